import { appPagesChunk, type AppPages } from '../app_pages_chunk';

/**
 * Makes the pages' chunk give only what `pages` returns (called when the chunk is asked for): a
 * test that opens one page through the chunk loads that page, not every page of the app (seconds
 * on a cold cache). Restored with the other mocks.
 */
export function pagesChunkGiving(pages: () => Partial<AppPages>): jest.SpyInstance {
  return jest.spyOn(appPagesChunk, 'load').mockImplementation(async () => pages() as AppPages);
}

/**
 * The chunk with the login page alone. The page is required only when the chunk is asked for: its
 * module registers it with the login seam as it loads, as it does in the app.
 */
export function pagesChunkGivingLoginPage(): jest.SpyInstance {
  return pagesChunkGiving(() => ({
    LoginPage: jest.requireActual<typeof import('../pages/login/pages/login_page')>(
      '../pages/login/pages/login_page',
    ).LoginPage,
  }));
}
