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
  'resources/images/delete_circle_gray.png': require('../../../resources/images/delete_circle_gray.png'),
  'resources/images/goods_type_check.png': require('../../../resources/images/goods_type_check.png'),
  'resources/images/goods_type_goods.png': require('../../../resources/images/goods_type_goods.png'),
  'resources/images/goods_type_medical.png': require('../../../resources/images/goods_type_medical.png'),
  'resources/images/goods_type_service.png': require('../../../resources/images/goods_type_service.png'),
  'resources/images/icon_amap.png': require('../../../resources/images/icon_amap.png'),
  'resources/images/icon_bmap.png': require('../../../resources/images/icon_bmap.png'),
  'resources/images/no_data.png': require('../../../resources/images/no_data.png'),
  'resources/images/recommend_title_icon.png': require('../../../resources/images/recommend_title_icon.png'),
  'resources/images/search.png': require('../../../resources/images/search.png'),
  'resources/images/sex_not_selected.png': require('../../../resources/images/sex_not_selected.png'),
  'resources/images/sex_seleted.png': require('../../../resources/images/sex_seleted.png'),
  'resources/images/switch_closed.png': require('../../../resources/images/switch_closed.png'),
  'resources/images/switch_open.png': require('../../../resources/images/switch_open.png'),
  'resources/images/upload_button.png': require('../../../resources/images/upload_button.png'),
};

/** The picture of an asset name; null for a name the app does not ship (it draws nothing). */
export function assetImage(name: string): ImageSourcePropType | null {
  return ASSETS[name] ?? null;
}
