/**
 * The app's debug logger. Writes only in development builds; release builds print nothing.
 * Callers mask secrets before they log (see HttpUtil's masking).
 */
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const logger = {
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
