/*
 * Drives the doctor picker as a user would and checks both the requests it sends and the value it
 * closes with. The picker is opened through the navigator, because its result is the promise that
 * push returns. Opening also answers the two menu requests, after which a test answers the doctor
 * lists in the order they were sent. Ticks are read from test ids that end in on or off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { DoctorListPage } from './doctor_list_page';

let sent: SentRequest[];
const LIST = 'user-center/v2/pb/doctor-prescribe-list';
const lists = () => sent.filter((r) => r.path === LIST);
/**
 * Builds a one-page answer: page([1, 2]) gives total "2" and two doctors whose ids are strings, as
 * the server sends them. The tests later compare these ids as bigints.
 */
const page = (ids: number[]) =>
  `{"page":{"total":"${ids.length}","totalPage":"1"},"list":[${ids.map((id) => `{"id":"${id}","name":"医生${id}"}`).join(',')}]}`;
const answer = (request: SentRequest | undefined, json: string) =>
  act(() => request!.onSuccess!(parseJson(json)));
/**
 * Looks for the on icon, so a row that is missing counts as unticked too.
 */
const ticked = (id: number) => screen.queryByTestId(`doctorPicker.tick.${id}.on`) !== null;
const tap = (id: number) => fireEvent.press(screen.getByTestId(`doctorPicker.row.${id}`));
const all = () => fireEvent.press(screen.getByTestId('doctorPicker.all'));

let result: Promise<UserInfoVO[] | undefined>;

/**
 * Must run first in each test: it sets result, and without the answered menus neither the search
 * field nor the rows are built.
 */
function open() {
  renderApp(<></>);
  act(() => {
    result = NavigatorUtil.push<UserInfoVO[]>(<DoctorListPage />);
  });
  // Answered before the institutions, which makes departments header 0 and institutions header 1.
  answer(
    sent.find((r) => r.path === 'common-api/v2/pb/dict/grade/1'),
    '[{"id":"1","value":"内科"}]',
  );
  answer(
    sent.find((r) => r.path === 'hospital-api/v2/pt/hospital-infos/2'),
    '[{"id":"7","name":"合肥医院"},{"id":"8","name":"省立医院"}]',
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DoctorListPage', () => {
  it('asks for 20 a page, then searches and filters by the institution name from page 1', async () => {
    open();
    expect(JSON.parse(lists()[0]!.body!)).toEqual({
      pageIndex: 1,
      pageSize: 20,
      filter: { dept: null, hospitalName: null, name: null },
    });
    fireEvent.changeText(screen.getByTestId('homeSearchBar.field.input'), '李');
    fireEvent.press(screen.getByTestId('filter.header.1'));
    // Row 0 is "不限", so row 2 is the second institution, "省立医院".
    fireEvent.press(screen.getByTestId('filter.row.1.2'));
    await advance(300);
    // The first request is cut off because it was checked above. The institution request still
    // carries the name typed before it, as both live in one filter.
    expect(
      lists()
        .map((r) => JSON.parse(r.body!) as object)
        .slice(1),
    ).toEqual([
      { pageIndex: 1, pageSize: 20, filter: { dept: null, hospitalName: null, name: '李' } },
      { pageIndex: 1, pageSize: 20, filter: { dept: null, hospitalName: '省立医院', name: '李' } },
    ]);
  });

  it('sets "全选" when every loaded doctor is ticked and clears it when one is unticked', async () => {
    open();
    answer(lists()[0], page([1, 2, 3]));
    tap(1);
    tap(2);
    expect(screen.getByTestId('doctorPicker.all.off')).toBeTruthy();
    // The third tick completes the loaded rows, so "全选" turns on without being pressed.
    tap(3);
    expect(screen.getByTestId('doctorPicker.all.on')).toBeTruthy();
    tap(2);
    expect(screen.getByTestId('doctorPicker.all.off')).toBeTruthy();
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId('doctorPicker.send'));
    await advance(0);
    // Doctors come back in the order they were ticked, with 2 gone.
    expect((await result)?.map((d) => d.id)).toEqual([1n, 3n]);
  });

  it('"全选" chooses the loaded doctors and those that arrive after; off empties the choice', async () => {
    open();
    answer(lists()[0], page([1, 2]));
    all();
    fireEvent.press(screen.getByTestId('refresh.footer'));
    // Doctor 3 was never tapped; it is chosen on arrival because "全选" is still on.
    answer(lists()[1], page([3]));
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([true, true, true]);
    all();
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('doctorPicker.send'));
    await advance(0);
    // Sending with nothing chosen gives an empty array, which the caller can tell from the
    // undefined of going back.
    expect(await result).toEqual([]);
  });

  it('keeps the choice through a new search', async () => {
    open();
    answer(lists()[0], page([1, 2]));
    tap(2);
    fireEvent.changeText(screen.getByTestId('homeSearchBar.field.input'), '张');
    answer(lists()[1], page([5]));
    // The new row arrives unticked, while doctor 2 stays chosen though no longer shown.
    expect(ticked(5)).toBe(false);
    fireEvent.press(screen.getByTestId('doctorPicker.send'));
    await advance(0);
    expect((await result)?.map((d) => d.id)).toEqual([2n]);
  });

  it('does not set "全选" while a row shown is unticked, however many a search before left chosen', async () => {
    open();
    answer(lists()[0], page([1, 2]));
    tap(1);
    fireEvent.changeText(screen.getByTestId('homeSearchBar.field.input'), '张');
    answer(lists()[1], page([5, 6]));
    // Doctors 1 and 5 are now chosen, two in number, just like the rows shown. Comparing counts
    // would turn "全选" on although 6 is unticked.
    tap(5);
    expect(screen.getByTestId('doctorPicker.all.off')).toBeTruthy();
    tap(6);
    expect(screen.getByTestId('doctorPicker.all.on')).toBeTruthy();
  });

  it('closed by back returns nothing, whatever is ticked', async () => {
    open();
    answer(lists()[0], page([1]));
    tap(1);
    // Popping without a value stands for the back button, so the tick is dropped.
    act(() => NavigatorUtil.pop());
    await advance(0);
    expect(await result).toBeUndefined();
  });
});
