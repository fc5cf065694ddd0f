/*
 * Looks up the pictures shipped inside the app by name. The table is built once, when the module
 * loads, and assetImage is the one way into it; the source choosers and the gallery saver go
 * through that function. A key is the text callers pass, such as "resources/images/back.png", and
 * its require path is the same text behind "../../../", which climbs from this folder to the
 * project root. Key and path must be changed together, along with the callers that spell the name.
 * Moving this module to another depth breaks the require paths, which the bundler resolves at
 * build time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The app's fixed pictures by their asset names. The bundler only ships pictures that are
 * required by a literal path, so each name the views may meet is listed here.
 */
const ASSETS: Record<string, ImageSourcePropType> = {
  'resources/images/add_picture.png': require('../../../resources/images/add_picture.png'),
  'resources/images/app_icon.png': require('../../../resources/images/app_icon.png'),
  'resources/images/arrow_pack_down.png': require('../../../resources/images/arrow_pack_down.png'),
  'resources/images/arrow_pack_up.png': require('../../../resources/images/arrow_pack_up.png'),
  'resources/images/back.png': require('../../../resources/images/back.png'),
  'resources/images/bargain_banner.png': require('../../../resources/images/bargain_banner.png'),
  'resources/images/customer_service_avatar.png': require('../../../resources/images/customer_service_avatar.png'),
  'resources/images/delete_circle_gray.png': require('../../../resources/images/delete_circle_gray.png'),
  'resources/images/goods_type_check.png': require('../../../resources/images/goods_type_check.png'),
  'resources/images/goods_type_goods.png': require('../../../resources/images/goods_type_goods.png'),
  'resources/images/goods_type_medical.png': require('../../../resources/images/goods_type_medical.png'),
  'resources/images/goods_type_personal_service.png': require('../../../resources/images/goods_type_personal_service.png'),
  'resources/images/goods_type_service.png': require('../../../resources/images/goods_type_service.png'),
  'resources/images/guide_doctor.png': require('../../../resources/images/guide_doctor.png'),
  'resources/images/icon_amap.png': require('../../../resources/images/icon_amap.png'),
  'resources/images/icon_bmap.png': require('../../../resources/images/icon_bmap.png'),
  'resources/images/location_goto.png': require('../../../resources/images/location_goto.png'),
  'resources/images/no_data.png': require('../../../resources/images/no_data.png'),
  'resources/images/pharmacy_worktime.png': require('../../../resources/images/pharmacy_worktime.png'),
  'resources/images/recommend_title_icon.png': require('../../../resources/images/recommend_title_icon.png'),
  'resources/images/search.png': require('../../../resources/images/search.png'),
  'resources/images/share_profits_recoment.png': require('../../../resources/images/share_profits_recoment.png'),
  'resources/images/sex_not_selected.png': require('../../../resources/images/sex_not_selected.png'),
  'resources/images/sex_seleted.png': require('../../../resources/images/sex_seleted.png'),
  'resources/images/switch_closed.png': require('../../../resources/images/switch_closed.png'),
  'resources/images/switch_open.png': require('../../../resources/images/switch_open.png'),
  'resources/images/upload_button.png': require('../../../resources/images/upload_button.png'),
  // The certification hub and its step pages.
  'resources/images/arrow_right.png': require('../../../resources/images/arrow_right.png'),
  'resources/images/certificate_detail.png': require('../../../resources/images/certificate_detail.png'),
  'resources/images/certificate_head.png': require('../../../resources/images/certificate_head.png'),
  'resources/images/choose_photo_icon.png': require('../../../resources/images/choose_photo_icon.png'),
  'resources/images/hospital_authen_1.png': require('../../../resources/images/hospital_authen_1.png'),
  'resources/images/hospital_authen_2.png': require('../../../resources/images/hospital_authen_2.png'),
  'resources/images/hospital_authen_3.png': require('../../../resources/images/hospital_authen_3.png'),
  'resources/images/icon_authen_doctor.png': require('../../../resources/images/icon_authen_doctor.png'),
  'resources/images/icon_authen_nurse.png': require('../../../resources/images/icon_authen_nurse.png'),
  'resources/images/icon_authen_org.png': require('../../../resources/images/icon_authen_org.png'),
  'resources/images/icon_authen_user.png': require('../../../resources/images/icon_authen_user.png'),
  'resources/images/id_card_1.png': require('../../../resources/images/id_card_1.png'),
  'resources/images/id_card_2.png': require('../../../resources/images/id_card_2.png'),
  'resources/images/id_card_3.png': require('../../../resources/images/id_card_3.png'),
  'resources/images/practice_detail.png': require('../../../resources/images/practice_detail.png'),
  'resources/images/practice_head.png': require('../../../resources/images/practice_head.png'),
  'resources/images/title_head.png': require('../../../resources/images/title_head.png'),
  // The personal tab and its pages.
  'resources/images/common_authentication.png': require('../../../resources/images/common_authentication.png'),
  'resources/images/common_case.png': require('../../../resources/images/common_case.png'),
  'resources/images/common_collect.png': require('../../../resources/images/common_collect.png'),
  'resources/images/common_contact.png': require('../../../resources/images/common_contact.png'),
  'resources/images/common_coupon.png': require('../../../resources/images/common_coupon.png'),
  'resources/images/common_customer_service.png': require('../../../resources/images/common_customer_service.png'),
  'resources/images/common_order.png': require('../../../resources/images/common_order.png'),
  'resources/images/common_prescription.png': require('../../../resources/images/common_prescription.png'),
  'resources/images/common_sales.png': require('../../../resources/images/common_sales.png'),
  'resources/images/common_service.png': require('../../../resources/images/common_service.png'),
  'resources/images/common_shop.png': require('../../../resources/images/common_shop.png'),
  'resources/images/default_user_head.png': require('../../../resources/images/default_user_head.png'),
  'resources/images/edit_icon.png': require('../../../resources/images/edit_icon.png'),
  'resources/images/order_finished.png': require('../../../resources/images/order_finished.png'),
  'resources/images/order_paid.png': require('../../../resources/images/order_paid.png'),
  'resources/images/order_paying.png': require('../../../resources/images/order_paying.png'),
  'resources/images/order_prepay.png': require('../../../resources/images/order_prepay.png'),
  'resources/images/order_refund.png': require('../../../resources/images/order_refund.png'),
  'resources/images/vip_banner.png': require('../../../resources/images/vip_banner.png'),
};

/** The picture of an asset name; null for a name the app does not ship (it draws nothing). */
export function assetImage(name: string): ImageSourcePropType | null {
  // The match is exact, in case and spelling: "resources/images/back.png" finds its picture, while
  // "back.png" or "/resources/images/back.png" gives undefined, turned into null here. Callers
  // such as ImageView and the gallery saver test for null, so undefined would slip past them.
  // containedImage sends any text with "resources" in it here unless it also contains "http", so
  // names outside the table are ordinary input and must not throw. The entry for app_icon.png has
  // to stay, because webImageOrIcon asserts that it is not null and prefixedImage uses it for
  // empty sources.
  return ASSETS[name] ?? null;
}
