/*
 * Runs the burner script as a real child process, since its signals, exit codes and output are
 * what callers rely on.
 */
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const burner = join(__dirname, 'cpu_burner.js');

describe('cpu_burner', () => {
  it('says when its threads are busy, and ends at once on SIGTERM', async () => {
    const child = spawn(process.execPath, [burner, '1'], { stdio: ['ignore', 'pipe', 'inherit'] });
    // Listens before the signal is sent, so the exit cannot be missed.
    const ended = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    const line = await new Promise<string>((resolve) =>
      child.stdout.once('data', (chunk) => resolve(String(chunk))),
    );
    expect(line).toMatch(/^cpu_burner: 1 threads busy \(pid \d+\)/);
    child.kill('SIGTERM');
    expect(await ended).toBe(0);
  });

  // Zero, a negative, a fraction and a word, which `Number` turns into NaN, must each end with
  // code 2.
  it.each(['0', '-1', '2.5', 'many'])('refuses %s workers', (count) => {
    const result = spawnSync(process.execPath, [burner, count], { encoding: 'utf8' });
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('whole number of at least 1');
  });
});
