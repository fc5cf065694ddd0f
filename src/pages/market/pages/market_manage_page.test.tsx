/*
 * Tests the sales page as a whole: figures with their month and kind, the two counts, and the
 * pager with its doctor and shop tabs. Requests are held by the market kit until a test answers
 * them, which makes it possible to reply late, out of order or with a failure. The clock is fixed
 * and the month picker replaced, so the dates in the request bodies are exact. Request counts per
 * path show when the page loads something again and when it must not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { DatePicker } from '../../../utils/time_picker/date_picker';
import { parseDateText } from '../../../utils/DateTimeUtil';
import {
  answer,
  failRequest,
  pageOf,
  paths,
  requestsTo,
  setUp,
  tearDown,
  type MarketKit,
} from '../__support__/market_kit';
import { MarketManagePage } from './market_manage_page';

const FIGURES = 'platform-api/v2/pt/sale-data-list';
const COUNTS = 'platform-api/v2/pt/count';
const PARTNERS = 'platform-api/v2/pt/medical-list';
const SHOPS = 'platform-api/v2/pt/store-list';

/**
 * More rows than the page size of 10 that the list asks for, so the first page is not the whole
 * list; the same holds for the 12 shops.
 */
const partners = Array.from({ length: 25 }, (_, i) => ({
  uid: String(5001 + i),
  name: `医生${i + 1}`,
  realAvatar: '',
  orgName: '第一医院',
  jobTitle: '主治医师',
  dept: '儿科',
}));
const shops = Array.from({ length: 12 }, (_, i) => ({
  id: String(7001 + i),
  storeName: `门店${i + 1}`,
  address: '健康路',
}));

let kit: MarketKit;
/**
 * The confirm callback of the last opened month picker; null until a test presses the month.
 */
let pickMonth: ((text: string) => void) | null;

beforeEach(() => {
  kit = setUp();
  // Fixes today as 16 March 2024, which is where the end date 2024-03-16 in the first figures
  // request comes from.
  jest.setSystemTime(parseDateText('2024-03-16 10:15'));
  pickMonth = null;
  jest.spyOn(DatePicker, 'showStringMonthPicker').mockImplementation(async (_context, onConfirm) => {
    pickMonth = onConfirm;
  });
});
afterEach(() => {
  // Removes whatever a test left open above the page, inside act because it can change rendered
  // output.
  act(() => Overlay.clear());
  tearDown();
});

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Body of one figures request, by default the latest; index 0 is the one sent on opening.
 */
const figuresBody = (index = -1) =>
  JSON.parse(requestsTo(kit, FIGURES).at(index)!.body!) as Record<string, unknown>;

function open(): void {
  renderApp(<MarketManagePage />);
}

/** A scroll event of the pager at offset `x`; a hidden pager measures 0 wide. */
function scrollPager(x: number, width: number): void {
  fireEvent.scroll(text('marketManage.pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 475 } },
  });
}

/**
 * The press must come first: it is what hands the page's callback to pickMonth.
 */
function chooseMonth(picked: string): void {
  fireEvent.press(text('salesData.month'));
  act(() => pickMonth!(picked));
}

