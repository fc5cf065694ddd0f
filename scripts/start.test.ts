import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// npm start with stand-ins for the sandbox (tsx) and Expo on the PATH, as npm's own
// node_modules/.bin would be: what each is started with, and what the terminal shows.
function runStart(env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'start-'));
  const stub = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!/usr/bin/env bash\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  stub('tsx', `echo "$SANDBOX_HOST" > "${dir}/sandbox"; echo $$ > "${dir}/sandbox.pid"; exec sleep 30`);
  stub(
    'expo',
    `sleep 0.3; echo "$* | $EXPO_PUBLIC_DEV_HOST | \${EXPO_PUBLIC_DEBUG_LOG:-unset} | qr \${EXPO_NO_QR_CODE:-shown}" > "${dir}/expo"`,
  );
  // The caller's own dev-host settings stay out; `env` alone sets them.
  const passed: NodeJS.ProcessEnv = { ...process.env, PATH: `${dir}:${process.env.PATH}` };
  for (const name of [
    'EXPO_PUBLIC_DEV_HOST',
    'SANDBOX_HOST',
    'EXPO_PUBLIC_DEBUG_LOG',
    'EXPO_NO_QR_CODE',
  ] as const)
    delete passed[name];
  Object.assign(passed, env);
  const result = spawnSync('bash', [join(__dirname, 'start.sh')], { env: passed, encoding: 'utf8' });
  const read = (name: string) => readFileSync(join(dir, name), 'utf8').trim();
  const sandboxPid = Number(read('sandbox.pid'));
  const out = { status: result.status, stdout: result.stdout, expo: read('expo'), sandbox: read('sandbox') };
  rmSync(dir, { recursive: true, force: true });
  return { ...out, sandboxPid };
}

/** Whether a process runs (a killed one may linger as a zombie until it is reaped). */
function alive(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

describe('npm start', () => {
  it.each([
    // [EXPO_PUBLIC_DEV_HOST, expo's host mode, the sandbox's address, a hint for phones and no QR code]
    [undefined, 'localhost', '127.0.0.1', true],
    ['127.0.0.1', 'localhost', '127.0.0.1', true],
    ['192.168.1.20', 'lan', '192.168.1.20', false],
  ])(
    'with EXPO_PUBLIC_DEV_HOST=%p Expo serves on %p and the sandbox on %p',
    (devHost, mode, sandbox, loopback) => {
      const run = runStart(devHost ? { EXPO_PUBLIC_DEV_HOST: devHost } : {});
      expect(run.status).toBe(0);
      expect(run.expo).toBe(
        `start --go --host ${mode} | ${sandbox} | unset | qr ${loopback ? '1' : 'shown'}`,
      );
      expect(run.sandbox).toBe(sandbox);
      const lines = run.stdout.split('\n').filter((line) => line.includes('EXPO_PUBLIC_DEV_HOST'));
      expect(lines).toEqual(
        loopback
          ? [
              "npm start: on this machine only. For a phone: EXPO_PUBLIC_DEV_HOST=<this machine's LAN address> npm start",
            ]
          : [],
      );
    },
  );

  it('stops the sandbox when Expo stops', async () => {
    const run = runStart({});
    for (let i = 0; i < 20 && alive(run.sandboxPid); i++) await new Promise((r) => setTimeout(r, 50));
    expect(alive(run.sandboxPid)).toBe(false);
  });
});
