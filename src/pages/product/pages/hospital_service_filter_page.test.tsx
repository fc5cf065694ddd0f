/*
 * Tests the tag groups alone and then the whole drawer, with recorded requests answered by hand.
 * The drawer keeps its groups in static fields, so several tests unmount one drawer and open
 * another to see which groups and choices carry over and which requests are sent again. Those
 * fields are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { parseJson } from '../../../utils/json';
import {
  FilterData,
  FilterDataCollection,
  HospitalServiceFilterPage,
  HospitalServiceFilterState,
  sexList,
  type HospitalServiceFilterPageProps,
} from './hospital_service_filter_page';

/**
 * The drawer sends its two requests on opening, so tests find each by path rather than by its
 * position in `sent`.
 */
const HOSPITALS = 'hospital-api/v2/pb/hospital-info/search';
const CROWD = 'common-api/v2/pb/dict/534/1';

let sent: SentRequest[];
const requests = (path: string) => sent.filter((r) => r.path === path);
const answer = (request: SentRequest, json: string) => act(() => request.onSuccess!(parseJson(json)));
const hospitals = (count: number) =>
  `{"list":[${Array.from({ length: count }, (_, i) => `{"id":"${i + 1}","name":"医院${i + 1}"}`).join(',')}]}`;

/**
 * Opens a drawer for a province without city or district. `props` is spread last and overrides
 * these defaults, and `unmount` lets a test open the next drawer on the same static groups.
 */
function drawer(props: Partial<HospitalServiceFilterPageProps> = {}) {
  const onConfirm = jest.fn();
  const close = jest.fn();
  const view = render(
    <SafeAreaProvider>
      <HospitalServiceFilterPage
        province="安徽省"
        city={null}
        district={null}
        prodType={109}
        onConfirm={onConfirm}
        close={close}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { onConfirm, close, unmount: view.unmount };
}

// Without this reset a group loaded by one test would still be there in the next, and the request
// that test waits for would not be sent.
beforeEach(() => {
  sent = recordRequests();
  HospitalServiceFilterState.cacheData = null;
  HospitalServiceFilterState.hospitals.clear();
  HospitalServiceFilterState.crow = null;
  HospitalServiceFilterState.sex = null;
  HospitalServiceFilterState.price = null;
});

afterEach(() => jest.restoreAllMocks());

describe('FilterData', () => {
  it('a tap chooses a tag, another tap moves the choice, a tap on the chosen one removes it', () => {
    const group = new FilterData('性别', ['男性', '女性'], (i) => String(i));
    group.toggle(0);
    group.toggle(1);
    expect(group.selected).toBe('女性');
    group.toggle(1);
    expect(group.selected).toBeNull();
  });

  it('clearSelected skips the groups that never loaded', () => {
    const collection = new FilterDataCollection();
    const sex = new FilterData('性别', sexList, () => '男性');
    collection.sex = sex;
    sex.toggle(0);
    collection.clearSelected();
    expect(sex.selectedIndex).toBeNull();
    expect(collection.hospitals).toBeNull();
  });
});

describe('HospitalServiceFilterPage', () => {
  it('loads institutions (the first 10) and crowds, shows each group as it arrives, and confirms then closes', () => {
    const { onConfirm, close } = drawer();
    expect(screen.getByTestId('serviceFilter.group.性别')).toBeTruthy();
    expect(screen.queryByTestId('serviceFilter.group.人群')).toBeNull();
    answer(requests(CROWD)[0]!, '[{"id":"5341","value":"老年人"}]');
    expect(screen.getByText('老年人')).toBeTruthy();
    // Twelve institutions are answered, but only the first ten may become tags.
    answer(requests(HOSPITALS)[0]!, hospitals(12));
    expect(screen.getByText('医院10')).toBeTruthy();
    expect(screen.queryByText('医院11')).toBeNull();

    // The button's handler hangs on `onPressIn`, so the test fires that event instead of a press.
    fireEvent(screen.getByTestId('serviceFilter.confirm'), 'pressIn');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"重置" clears every choice and stays open', () => {
    const { close } = drawer();
    // Tag ids read group, then entry: 2.1 is "女性" and 3.0 is "0-500". The group numbers hold
    // although institutions and crowds have not arrived.
    fireEvent.press(screen.getByTestId('serviceFilter.tag.2.1'));
    fireEvent.press(screen.getByTestId('serviceFilter.tag.3.0'));
    fireEvent(screen.getByTestId('serviceFilter.reset'), 'pressIn');
    const collection = HospitalServiceFilterPage.cacheData!;
    expect([collection.sex!.selected, collection.price!.selected]).toEqual([null, null]);
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps the institutions per region and product type, and the other groups and choices for every drawer', () => {
    const first = drawer();
    answer(requests(HOSPITALS)[0]!, hospitals(2));
    answer(requests(CROWD)[0]!, '[]');
    fireEvent.press(screen.getByTestId('serviceFilter.tag.0.1'));
    fireEvent.press(screen.getByTestId('serviceFilter.tag.2.0'));
    first.unmount();

    const again = drawer();
    // The region and product type are unchanged, so the stored group is used again together with
    // its choice, entry 1, which is "医院2".
    expect(requests(HOSPITALS)).toHaveLength(1);
    expect(HospitalServiceFilterPage.cacheData!.hospitals!.selected?.name).toBe('医院2');
    again.unmount();

    // An empty crowd reply is kept like any other.
    expect(requests(CROWD)).toHaveLength(1);

    // Another city and product type make a new key: a second institution request goes out and the
    // group is null until its reply, while the choice of sex stays.
    drawer({ prodType: 205, city: '合肥市' });
    expect(JSON.parse(requests(HOSPITALS)[1]!.body!).filter).toMatchObject({ city: '合肥市', prodType: 205 });
    expect(HospitalServiceFilterPage.cacheData!.hospitals).toBeNull();
    expect(HospitalServiceFilterPage.cacheData!.sex!.selected?.name).toBe('男性');
  });

  // The request is left unanswered, so no crowd group is stored and the second drawer has to ask
  // again.
  it('a crowd request that brought nothing leaves the group out and the next opening asks again', () => {
    const first = drawer();
    expect(screen.queryByTestId('serviceFilter.group.人群')).toBeNull();
    first.unmount();
    drawer();
    expect(requests(CROWD)).toHaveLength(2);
  });
});
