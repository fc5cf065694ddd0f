/** What the pages' chunk (src/pages/app_pages.ts) gives. */
export type AppPages = typeof import('./pages/app_pages');

/**
 * The one door to the pages' chunk: the splash asks for it as it comes up, and whatever start-up
 * must open (the login page, the page a notification opens, a dev build's first page) waits for it
 * here. A second `import()` of the pages would make a second chunk share its modules with this one.
 */
export const appPagesChunk = {
  load(): Promise<AppPages> {
    return import('./pages/app_pages');
  },
};
