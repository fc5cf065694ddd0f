/*
 * Drives the department picker with replies handed over by hand: each case opens the page, answers
 * its dictionary requests by path, then checks the requests sent, the rows drawn or the navigation
 * stack. Because a reply comes when the case gives it, the state between two replies can be
 * checked and a late reply staged. The kit is set up anew before each case and torn down after it.
 */
import { screen } from '@testing-library/react-native';

import type { DictVO } from '../../../api/pojo/common-api/vo/startup_records';
import {
  answer,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type Kit,
} from './__support__/certificate_kit';
import { SelectDeptPage, type SelectDeptPageState } from './select_dept_page';

let kit: Kit;
/**
 * Child ids extend the parent's: prefix 101 with count 2 gives ids 10101 and 10102, with values
 * 科室101-1 and 科室101-2.
 */
const entries = (prefix: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(prefix * 100 + i + 1),
    value: `科室${prefix}-${i + 1}`,
  }));

const open = (onSelected?: (dept: DictVO) => void) =>
  openPage<SelectDeptPageState>((ref) => <SelectDeptPage ref={ref} onSelected={onSelected} />);

beforeEach(() => {
  kit = setUp();
});

afterEach(tearDown);

describe('SelectDeptPage', () => {
  it('asks for entry 1, then its first child, and shows both columns together with nothing highlighted', () => {
    open();
    expect(paths(kit)).toEqual(['GET common-api/v2/pb/dict/1']);
    answer(kit, 'common-api/v2/pb/dict/1', [
      { id: '101', value: '内科' },
      { id: '102', value: '外科' },
    ]);
    expect(paths(kit)).toEqual(['GET common-api/v2/pb/dict/1', 'GET common-api/v2/pb/dict/101']);
    // The first level has arrived but is not drawn yet: the page rebuilds when the children of 101
    // come in.
    expect(screen.queryByText('内科')).toBeNull();
    answer(kit, 'common-api/v2/pb/dict/101', entries(101, 5));
    expect(screen.getByText('内科')).toHaveStyle({ color: '#323232ff' });
    expect(screen.getAllByText(/^科室101-/)).toHaveLength(5);
  });

  it('highlights a tapped left entry with its children, and a right entry returns and closes the page', () => {
    const chosen: DictVO[] = [];
    open((dept) => chosen.push(dept));
    answer(kit, 'common-api/v2/pb/dict/1', [
      { id: '101', value: '内科' },
      { id: '106', value: '全科' },
    ]);
    answer(kit, 'common-api/v2/pb/dict/101', entries(101, 2));
    tap('selectDept.level1.106');
    answer(kit, 'common-api/v2/pb/dict/106', []);
    expect(screen.getByText('全科')).toHaveStyle({ color: '#00d6d2ff' });
    // The empty reply for 106 replaces the two children of 101, so their rows must be gone.
    expect(screen.queryByText('科室101-1')).toBeNull();

    tap('selectDept.level1.101');
    answer(kit, 'common-api/v2/pb/dict/101', entries(101, 2));
    tap('selectDept.level2.10102');
    // The reply carried the id as a string; the callback gets it as a bigint.
    expect(chosen.map((d) => [d.id, d.value])).toEqual([[10102n, '科室101-2']]);
    expect(stackNames()).toEqual(['Home']);
  });

  it('drops the children of a left entry that is no longer the chosen one', () => {
    open();
    answer(kit, 'common-api/v2/pb/dict/1', [
      { id: '101', value: '内科' },
      { id: '102', value: '外科' },
    ]);
    answer(kit, 'common-api/v2/pb/dict/101', entries(101, 1));
    tap('selectDept.level1.102');
    tap('selectDept.level1.101');
    answer(kit, 'common-api/v2/pb/dict/101', entries(101, 3));
    // The request for 102 is still unanswered while 101 is the chosen entry again, so its reply
    // must leave the three rows of 101 alone.
    const late = kit.sent.find((r) => r.path === 'common-api/v2/pb/dict/102')!;
    late.onSuccess!(entries(102, 2) as never);
    expect(screen.getAllByText(/^科室101-/)).toHaveLength(3);
    expect(screen.queryByText('科室102-1')).toBeNull();
  });

  it('an empty first level asks for nothing more', () => {
    open();
    answer(kit, 'common-api/v2/pb/dict/1', []);
    expect(paths(kit)).toEqual(['GET common-api/v2/pb/dict/1']);
  });
});
