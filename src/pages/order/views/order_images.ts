import type { ImageSourcePropType } from 'react-native';

/** The fixed pictures of the order pages (the bundler ships only pictures required by a literal path). */
export const orderImages = {
  contact: require('../../../../resources/images/order_contact_icon.png') as ImageSourcePropType,
  location: require('../../../../resources/images/order_location_icon.png') as ImageSourcePropType,
  time: require('../../../../resources/images/order_time_icon.png') as ImageSourcePropType,
  purse: require('../../../../resources/images/purse.png') as ImageSourcePropType,
  weChatPay: require('../../../../resources/images/wechat_pay.png') as ImageSourcePropType,
  aliPay: require('../../../../resources/images/ali_pay.png') as ImageSourcePropType,
  checked: require('../../../../resources/images/checked.png') as ImageSourcePropType,
  unChecked: require('../../../../resources/images/un_check.png') as ImageSourcePropType,
  defaultProduct: require('../../../../resources/images/default_gray_logo.png') as ImageSourcePropType,
  appIcon: require('../../../../resources/images/app_icon.png') as ImageSourcePropType,
};
