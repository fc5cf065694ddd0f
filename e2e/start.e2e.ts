import type { E2ETest } from './harness';
import { openApp } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the app starts on its first page with the title 禾康通',
    async run({ page, shot }) {
      await openApp(page);
      await page.getByTestId('splash.page').waitFor();
      await page.getByText('禾康通').first().waitFor();
      await shot('first-page');
      const title = await page.title();
      if (title !== '禾康通') throw new Error(`document title is "${title}"`);
    },
  },
];
