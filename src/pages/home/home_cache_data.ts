/** Starts the public requests that fill the home lists of CacheData; built with the home data. */
export function initHomeCacheData(): void {}
