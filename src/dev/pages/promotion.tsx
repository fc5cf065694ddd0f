import { BargainListPage } from '../../pages/bargain/pages/bargain_list_page';
import { BargainResultPage } from '../../pages/bargain/pages/bargain_result_page';
import { MyCouponPage } from '../../pages/coupon/my_coupon_page';
import { SecKillListPage } from '../../pages/seckill/pages/sec_kill_list_page';
import { VIPPage } from '../../pages/vip/vip_page';
import type { DevPageEntry } from '../dev_pages';

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  { name: 'bargainList', title: '砍价活动', build: () => <BargainListPage showBack /> },
  { name: 'bargainResult', title: '砍价结果', build: () => <BargainResultPage /> },
  { name: 'secKillList', title: '限时秒杀', build: () => <SecKillListPage /> },
  { name: 'myCoupon', title: '我的优惠券', build: () => <MyCouponPage /> },
  { name: 'vip', title: 'VIP会员', build: () => <VIPPage /> },
];
