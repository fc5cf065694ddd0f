/**
 * The pages the start-up code opens, reached only through `appPagesChunk.load()`: in the web build
 * they and everything they open are one chunk, loaded while the splash shows. One module for all
 * of them keeps it one chunk (two entries would share their modules through a chunk loaded at
 * start). Dev builds add their test pages here; release builds resolve those to a stub.
 */
export { devFirstPageEntry } from '../dev/dev_first_page_entries';
export { BargainListPage } from './bargain/pages/bargain_list_page';
export { LoginPage } from './login/pages/login_page';
export { MainBottomTabBar } from './main_bottom_tabbar';
