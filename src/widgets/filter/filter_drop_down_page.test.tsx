/*
 * Covers the filter bar in two parts: how `BuildItemProperties` turns records into a tree of
 * choices, and how `FilterDropDownPage` lets a user walk that tree. The page tests tap headers and
 * rows by test id, then compare the `HeaderItem`, the visible label and the number of `onChanged`
 * calls. A choice is applied to the `HeaderItem` object itself, so the tests keep a reference to
 * it and read the result there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { JsonMap } from '../../utils/json';
import { BuildItemProperties, HeaderItem } from './filter_models';
import { FilterDropDownPage, type EndDrawerFrame } from './filter_drop_down_page';

const sortOrders = [{ value: '综合排序' }, { value: '距离最近' }, { value: '价格最低' }];
/**
 * The sample is uneven on purpose for the cases below: 杭州市 has districts, while 宁波市 has none and
 * so ends the path at the second column.
 */
const regions: JsonMap[] = [
  {
    name: '浙江省',
    city: [{ name: '杭州市', district: [{ name: '西湖区' }, { name: '滨江区' }] }, { name: '宁波市' }],
  },
  { name: '北京市', city: [{ name: '北京市', district: [{ name: '东城区' }] }] },
];

function setUp(items: HeaderItem[]) {
  const onChanged = jest.fn();
  // `createRef` is typed with a read-only `current`; the cast lets the test put a mock drawer
  // frame in it.
  const frame = createRef<EndDrawerFrame>() as { current: EndDrawerFrame | null };
  frame.current = { openEndDrawer: jest.fn() };
  render(
    <FilterDropDownPage
      headerItems={items}
      onChanged={onChanged}
      frameKey={frame}
      body={<Text>list</Text>}
    />,
  );
  return { onChanged, openEndDrawer: frame.current.openEndDrawer as jest.Mock };
}

const header = (index: number) => screen.getByTestId(`filter.header.${index}`);
/**
 * Both numbers describe the position on screen: the column, counted from 1, and the row within it,
 * counted from 0. Where a tree has a "不限" entry, that is row 0 and the first record is row 1.
 */
const row = (level: number, index: number) => screen.getByTestId(`filter.row.${level}.${index}`);
/**
 * Returns a new tree on each call, because selected indices are stored in the nodes and would
 * carry over from one test to the next.
 */
const regionTree = () => new BuildItemProperties(regions, 'name', ['city', 'district'], '不限', 3);

describe('building a choice tree', () => {
  it('puts the first choice on every list, takes sub-lists by level, and drops absent values', () => {
    const tree = new BuildItemProperties(
      [{ name: '浙江省', code: null, city: [{ name: '杭州市', district: [{ name: '西湖区' }] }] }],
      'name',
      ['city', 'district'],
      '不限',
      2,
    );
    // Index 1, because index 0 is the added "不限". The null `code` is gone from the data, and the
    // city list has become child nodes.
    const province = tree.rootItem.children[1]!;
    expect(tree.rootItem.children[0]!.data).toEqual({ name: '不限' });
    expect(province.data).toEqual({ name: '浙江省' });
    // The root's children are on level 2, so column 1 on screen shows level 2 items.
    expect(province.currentLevel).toBe(2);
    expect(province.children.map((c) => c.data.name)).toEqual(['不限', '杭州市']);
    // Level 3 is past totalLevel 2: its sub-list stays plain data.
    expect(province.children[1]!.children).toEqual([]);
    expect(province.children[1]!.data.district).toEqual([{ name: '西湖区' }]);
    expect(province.children[1]!.superior).toBe(province);
  });

  it('a one-level tree keeps sub-lists as data, and a wrong key is plain data', () => {
    const tree = new BuildItemProperties(
      [{ value: 'a', children: [{ value: 'b' }] }],
      'value',
      ['city'],
      null,
      1,
    );
    // With null as the first choice no extra entry is added, so index 0 is the record itself. Its
    // `children` key is not among the sub-list keys and is therefore left untouched.
    expect(tree.rootItem.children[0]!.data).toEqual({ value: 'a', children: [{ value: 'b' }] });
  });

  it('reads records through their JSON writer', () => {
    const record = { toJson: () => ({ value: '距离最近' }) };
    // The node holds what `toJson` returned, not the record object.
    expect(new BuildItemProperties([record], 'value', [], null).rootItem.children[0]!.data).toEqual({
      value: '距离最近',
    });
  });
});

