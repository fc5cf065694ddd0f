import type { VipInfoVo } from '../../../api/pojo/user-center/vo/startup_records';

/** One plan card of the VIP page and whether it is the chosen one. */
export class VIPPriceModel {
  selected = false;

  constructor(readonly vipInfo: VipInfoVo) {}
}
