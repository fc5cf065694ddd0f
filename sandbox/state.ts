import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StoredFile } from './file_store';

const fixtureFiles = new Map<string, unknown>();

/** One fixture file of sandbox/fixtures, read once; each caller gets its own copy to change. */
export function fixture<T = unknown>(name: string): T {
  let parsed = fixtureFiles.get(name);
  if (parsed === undefined) {
    parsed = JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8'));
    fixtureFiles.set(name, parsed);
  }
  return structuredClone(parsed) as T;
}

/** What the sandbox remembers between requests; reset by POST /__sandbox/reset. */
export class SandboxState {
  /** When the sandbox started or was last reset: the fixtures' times lie before it. */
  startedAt = Date.now();
  imSocketAddress = { ip: '127.0.0.1', port: 28010 };
  socketFrames: string[] = [];
  /** Session cookie value → user id. */
  sessions = new Map<string, string>();
  /** SMS codes "sent": only the sandbox's own log sees them. */
  sentCodes: { phone: string; code: string }[] = [];
  /** Passwords set through the reset, by phone. */
  passwords = new Map<string, string>();
  /** Each area's own remembered data, made on first use by `areaState`. */
  areas = new Map<string, unknown>();
  /** Files PUT to the signed upload targets, by name. */
  files = new Map<string, StoredFile>();
  /** Role bits granted during this run, by user id (a shop's keeper, made by adding the shop). */
  grantedRoles = new Map<string, number>();

  reset(): void {
    this.startedAt = Date.now();
    this.areas.clear();
    this.files.clear();
    this.socketFrames = [];
    this.sessions.clear();
    this.sentCodes = [];
    this.passwords.clear();
    this.grantedRoles.clear();
  }

  snapshot(): object {
    return {
      socketFrames: this.socketFrames,
      sessions: [...this.sessions.entries()],
      sentCodes: this.sentCodes,
    };
  }
}

/** An area's remembered data: made by `init` on first use after a reset, then kept. */
export function areaState<T>(state: SandboxState, area: string, init: () => T): T {
  if (!state.areas.has(area)) state.areas.set(area, init());
  return state.areas.get(area) as T;
}
