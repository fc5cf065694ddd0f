/*
 * Drives the publish form through its rendered fields and checks what it sends. Requests are only
 * recorded, so a test plays the server by calling the recorded onSuccess or onError, and alerts
 * are gathered as texts. A typical test opens the form under a role, fills it, ticks dates on the
 * date page, waits for 已选择 and then publishes. The clock is set to a morning hour before each
 * test, after the fake timers are set up, because clockAt can only move a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { advance, fakeTimersInEachTest } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { LocationModel } from '../../../models/location_model';
import { ServiceDateModel } from '../models/ServiceDateModel';
import { PersonalServiceAddPage, type PersonalServiceAddPageState } from './personal_service_add_page';

const PUBLISH = 'hospital-api/v2/pt/release-personal';

let sent: SentRequest[];
let alerts: string[];
/**
 * Filters afresh on each call, since beforeEach puts a new array into sent.
 */
const publishes = () => sent.filter((r) => r.path === PUBLISH);

function place(): LocationModel {
  const location = new LocationModel();
  location.address = '杭州市西湖区文三路 88 号';
  location.province = '浙江省';
  location.city = '杭州市';
  location.district = '西湖区';
  location.latitude = 30.28;
  location.longitude = 120.13;
  return location;
}

/**
 * The role has to be set before rendering, because the form reads it once in initState. Role 3
 * contains the bit 0x02 and may choose the type; 1 and 8 do not contain it.
 */
function open(role: number, lastService: HospitalPersonalVO | null = null) {
  UserSession.getInstance().role = role;
  const ref = createRef<PersonalServiceAddPageState>();
  renderApp(<PersonalServiceAddPage ref={ref} lastService={lastService} />);
  return ref;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`serviceAdd.${id}`), text);

/**
 * Leaves the date page open, so that the caller decides how it is closed. Row 0 is today, and the
 * slots 1, 2 and 3 are 上午, 下午 and 全天.
 */
async function tickDates(indexes: number[], slot = 1): Promise<void> {
  fireEvent.press(screen.getByTestId('serviceAdd.dates'));
  await screen.findByTestId('serviceDates');
  for (const index of indexes) fireEvent(screen.getByTestId(`serviceDates.${index}.${slot}`), 'pressIn');
}

/** Sets the clock to a moment that the date list reads as `hour` o'clock, in any time zone. */
function clockAt(hour: number): void {
  // Tries 24 moments an hour apart and leaves the clock at the first that fits. Read at UTC+8 the
  // walk starts at 08:30, so hour 9 is found at h = 1 and hour 23 at h = 15.
  const start = Date.UTC(2026, 11, 28, 0, 30);
  for (let h = 0; h < 24; h++) {
    jest.setSystemTime(start + h * 3600000);
    if (ServiceDateModel.now().hour === hour) return;
  }
  throw new Error(`no moment reads ${hour} o'clock`);
}

/**
 * Needs a doctor's role, as the type row opens no list for others. The index counts
 * SERVICE_TYPE_LABELS, so 1 is 住院.
 */
function chooseType(index: number): void {
  fireEvent.press(screen.getByTestId('serviceAdd.type'));
  fireEvent.press(screen.getByTestId(`listSheet.row.${index}`));
}

/** Fills every field but the dates. */
function fill(ref: ReturnType<typeof open>, number = '3', price = '12.5'): void {
  // The texts go through the inputs, but the place is put straight into the state, so the search
  // page need not open.
  type('price', price);
  type('number', number);
  type('unit', '禾康医院');
  type('remarks', '三楼');
  act(() => ref.current!.setState(() => (ref.current!.location = place())));
}

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  // Alerts are recorded instead of shown, so no box has to be closed before the next press.
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
});

afterEach(() => {
  // The session is one shared object, so a role left in it would outlive the test.
  UserSession.getInstance().role = null;
  jest.restoreAllMocks();
});
// A test may end while the loading box is still fading in.
fakeTimersInEachTest();
// A morning, when every slot of today can still be booked.
beforeEach(() => clockAt(9));