describe('MarketManagePage', () => {
  it('asks for the figures, then the counts, and shows zeros and a blank chart until they answer', () => {
    open();
    expect(paths(kit).slice(0, 2)).toEqual([`POST ${FIGURES}`, `GET ${COUNTS}`]);
    // Compared as text, so the order of the fields and the explicit nulls are checked as well.
    expect(requestsTo(kit, FIGURES)[0]!.body).toBe(
      '{"type":1,"medicalId":null,"storeId":null,"startTime":"2024-03-01","endTime":"2024-03-16"}',
    );
    expect(screen.getByText('销售管理')).toBeTruthy();
    expect(screen.getByText('2024年03月')).toBeTruthy();
    expect(text('salesData.total')).toHaveTextContent('0');
    expect(text('salesData.totalLabel')).toHaveTextContent('累计销售额');
    expect(screen.queryByTestId('lineChart')).toBeNull();
    expect(within(text('marketManage.tab.medical')).getByText('0人')).toBeTruthy();
    expect(within(text('marketManage.tab.store')).getByText('0家')).toBeTruthy();

    // Answered in the reverse order of sending; each reply fills only its own part of the page.
    answer(kit, COUNTS, { medicalNum: 12, storeNum: 3 });
    answer(kit, FIGURES, {
      totalNum: '86.5',
      countList: [
        { num: '10.5', date: '2024-03-01' },
        { num: '76', date: '2024-03-02' },
      ],
    });
    expect(within(text('marketManage.tab.medical')).getByText('12人')).toBeTruthy();
    expect(within(text('marketManage.tab.store')).getByText('3家')).toBeTruthy();
    expect(text('salesData.total')).toHaveTextContent('86.5');
    expect(text('salesData.total')).toHaveStyle({ color: '#f44336ff' });
    expect(screen.getByTestId('lineChart')).toBeTruthy();
  });

  // A month already over runs to the first day of the next one, so February 2024 is asked as
  // 2024-02-01 to 2024-03-01, while the current month ends today.
  it('asks again for a new month or kind, never for the counts, and keeps the old figures until then', () => {
    open();
    answer(kit, FIGURES, { totalNum: '86.5', countList: [] });
    chooseMonth('20240201');
    expect(screen.getByText('2024年02月')).toBeTruthy();
    expect(requestsTo(kit, FIGURES)).toHaveLength(2);
    expect(figuresBody()).toMatchObject({ type: 1, startTime: '2024-02-01', endTime: '2024-03-01' });
    // The counts do not depend on month or kind, so the request made on opening stays the only
    // one.
    expect(requestsTo(kit, COUNTS)).toHaveLength(1);
    expect(text('salesData.total')).toHaveTextContent('86.5');

    fireEvent.press(text('salesData.kindButton'));
    fireEvent.press(text('salesData.kind.2'));
    expect(figuresBody()).toMatchObject({ type: 2, startTime: '2024-02-01' });
    // The total line names the kind of the figures it shows, until the new ones arrive.
    expect(text('salesData.totalLabel')).toHaveTextContent('累计销售额');
    answer(kit, FIGURES, { totalNum: '40', countList: [] });
    expect(text('salesData.totalLabel')).toHaveTextContent('累计销量');
    expect(text('salesData.total')).toHaveTextContent('40');
    expect(requestsTo(kit, COUNTS)).toHaveLength(1);
  });

  // Index 0 is the March request made on opening, index 1 the one for December 2023. The first is
  // answered after the month has changed, so its 111 must not appear.
  it('drops a figures reply for a kind or month the user has since left', () => {
    open();
    chooseMonth('20231201');
    answer(kit, FIGURES, { totalNum: '111', countList: [] }, 0);
    expect(text('salesData.total')).toHaveTextContent('0');
    answer(kit, FIGURES, { totalNum: '222', countList: [] }, 1);
    expect(text('salesData.total')).toHaveTextContent('222');
  });

  it('keeps the total, its kind and the chart when the figures request fails, through later redraws', () => {
    open();
    answer(kit, FIGURES, { totalNum: '86.5', countList: [{ num: '1', date: '2024-03-01' }] });
    fireEvent.press(text('salesData.kindButton'));
    fireEvent.press(text('salesData.kind.2'));
    failRequest(kit, FIGURES);
    // This reply has nothing to do with the figures; it makes the page redraw, which would reveal
    // a total or label taken from the newly chosen kind.
    answer(kit, COUNTS, { medicalNum: 12, storeNum: 3 });
    expect(within(text('marketManage.tab.medical')).getByText('12人')).toBeTruthy();
    expect(text('salesData.totalLabel')).toHaveTextContent('累计销售额');
    expect(text('salesData.total')).toHaveTextContent('86.5');
    expect(screen.getByTestId('lineChart')).toBeTruthy();
  });

  // The tab left behind is taken down together with its rows. Coming back shows the empty text and
  // sends a second request for page 1, while the counts are not asked for again.
  it('builds only the shown tab: each visit to a tab starts its list at page 1', () => {
    open();
    expect(requestsTo(kit, PARTNERS)).toHaveLength(1);
    expect(requestsTo(kit, SHOPS)).toHaveLength(0);
    answer(kit, PARTNERS, pageOf(partners, 1));
    expect(screen.getByText('医生1')).toBeTruthy();

    fireEvent.press(text('marketManage.tab.store'));
    expect(screen.queryByText('医生1')).toBeNull();
    expect(requestsTo(kit, SHOPS)).toHaveLength(1);
    expect(screen.getByText('暂无合作门店')).toBeTruthy();
    answer(kit, SHOPS, pageOf(shops, 1));
    expect(screen.getByText('门店1')).toBeTruthy();

    fireEvent.press(text('marketManage.tab.medical'));
    expect(screen.queryByText('门店1')).toBeNull();
    expect(requestsTo(kit, PARTNERS)).toHaveLength(2);
    expect(JSON.parse(requestsTo(kit, PARTNERS)[1]!.body!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { saleId: null, phone: null },
    });
    expect(screen.getByText('暂无合作医护')).toBeTruthy();
    expect(requestsTo(kit, COUNTS)).toHaveLength(1);
  });

  it('asks the counts again once the new-shop form closes, and keeps the newer over a late older one', async () => {
    open();
    fireEvent.press(text('marketManage.tab.store'));
    answer(kit, SHOPS, pageOf(shops, 1));
    fireEvent.press(text('shops.add'));
    // Lets the pending promises of the push settle before the form is looked up.
    await act(async () => {});
    expect(screen.getByTestId('addShop.page')).toBeTruthy();
    await act(async () => NavigatorUtil.pop());
    expect(requestsTo(kit, COUNTS)).toHaveLength(2);
    // The newer request is answered first with 13 shops, then the older with 12; the late reply
    // must not overwrite the newer count.
    answer(kit, COUNTS, { medicalNum: 2, storeNum: 13 }, 1);
    answer(kit, COUNTS, { medicalNum: 2, storeNum: 12 }, 0);
    expect(within(text('marketManage.tab.store')).getByText('13家')).toBeTruthy();
  });

  // The switch shows in the requests: halfway across nothing is asked, and at a full width the
  // shop list loads once.
  it('switches the tab when a swipe comes to rest on the other page, not on the way', () => {
    open();
    const width = Dimensions.get('window').width;
    const swipeTo = (x: number) => scrollPager(x, width);
    swipeTo(width / 2);
    expect(requestsTo(kit, SHOPS)).toHaveLength(0);
    swipeTo(width);
    expect(requestsTo(kit, SHOPS)).toHaveLength(1);
    expect(screen.queryByTestId('cooperateDoctors')).toBeNull();

    // A tab tap scrolls back through the page it leaves without switching again.
    fireEvent.press(text('marketManage.tab.medical'));
    // These two events replay the scroll that follows a tab tap, from the shop page's offset back
    // to 0. The first still reports the page being left, and a switch there would load the shops a
    // second time.
    swipeTo(width);
    swipeTo(0);
    expect(screen.getByTestId('cooperateDoctors')).toBeTruthy();
    expect(requestsTo(kit, SHOPS)).toHaveLength(1);
  });

  // The pager's measured height of 475 has to be handed to both pages, the hidden one included.
  it('gives each tab page the height the pager has, so that its list scrolls above its button', () => {
    open();
    fireEvent(text('marketManage.pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 475 } },
    });
    expect(text('marketManage.pager.medical')).toHaveStyle({ height: 475 });
    expect(text('marketManage.pager.store')).toHaveStyle({ height: 475 });
  });

  // An offset of 0 would normally mean the doctors' tab. With a measured width of 0 the event must
  // be ignored, which the single partners request confirms.
  it('stays on the shop tab while a page opened over it hides the pager', () => {
    open();
    const width = Dimensions.get('window').width;
    fireEvent.press(text('marketManage.tab.store'));
    scrollPager(width, width);
    // Hidden, the pager reads as scrolled to 0 and 0 wide.
    scrollPager(0, 0);
    expect(screen.getByTestId('shops')).toBeTruthy();
    expect(requestsTo(kit, PARTNERS)).toHaveLength(1);
  });
});
