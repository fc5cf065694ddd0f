/*
 * Supplies a fixed table of places in 合肥, each row built by one small helper, for the keyword and
 * nearby searches to filter in dev builds.
 */
import type { PlaceItem } from './location.types';

/**
 * Latitude comes before longitude and both are plain numbers, so a swapped pair would still
 * compile and put the place far away.
 */
function place(
  title: string,
  address: string,
  districtName: string,
  latitude: number,
  longitude: number,
): PlaceItem {
  return { title, address, latitude, longitude, provinceName: '安徽省', cityName: '合肥市', districtName };
}

/** The dev builds' place table; every other build resolves this module to its release stub. */
export const DEV_PLACES: readonly PlaceItem[] = [
  place('天鹅湖公园', '安徽省合肥市蜀山区天鹅湖路', '蜀山区', 31.8199, 117.2286),
  place('合肥大剧院', '安徽省合肥市蜀山区东流路与潜山路交口', '蜀山区', 31.8178, 117.2322),
  place('万达广场(天鹅湖店)', '安徽省合肥市蜀山区潜山路与怀宁路交口', '蜀山区', 31.8243, 117.226),
  place('安徽省博物院', '安徽省合肥市蜀山区怀宁路268号', '蜀山区', 31.815, 117.223),
  place('合肥市政务中心', '安徽省合肥市蜀山区东流路100号', '蜀山区', 31.8216, 117.2198),
  place('中国科学技术大学', '安徽省合肥市包河区金寨路96号', '包河区', 31.839, 117.265),
  place('合肥南站', '安徽省合肥市包河区龙川路', '包河区', 31.798, 117.289),
  place('逍遥津公园', '安徽省合肥市庐阳区寿春路15号', '庐阳区', 31.873, 117.299),
  place('大蜀山国家森林公园', '安徽省合肥市蜀山区黄山路', '蜀山区', 31.844, 117.179),
  place('安徽大学(磬苑校区)', '安徽省合肥市蜀山区九龙路111号', '蜀山区', 31.77, 117.184),
];
