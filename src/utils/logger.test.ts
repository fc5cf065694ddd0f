import type { logger as Logger } from './logger';

/** The logger as a build made with `debugLog` (EXPO_PUBLIC_DEBUG_LOG) loads it. */
function loggerBuiltWith(debugLog: string | undefined): typeof Logger {
  const saved = process.env.EXPO_PUBLIC_DEBUG_LOG;
  setDebugLog(debugLog);
  try {
    let loaded: typeof Logger | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./logger') as typeof import('./logger')).logger;
    });
    return loaded!;
  } finally {
    setDebugLog(saved);
  }
}

function setDebugLog(value: string | undefined): void {
  if (value === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
  else process.env.EXPO_PUBLIC_DEBUG_LOG = value;
}

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());

  // jest runs as a development build (__DEV__), as `npm start`'s is: only the setting turns it on.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('EXPO_PUBLIC_DEBUG_LOG=%p: writes %p', (setting, writes) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const logger = loggerBuiltWith(setting);
    logger.debug('url = user-center/v2/pt/user-info');
    logger.error('failed');
    expect([logger.enabled, log.mock.calls.length > 0, error.mock.calls.length > 0]).toEqual([
      writes,
      writes,
      writes,
    ]);
  });
});
