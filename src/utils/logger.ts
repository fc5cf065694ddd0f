/**
 * The app's debug logger. Writes only in a build made with EXPO_PUBLIC_DEBUG_LOG=1 (the browser
 * tests' build, and jest); every other build, `npm start`'s dev build too, prints nothing.
 * Callers mask secrets before they log (see HttpUtil's masking).
 */
import { Settings } from '../constant/Settings';

const enabled = Settings.debugLog;

export const logger = {
  /** Whether anything is written: callers skip building what would only be printed. */
  enabled,
  debug(...args: unknown[]): void {
    if (enabled) console.log(...args);
  },
  info(...args: unknown[]): void {
    if (enabled) console.info(...args);
  },
  warn(...args: unknown[]): void {
    if (enabled) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (enabled) console.error(...args);
  },
};