describe('PersonalServiceAddPage', () => {
  it('publishes a doctor\u2019s in-patient service with its label as name, every key in order', async () => {
    const ref = open(3);
    expect(screen.getByTestId('serviceAdd.name')).toHaveTextContent('服务名称挂号');
    // 个人服务 comes first because only that type has a name to type. The X entered there must give
    // way to the label once 住院 is chosen.
    chooseType(2);
    type('name', 'X');
    chooseType(1);
    fill(ref);
    await tickDates([0, 2]);
    fireEvent.press(screen.getByTestId('serviceDates.save'));
    await screen.findByText('已选择');
    fireEvent.press(screen.getByTestId('serviceAdd.publish'));
    // The first request is still unanswered here, so saving is true and this press returns without
    // sending.
    fireEvent.press(screen.getByTestId('serviceAdd.publish'));
    expect(publishes()).toHaveLength(1);
    const body = JSON.parse(publishes()[0]!.body!) as Record<string, unknown>;
    const dates = ref.current!.dateList;
    // Object.keys follows the order of the JSON text, so this fixes the order of the keys as well
    // as their presence, including time and timeType, which are sent as null.
    expect(Object.keys(body)).toEqual([
      'name',
      'type',
      'platformPrice',
      'number',
      'time',
      'timeList',
      'timeType',
      'timeTypeList',
      'workUnit',
      'province',
      'city',
      'district',
      'longitude',
      'latitude',
      'remarks',
      'address',
    ]);
    // The number is sent as a number but the price as the text typed. The two lists belong
    // together by position: rows 0 and 2, both with slot 1, give two dates and [1, 1].
    expect(body).toMatchObject({
      name: '住院',
      type: 2,
      platformPrice: '12.5',
      number: 3,
      time: null,
      timeList: [dates[0]!.date, dates[2]!.date],
      timeType: null,
      timeTypeList: [1, 1],
      province: '浙江省',
      address: '杭州市西湖区文三路 88 号',
      remarks: '三楼',
    });
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    act(() => publishes()[0]!.onSuccess!(true));
    expect(alerts).toEqual(['发布成功']);
    expect(pop).toHaveBeenCalled();
  });

  it.each([
    ['no date', '3', '12.5', false, '请完善信息'],
    ['letters and a unit', 'abc', '10元', true, '请填写正确的人数'],
    ['a negative capacity', '-1', '10', true, '请填写正确的人数'],
    ['a capacity with a fraction', '2.5', '10', true, '请填写正确的人数'],
    ['a unit after the price', '3', '10元', true, '请填写正确的价格'],
    ['three decimal places', '3', '1.005', true, '请填写正确的价格'],
    ['a negative price', '3', '-1', true, '请填写正确的价格'],
  ])('stops at %s with its message and keeps the form', async (_, number, price, withDates, message) => {
    const ref = open(1);
    type('name', '上门护理');
    fill(ref, number, price);
    if (withDates) {
      await tickDates([1]);
      fireEvent.press(screen.getByTestId('serviceDates.save'));
      await screen.findByText('已选择');
      return ref;
    }
    fireEvent.press(screen.getByTestId('serviceAdd.publish'));
    expect(alerts).toEqual([message]);
    expect(publishes()).toHaveLength(0);
    expect(screen.getByTestId('serviceAdd.number').props.value).toBe(number);
  });

  it('lets zero places at a zero price through', async () => {
    const ref = open(1);
    type('name', '义诊');
    // Both values are checked as text, and "0" is neither empty nor refused by the patterns. A
    // check for a truthy number would turn it away.
    fill(ref, '0', '0');
    await tickDates([0]);
    fireEvent.press(screen.getByTestId('serviceDates.save'));
    await screen.findByText('已选择');
    fireEvent.press(screen.getByTestId('serviceAdd.publish'));
    // Role 1 cannot choose a type, so the index stays 2 and is sent as type 3.
    expect(JSON.parse(publishes()[0]!.body!)).toMatchObject({ number: 0, platformPrice: '0', type: 3 });
  });

  it('a failed publish ends the spinner, keeps the fields and lets the user send again', async () => {
    const ref = open(1);
    type('name', '上门护理');
    fill(ref);
    await tickDates([0]);
    fireEvent.press(screen.getByTestId('serviceDates.save'));
    await screen.findByText('已选择');
    fireEvent.press(screen.getByTestId('serviceAdd.publish'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // A failure runs the same clean-up as a success but neither alerts nor pops. With saving false
    // again, the later press sends a second request.
    act(() => publishes()[0]!.onError!());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('serviceAdd.name').props.value).toBe('上门护理');
    expect(screen.getByText('已选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('serviceAdd.publish'));
    expect(publishes()).toHaveLength(2);
  });

  it('rebuilds the dates from the date page however it closes', async () => {
    const ref = open(1);
    await tickDates([0, 1, 2]);
    fireEvent.press(screen.getByTestId('serviceDates.save'));
    await screen.findByText('已选择');
    expect(ref.current!.request.timeList).toHaveLength(3);
    await tickDates([]);
    // The header action starts unselected each time the page opens, so the first press ticks all
    // 30 whole days and the second clears them, along with the three ticks made earlier.
    fireEvent.press(screen.getByTestId('serviceDates.all'));
    fireEvent.press(screen.getByTestId('serviceDates.all'));
    // Closes without a value, unlike 保存. The form still takes over the cleared ticks, because they
    // live in the models both pages share.
    await act(async () => NavigatorUtil.pop());
    expect(screen.getByText('请选择服务日期')).toBeTruthy();
    expect(ref.current!.request.timeList).toEqual([]);
    type('name', '上门护理');
    fill(ref);
    fireEvent.press(screen.getByTestId('serviceAdd.publish'));
    expect(alerts).toEqual(['请完善信息']);
  });

  it('a nurse gets 个人服务 without a choice; the import fills all but the dates, once', () => {
    const last = new HospitalPersonalVO();
    last.type = 2;
    last.name = '住院';
    last.platformPrice = '300.00';
    last.number = 5;
    last.workUnit = '禾康医院';
    last.address = '文三路 88 号';
    last.remarks = '二楼';
    const ref = open(8, last);
    expect(screen.getByTestId('serviceAdd.type')).toHaveTextContent('服务类型个人服务');
    fireEvent.press(screen.getByTestId('serviceAdd.type'));
    // 8 & 2 is 0, so a nurse's tap on the type row returns before the list is shown.
    expect(screen.queryByTestId('listSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('serviceAdd.import'));
    expect(screen.queryByTestId('serviceAdd.import')).toBeNull();
    // Type code 2 becomes index 1 even though this role cannot choose types itself, and the name
    // row then shows the fixed label.
    expect(ref.current!.index).toBe(1);
    expect(screen.getByTestId('serviceAdd.name')).toHaveTextContent('服务名称住院');
    expect(screen.getByTestId('serviceAdd.number').props.value).toBe('5');
    expect(screen.getByTestId('serviceAdd.location')).toHaveTextContent('服务位置文三路 88 号');
    expect(screen.getByTestId('serviceAdd.dates')).toHaveTextContent('服务日期请选择服务日期');
  });

  describe('refuses a slot that is over by the time 发布 is tapped', () => {
    async function publishWith(indexes: number[], slot: number) {
      const ref = open(1);
      type('name', '上门护理');
      fill(ref);
      await tickDates(indexes, slot);
      fireEvent.press(screen.getByTestId('serviceDates.save'));
      await screen.findByText('已选择');
      return ref;
    }

    // The limit is the hour 12 itself: 上午 passes at 11 and is over at 12. 下午 and 全天 of today pass
    // even at 15 and 23, since they last to the end of the day.
    it.each([
      ["today's 上午 at 15:00", 15, 1, '上午已过，请重新选择服务日期'],
      ["today's 上午 at 12:00", 12, 1, '上午已过，请重新选择服务日期'],
      ["today's 上午 at 11:00", 11, 1, null],
      ["today's 下午 at 15:00", 15, 2, null],
      ["today's 全天 at 23:00", 23, 3, null],
    ])('%s', async (_what, hour, slot, message) => {
      // Moved before the form opens, so that its date list and the later check read the same day.
      clockAt(hour);
      await publishWith([0], slot);
      fireEvent.press(screen.getByTestId('serviceAdd.publish'));
      const today = ServiceDateModel.now().today;
      expect(alerts).toEqual(message === null ? [] : [`${today} ${message}`]);
      expect(publishes()).toHaveLength(message === null ? 1 : 0);
    });

    it('filled before midnight and published after it: yesterday is refused, the date page starts today', async () => {
      clockAt(23);
      const yesterday = ServiceDateModel.now().today;
      const ref = await publishWith([0, 1], 3);
      // Two hours past 23 o'clock lies in the next day, while the form still holds the dates it
      // took before midnight.
      await advance(2 * 3600000);
      const today = ServiceDateModel.now().today;
      fireEvent.press(screen.getByTestId('serviceAdd.publish'));
      // Both ticked days are whole days, but only yesterday's is over; it is also the first in the
      // list and so the one named.
      expect(alerts).toEqual([`${yesterday} 全天已过，请重新选择服务日期`]);
      expect(publishes()).toHaveLength(0);

      fireEvent.press(screen.getByTestId('serviceAdd.dates'));
      await screen.findByTestId('serviceDates');
      // Opening the date page refreshes the list: yesterday drops out, the model from row 1 moves
      // up to row 0 with its 全天 still ticked, and a new date at the end makes 30 again.
      expect(screen.getByTestId('serviceDates.0')).toHaveTextContent(today, { exact: false });
      expect(screen.getByTestId('serviceDates.0.3').props.accessibilityState.checked).toBe(true);
      expect(ref.current!.dateList).toHaveLength(30);
      // Closing the page without a change is enough to rebuild the request, which then holds today
      // alone.
      await act(async () => NavigatorUtil.pop());
      fireEvent.press(screen.getByTestId('serviceAdd.publish'));
      expect(JSON.parse(publishes()[0]!.body!)).toMatchObject({ timeList: [today], timeTypeList: [3] });
    });
  });
});