describe('FilterDropDownPage', () => {
  // The drop-down's motion runs on timers: held still unless a test moves them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('one level: choosing "不限" sets no item, shows defaultName and reports once', () => {
    const item = new HeaderItem('排序', new BuildItemProperties(sortOrders, 'value', [], '不限'), {
      height: 160,
    });
    const { onChanged } = setUp([item]);
    fireEvent.press(header(0));
    expect(StyleSheet.flatten(screen.getByTestId('filter.panel').props.style).height).toBe(160);
    // Row 2 is the second record, 距离最近, since "不限" takes row 0.
    fireEvent.press(row(1, 2));
    expect(item.name).toBe('距离最近');
    expect(screen.getByText('距离最近')).toBeTruthy();
    fireEvent.press(header(0));
    fireEvent.press(row(1, 0));
    // In a one-level tree "不限" clears the selection to null, and the label falls back to the
    // header's own name. With several levels the root item is selected instead.
    expect(item.selectedItem).toBeNull();
    expect(item.name).toBe('排序');
    expect(screen.getByText('排序')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('filter.panel')).toBeNull();
  });

  it('three levels: a province opens its cities silently; "不限" among them reports the province', () => {
    const item = new HeaderItem('区域', regionTree());
    const { onChanged } = setUp([item]);
    fireEvent.press(header(0));
    // Without a given height the panel takes two thirds of the window, which is 1334 high in React
    // Native's Jest setup: about 889.3. Zero decimal digits allow a difference of less than 0.5.
    expect(StyleSheet.flatten(screen.getByTestId('filter.panel').props.style).height).toBeCloseTo(
      (1334 * 2) / 3,
      0,
    );
    fireEvent.press(row(1, 1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter.column.2')).toBeTruthy();
    expect(row(2, 1)).toHaveTextContent('杭州市');
    // "不限" in the city column means the whole province, so the selected item is the parent node,
    // 浙江省, and not the "不限" entry.
    fireEvent.press(row(2, 0));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(item.selectedItem?.data.name).toBe('浙江省');
    expect(item.selectedItem?.currentLevel).toBe(2);
    expect(header(0)).toHaveTextContent('浙江省');
  });

  it('three levels: a city without districts is reported; "不限" in the first column reports the root', () => {
    const item = new HeaderItem('区域', regionTree());
    const { onChanged } = setUp([item]);
    fireEvent.press(header(0));
    fireEvent.press(row(1, 1));
    // Row 2 is 宁波市. It has no districts to open, so this tap completes the choice and closes the
    // panel.
    fireEvent.press(row(2, 2));
    expect(item.selectedItem?.data.name).toBe('宁波市');
    expect(item.name).toBe('宁波市');
    fireEvent.press(header(0));
    fireEvent.press(row(1, 0));
    // `toBe` checks identity: the selection is the tree's own root node, whose label is shown as
    // the default 区域.
    expect(item.selectedItem).toBe(item.prop!.rootItem);
    expect(header(0)).toHaveTextContent('区域');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('closing without a choice puts the indices back, so the label keeps the applied choice', () => {
    const item = new HeaderItem('区域', regionTree());
    const { onChanged } = setUp([item]);
    fireEvent.press(header(0));
    fireEvent.press(row(1, 1));
    fireEvent.press(row(2, 0));
    fireEvent.press(header(0));
    // Moves the first column to 北京市 but picks nothing below it, so this choice is still pending
    // when the mask is tapped.
    fireEvent.press(row(1, 2));
    fireEvent.press(screen.getByTestId('filter.mask'));
    expect(header(0)).toHaveTextContent('浙江省');
    fireEvent.press(header(0));
    // Shows that the first column is back on 浙江省; had 北京市 stayed selected, this row would read
    // 北京市.
    expect(row(2, 1)).toHaveTextContent('杭州市');
    fireEvent.press(header(0));
    expect(header(0)).toHaveTextContent('浙江省');
    // Only the first, completed choice was reported; neither of the two closings counts as a
    // change.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a column without a tree opens the side drawer and drops nothing; the next tap only clears its look', () => {
    const sort = new HeaderItem('综合排序', new BuildItemProperties(sortOrders, 'value', [], null), {
      height: 160,
    });
    const more = new HeaderItem('筛选', null, { iconSize: 12 });
    const { openEndDrawer } = setUp([sort, more]);
    fireEvent.press(header(1));
    expect(openEndDrawer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter.panel')).toBeNull();
    // This tap only resets the look left by the drawer column, so no panel appears until the next
    // one.
    fireEvent.press(header(0));
    expect(screen.queryByTestId('filter.panel')).toBeNull();
    fireEvent.press(header(0));
    expect(screen.getByTestId('filter.panel')).toBeTruthy();
  });

  it('a header item follows the tree indices it is given down to a leaf', () => {
    const tree = regionTree();
    // Index 1 on each level skips "不限" and leads through 浙江省 and 杭州市 to 西湖区. The indices are set
    // before the header item is created.
    tree.rootItem.selectedIndex = 1;
    tree.rootItem.children[1]!.selectedIndex = 1;
    tree.rootItem.children[1]!.children[1]!.selectedIndex = 1;
    expect(new HeaderItem('区域', tree).selectedItem?.data.name).toBe('西湖区');
    const fresh = regionTree();
    // With no index set, the selection is the root, the same result as choosing "不限" in the first
    // column.
    expect(new HeaderItem('区域', fresh).selectedItem).toBe(fresh.rootItem);
  });

  it('slides the panel down in 200 ms and back up in 200 ms after closing', () => {
    const item = new HeaderItem('排序', new BuildItemProperties(sortOrders, 'value', [], '不限'), {
      height: 160,
    });
    setUp([item]);
    const shift = () =>
      StyleSheet.flatten(screen.getByTestId('filter.panel').props.style).transform[0].translateY;
    fireEvent.press(header(0));
    // The panel starts one full height above its place, hence minus the item's 160, and moves
    // towards 0.
    expect(shift()).toBe(-160);
    act(() => jest.advanceTimersByTime(100));
    expect(shift()).toBeGreaterThan(-160);
    expect(shift()).toBeLessThan(0);
    // Together with the first 100 ms this makes 220, a little past the 200 ms slide, so the last
    // animation frame has surely run.
    act(() => jest.advanceTimersByTime(120));
    expect(shift()).toBe(0);
    fireEvent.press(screen.getByTestId('filter.mask'));
    // During the way up the view has another test id, `filter.closing`, so a missing
    // `filter.panel` means closed even while the slide is still visible.
    expect(screen.queryByTestId('filter.panel')).toBeNull();
    expect(screen.getByTestId('filter.closing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(220));
    expect(screen.queryByTestId('filter.closing')).toBeNull();
  });
});
