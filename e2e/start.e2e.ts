/*
 * Checks what a user reads while the app starts: the splash page's text, then the document's title
 * once the home page is up.
 */
import type { E2ETest } from './harness';
import { openApp } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the app starts on its first page with the title 禾康通',
    async run({ page, shot }) {
      // The splash gives way as soon as the home data is in: its title is caught as it appears.
      await page.addInitScript(`
        new MutationObserver((_, observer) => {
          const splash = document.querySelector('[data-testid="splash.page"]');
          if (!splash) return;
          window.splashText = splash.textContent;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      `);
      // An init script runs only in documents loaded after it is added, so the app is opened after
      // the observer is in place; otherwise a short-lived splash could be missed.
      await openApp(page);
      await page.waitForFunction('window.splashText !== undefined');
      const splashText = await page.evaluate('window.splashText');
      if (splashText !== '禾康通') throw new Error(`the first page reads "${String(splashText)}"`);
      await page.getByTestId('home.page').waitFor();
      await shot('first-page');
      const title = await page.title();
      if (title !== '禾康通') throw new Error(`document title is "${title}"`);
    },
  },
];
