/*
 * Feeds buildRegionTree one small set of flat code-to-name lists and compares the whole nested
 * result, so a missing, extra or misplaced node fails the test.
 */
import { buildRegionTree } from './build_region_tree';

describe('buildRegionTree', () => {
  it('nests cities and districts under their code prefixes, in code order, leaves without lists', () => {
    // 110101 joins city 110100 through the shared 1101, while 820000 has no city starting with 82
    // and must come out as a leaf.
    const tree = buildRegionTree({
      province_list: { '120000': '天津市', '110000': '北京市', '820000': '澳门特别行政区' },
      city_list: { '110100': '北京市', '120100': '天津市' },
      county_list: { '110105': '朝阳区', '110101': '东城区', '120101': '和平区' },
    });
    // An empty city list on the leaf would fail here.
    expect(tree).toEqual([
      {
        name: '北京市',
        level: 'province',
        adcode: '110000',
        city: [
          {
            name: '北京市',
            level: 'city',
            adcode: '110100',
            district: [
              { name: '东城区', level: 'district' },
              { name: '朝阳区', level: 'district' },
            ],
          },
        ],
      },
      {
        name: '天津市',
        level: 'province',
        adcode: '120000',
        city: [
          {
            name: '天津市',
            level: 'city',
            adcode: '120100',
            district: [{ name: '和平区', level: 'district' }],
          },
        ],
      },
      { name: '澳门特别行政区', level: 'province', adcode: '820000' },
    ]);
  });
});
