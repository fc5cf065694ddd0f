import type { ImageSourcePropType } from 'react-native';

/** The fixed pictures of the wallet pages (the bundler ships only pictures required by a literal path). */
export const walletImages = {
  arrowRight: require('../../../../resources/images/arrow_right.png') as ImageSourcePropType,
  arrowRightWhite: require('../../../../resources/images/arrow_right_white.png') as ImageSourcePropType,
  account: require('../../../../resources/images/account_icon.png') as ImageSourcePropType,
  accountDetail: require('../../../../resources/images/account_detail.png') as ImageSourcePropType,
  shareEarnings: require('../../../../resources/images/icon_share_earnings.png') as ImageSourcePropType,
  payPwd: require('../../../../resources/images/pay_pwd.png') as ImageSourcePropType,
  payDelete: require('../../../../resources/images/pay_delete.png') as ImageSourcePropType,
  withdrawSuccess: require('../../../../resources/images/withdraw_success.png') as ImageSourcePropType,
  appIcon: require('../../../../resources/images/app_icon.png') as ImageSourcePropType,
};
