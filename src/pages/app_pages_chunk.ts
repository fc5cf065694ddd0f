/** What the pages' chunk (src/pages/app_pages.ts) gives. */
export type AppPages = typeof import('./app_pages');

/**
 * The one door to the pages' chunk for start-up code: the splash asks for it as it comes up, and
 * whatever start-up must open (the login page) waits for it here.
 */
export const appPagesChunk = {
  load(): Promise<AppPages> {
    return import('./app_pages');
  },
};
