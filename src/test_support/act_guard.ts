/**
 * An update outside act fails the run: React's warning still prints as it is, and the next check
 * (the end of a test, or of the file) throws with the test it happened in. A test that updates its
 * screen from a timer or a promise it does not await inside act, or a helper that does not wrap in
 * act, is found where it is written instead of as noise in the log.
 */
/* eslint-disable no-console -- the guard reads React's warnings where React writes them */
import { format } from 'node:util';

const outsideAct: string[] = [];
const consoleError = console.error;

console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    const warning = format(...args).split('\n')[0];
    outsideAct.push(`${warning} (in "${expect.getState().currentTestName ?? 'the file'}")`);
  }
  consoleError(...args);
};

/** Throws with the updates outside act seen since the last check, and forgets them. */
export function failOnUpdatesOutsideAct(): void {
  if (outsideAct.length === 0) return;
  const found = outsideAct.splice(0);
  throw new Error(`updates outside act:\n${found.join('\n')}`);
}

afterEach(failOnUpdatesOutsideAct);
afterAll(failOnUpdatesOutsideAct);
