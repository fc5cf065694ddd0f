import { MyPursePage } from '../../pages/mine/account/my_purse_page';
import type { DevPageEntry } from '../dev_pages';

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [{ name: 'myPurse', title: '我的钱包', build: () => <MyPursePage /> }];
