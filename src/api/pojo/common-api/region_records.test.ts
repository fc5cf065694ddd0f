/*
 * Checks the region records and the loader that builds the province, city and district tree from
 * them. The record tests read small nested samples, while the readRegionTree tests feed in damaged
 * documents and expect the part read so far. loadRegionTree runs against the real asset. The
 * loadProvinceList tests need a fresh module copy each, because the list and its pending promise
 * live at module level and would carry over from one test to the next.
 */
import { loadRegionTree, readRegionTree } from './region_tree';
import { City, District, Province } from './vo/startup_records';
import { logger } from '../../../utils/logger';
import { describeReplies, read } from '../record_test_kit';
import type { JsonValue } from '../../../utils/json';

const DISTRICT = { name: '朝阳区', level: 'district' };
const CITY = { name: '北京市', level: 'city', adcode: '110100', district: [DISTRICT] };
const PROVINCE = { name: '北京市', level: 'province', adcode: '110000', city: [CITY] };

// An adcode is text, so the number 110000 is refused even though its digits are right. The nested
// case breaks a district's name inside a city, and the error path must lead through both lists by
// index.
describeReplies('region records', [
  {
    type: Province,
    keys: 'name level adcode city?',
    reply: PROVINCE,
    fails: [
      ['adcode', 110000],
      ['city', {}],
      ['city', [{ ...CITY, district: [{ name: 1 }] }], 'city[0].district[0].name'],
    ],
  },
  { type: City, keys: 'name level adcode district?', reply: CITY, fails: [['level', 2]] },
  { type: District, keys: 'name level', reply: DISTRICT, fails: [['name', []]] },
]);

describe('region nodes', () => {
  it('read a province without cities as a leaf, and one with an empty list with an empty array', () => {
    expect(read(Province, { name: '澳门特别行政区', level: 'province', adcode: '820000' }).toJson()).toEqual({
      name: '澳门特别行政区',
      level: 'province',
      adcode: '820000',
    });
    expect(read(Province, { name: 'x', city: [] }).toJson().city).toEqual([]);
  });

  it('keep only name and level of a district', () => {
    expect(read(District, { name: '朝阳区', level: 'district', adcode: '110105' }).toJson()).toEqual(
      DISTRICT,
    );
  });
});

describe('readRegionTree', () => {
  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const named = (name: string): JsonValue => ({ ...PROVINCE, name });

  it('keeps the provinces before one that does not fit', () => {
    // The third province has a number as its adcode, so filling it throws before it is pushed.
    // That ends the loop, and the valid fourth one is never reached: four elements in, two
    // provinces out.
    const tree = readRegionTree([named('甲'), named('乙'), { ...PROVINCE, adcode: 3 }, named('丁')]);
    expect(tree.map((p) => p.name)).toEqual(['甲', '乙']);
    expect(logger.error).toHaveBeenCalled();
  });

  // Each case sits in an array of its own because it.each spreads a row into arguments.
  it.each([[{ city: [] }], ['text'], [null]])(
    'reads nothing from a document that is not an array: %p',
    (document) => {
      expect(readRegionTree(document)).toEqual([]);
    },
  );

  it('stops at an element that is not an object', () => {
    expect(readRegionTree([named('甲'), 'x']).map((p) => p.name)).toEqual(['甲']);
  });
});

describe('loadRegionTree', () => {
  it('loads the whole asset in asset order', async () => {
    const tree = await loadRegionTree();
    expect(tree.map((p) => p.name).slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    // One province that didn't fit would cut the list short, so the full count also shows that
    // every element of the asset could be read.
    expect(tree).toHaveLength(34);
    const beijing = tree[0]?.city?.[0];
    expect(beijing?.adcode).toBe('110100');
    expect(beijing?.district?.[0]?.name).toBe('东城区');
    expect(tree.find((p) => p.name === '广东省')?.city?.some((c) => c.name === '深圳市')).toBe(true);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies per test */
describe('loadProvinceList', () => {
  type Loader = typeof import('./region_tree');
  /** A fresh copy of the loader and the cache, with the asset read stubbed. */
  function freshLoader(readText: () => Promise<string>) {
    // isolateModules runs its callback synchronously, so loader is set by the time the function
    // returns; the exclamation mark tells the compiler so.
    let loader!: Loader;
    jest.isolateModules(() => {
      // The asset module must be required inside the same isolated registry as the loader. A spy
      // on a copy from outside would leave the loader calling the real read.
      const asset = require('../../../platform/region_asset') as {
        readRegionTreeText: () => Promise<string>;
      };
      jest.spyOn(asset, 'readRegionTreeText').mockImplementation(readText);
      loader = require('./region_tree') as Loader;
    });
    return { loader };
  }

  afterEach(() => jest.restoreAllMocks());

  it('reads the asset once, after the first frame, and gives every caller the full list', async () => {
    const text = JSON.stringify([PROVINCE, { ...PROVINCE, name: '天津市' }]);
    const { loader } = freshLoader(async () => text);
    // Collects the frame callbacks so that the test decides when a frame happens. push returns the
    // new length, which serves as the numeric frame handle.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));

    const first = loader.loadProvinceList();
    const second = loader.loadProvinceList();
    // Lets pending microtasks run, to show that nothing is read before a frame. A single queued
    // callback for two calls shows that the second call joined the first one's load.
    await Promise.resolve();
    expect(loader.provinceList).toEqual([]);
    expect(frames).toHaveLength(1);

    // The first frame only requests the second. The second then sets a zero timeout, which the
    // awaited promises below have to wait for.
    frames[0]!(0);
    await Promise.resolve();
    expect(frames).toHaveLength(2);
    frames[1]!(0);
    const [a, b] = await Promise.all([first, second]);
    expect(a.map((p) => p.name)).toEqual(['北京市', '天津市']);
    expect(b).toBe(loader.provinceList);
    // A later call must not append the provinces again: the length stays 2, not 4.
    expect((await loader.loadProvinceList()).length).toBe(2);
  });

  it('leaves the list empty for the run when the asset cannot be read, and never rejects', async () => {
    const readText = jest.fn(async (): Promise<string> => {
      throw new Error('no such asset');
    });
    const { loader } = freshLoader(readText);
    expect(await loader.loadProvinceList()).toEqual([]);
    // The loader catches the error, so its promise resolves and is kept. The second call gets that
    // same promise and array, and the read isn't tried again.
    expect(await loader.loadProvinceList()).toBe(loader.provinceList);
    expect(loader.provinceList).toEqual([]);
    expect(readText).toHaveBeenCalledTimes(1);
  });
});
