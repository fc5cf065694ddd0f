import type { DevPageEntry } from '../dev_pages';
import { WebLoginPage } from '../../pages/home/scan/pages/web_login_page';
import { UserDetailPage } from '../../pages/user/pages/user_detail_page';

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  { name: 'WebLoginPage', title: '扫码登录', build: () => <WebLoginPage code="WL123" /> },
  { name: 'UserDetailPage', title: '个人主页', build: () => <UserDetailPage id={8801n} source={1} /> },
];
