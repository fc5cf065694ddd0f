/**
 * Builds resources/newAddress-min.json.txt (JSON, under an asset extension so that the build ships it as a
 * file beside the bundle), the province → city → district tree that the area filters
 * offer, from the @vant/area-data package (MIT, GB/T 2260 codes).
 *
 *   npm install --no-save @vant/area-data@2.1.0 && npx tsx scripts/region-tree/build_region_tree.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The package's shape: names keyed by 6-digit codes. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

interface DistrictNode {
  name: string;
  level: 'district';
}
interface CityNode {
  name: string;
  level: 'city';
  adcode: string;
  district?: DistrictNode[];
}
interface ProvinceNode {
  name: string;
  level: 'province';
  adcode: string;
  city?: CityNode[];
}

/** Codes in ascending order, so the tree follows the national code list. */
function sortedCodes(names: Record<string, string>): string[] {
  return Object.keys(names).sort();
}

/** A node without children carries no list: the filters show it as a leaf. */
export function buildRegionTree(areas: AreaList): ProvinceNode[] {
  const cityCodes = sortedCodes(areas.city_list);
  const countyCodes = sortedCodes(areas.county_list);
  return sortedCodes(areas.province_list).map((provinceCode) => {
    const cities = cityCodes
      .filter((code) => code.slice(0, 2) === provinceCode.slice(0, 2))
      .map((cityCode): CityNode => {
        const districts = countyCodes
          .filter((code) => code.slice(0, 4) === cityCode.slice(0, 4))
          .map((code): DistrictNode => ({ name: areas.county_list[code] as string, level: 'district' }));
        const city: CityNode = { name: areas.city_list[cityCode] as string, level: 'city', adcode: cityCode };
        if (districts.length > 0) city.district = districts;
        return city;
      });
    const province: ProvinceNode = {
      name: areas.province_list[provinceCode] as string,
      level: 'province',
      adcode: provinceCode,
    };
    if (cities.length > 0) province.city = cities;
    return province;
  });
}

if (require.main === module) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { areaList } = require('@vant/area-data') as { areaList: AreaList };
  const tree = buildRegionTree(areaList);
  const target = join(__dirname, '..', '..', 'resources', 'newAddress-min.json.txt');
  writeFileSync(target, JSON.stringify(tree));
  process.stdout.write(`wrote ${tree.length} provinces to ${target}\n`);
}
