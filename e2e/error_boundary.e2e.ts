// A page whose build throws shows its own error state; the page under it and the stack stay usable.
import type { E2ETest } from './harness';
import { assert, equal, openApp, tap } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'a page that throws shows 页面出错了, 重试 builds it again and 返回 goes back to a working page',
    async run({ page, shot, consoleLines }) {
      await openApp(page, '?page=BoundaryProbePage');
      await tap(page.getByTestId('boundaryProbe.open'));
      await page.getByTestId('pageError.view').waitFor();
      assert(await page.getByText('页面出错了').isVisible(), 'the error state says 页面出错了');
      await shot('error');
      await tap(page.getByTestId('pageError.retry'));
      // Still broken: the page is built again and fails again, in its own place.
      await page.getByTestId('pageError.view').waitFor();
      await tap(page.getByTestId('pageError.back'));
      await page.getByTestId('pageError.view').waitFor({ state: 'detached' });
      await tap(page.getByTestId('boundaryProbe.open'));
      await page.getByTestId('pageError.view').waitFor();
      await tap(page.getByTestId('pageError.back'));
      await page.getByTestId('boundaryProbe.page').waitFor();
      equal(
        consoleLines.some((line) => line.includes('page build failed: TypeError')),
        true,
        'the error is in the app log',
      );
    },
  },
];
