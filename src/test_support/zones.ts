import { execFile } from 'node:child_process';
import { join } from 'node:path';

/** Zones on both sides of China and of the date line, and China itself. */
export const ZONES = ['Asia/Shanghai', 'America/New_York', 'Europe/Berlin', 'Pacific/Kiritimati', 'UTC'];

const TSX = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

/**
 * Runs the TypeScript file `script` in a node of its own whose zone is `zone`, and resolves with what
 * it printed, read as JSON: jest cannot change the zone of its own process.
 */
export function runInZone(zone: string, script: string): Promise<unknown> {
  const env = {
    ...process.env,
    TZ: zone,
    // Scripts stop the clock with node's mock timers, which warn that they are experimental.
    NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --disable-warning=ExperimentalWarning`,
  };
  return new Promise((resolve, reject) => {
    execFile(TSX, [script], { env, encoding: 'utf8' }, (error, stdout) => {
      if (error) reject(error);
      else resolve(JSON.parse(stdout) as unknown);
    });
  });
}
