/*
 * Runs the partner list and its code dialog through rendered screens, with network replies handed
 * in by the test. Rendering the view sends the request for page 1; a test then answers it and
 * checks texts, rows or the requests that follow. The code dialog tests seed the shared
 * UserSession, either with a card, so the dialog opens at once, or with only a uid, so the card
 * has to be fetched first. A save is followed from the dialog button through captureRef and the
 * gallery saver to the alert, so these three are mocked or recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { captureRef } from 'react-native-view-shot';

import { SaleInfoVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { Config } from '../../../constant/Config';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { gallerySaver } from '../../../widgets/image/gallery_saver';
import {
  answer,
  failRequest,
  pageOf,
  requestsTo,
  setUp,
  tearDown,
  type MarketKit,
} from '../__support__/market_kit';
import { CooperateDoctorListView, type CooperateDoctorListViewState } from './cooperate_doctor_list_view';
import { salesmanCodeText } from './salesman_qr_code_view';

const PARTNERS = 'platform-api/v2/pt/medical-list';
const FIGURES = 'platform-api/v2/pt/sale-data-list';
/**
 * The salesman's id is appended to this path, so the request for id 1024 ends in "sale-code/1024".
 */
const CARD = 'platform-api/v2/pb/sale-code/';

/**
 * Twenty-five workers fill pages of 10, 10 and 5, so the third page is a short one and ends the
 * list. The uids run from 5001 to 5025, which makes 5003 the third row.
 */
const partners = Array.from({ length: 25 }, (_, i) => ({
  uid: String(5001 + i),
  name: `医生${i + 1}`,
  realAvatar: 'http://x/a.png',
  orgName: '第一医院',
  jobTitle: '主治医师',
  dept: '儿科',
}));

let kit: MarketKit;

beforeEach(() => {
  kit = setUp();
  // Grants the permission at once, so a save goes straight on to the gallery. The refusal test
  // replaces this with a mock that does nothing.
  jest.spyOn(gallerySaver, 'requestPermission').mockImplementation((onGranted) => onGranted());
});
afterEach(() => {
  // A dialog left open would still be found by the queries of the next test.
  act(() => Overlay.clear());
  // The session is a singleton shared by the tests: a card left in it would let the next test open
  // the dialog without a fetch.
  const session = UserSession.getInstance();
  session.salesmanInfo = null;
  session.uid = null;
  tearDown();
});

/**
 * Counts mounted rows only, which is enough for the first ten. The dot after "row" keeps the ids
 * of the list and of the code button out of the count.
 */
const rows = () => screen.queryAllByTestId(/^cooperateDoctors\.row\./).length;
const tapFooter = () => fireEvent.press(screen.getByTestId('refresh.footer'));

/**
 * A card with an id is what lets the dialog open without a request. The missing hospital name must
 * not prevent that.
 */
function salesman(): SaleInfoVO {
  const card = new SaleInfoVO();
  card.id = 1024n;
  card.name = '李强';
  card.jobTitle = '销售经理';
  card.hospitalName = null;
  return card;
}

describe('CooperateDoctorListView', () => {
  it('pages 10, 20, 25 rows, then has no more to ask for', async () => {
    const list = createRef<CooperateDoctorListViewState>();
    renderApp(<CooperateDoctorListView ref={list} />);
    answer(kit, PARTNERS, pageOf(partners, 1));
    expect(rows()).toBe(10);
    const shownRows = () => list.current!.dataList.map((m) => m.name);
    // Each pair is the page asked for and the rows held after its answer: page 2 makes 20, and
    // page 3 adds the last 5 to make 25.
    for (const [page, shown] of [
      [2, 20],
      [3, 25],
    ] as const) {
      await advance(1000);
      tapFooter();
      expect(JSON.parse(requestsTo(kit, PARTNERS).at(-1)!.body!)).toMatchObject({ pageIndex: page });
      answer(kit, PARTNERS, pageOf(partners, page));
      // The list mounts only the rows near the screen; the state holds them all.
      expect(shownRows()).toEqual(partners.slice(0, shown).map((m) => m.name));
    }
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await advance(1000);
    tapFooter();
    // Three requests for three pages: the tap on the footer after the last page sent nothing.
    expect(requestsTo(kit, PARTNERS)).toHaveLength(3);
  });

  it('shows the empty view, which cannot be pulled, without partners', () => {
    renderApp(<CooperateDoctorListView />);
    answer(kit, PARTNERS, pageOf([], 1));
    expect(screen.getByText('暂无合作医护')).toBeTruthy();
    // An empty first page replaces the whole refreshable list, so there is nothing to pull, while
    // the code button below stays.
    expect(screen.queryByTestId('cooperateDoctors.list')).toBeNull();
    expect(screen.getByText('我的合作码')).toBeTruthy();
  });

  it('shows stand-in texts for a worker without name, title or department', () => {
    renderApp(<CooperateDoctorListView />);
    // Covers both null and the empty text, since each has to fall back. The department is drawn
    // with a space after it, hence the space in the expected text below.
    answer(kit, PARTNERS, pageOf([{ uid: '9', name: '', jobTitle: null, dept: '', realAvatar: '' }], 1));
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByText('职称')).toBeTruthy();
    expect(screen.getByText('科室 ')).toBeTruthy();
  });

  it('opens a row as the worker page, which asks for that worker’s sales amount', () => {
    renderApp(<CooperateDoctorListView />);
    answer(kit, PARTNERS, pageOf(partners, 1));
    fireEvent.press(screen.getByTestId('cooperateDoctors.row.5003'));
    expect(screen.getByText('合作医护')).toBeTruthy();
    // The uid comes in as the string "5003" and goes out as the number 5003; the match would fail
    // on a string.
    expect(JSON.parse(requestsTo(kit, FIGURES)[0]!.body!)).toMatchObject({
      type: 1,
      medicalId: 5003,
      storeId: null,
    });
    expect(screen.getByTestId('salesData.fixedKind')).toHaveTextContent('销售额');
    expect(screen.getByTestId('salesData.totalLabel')).toHaveTextContent('累计销售额');
  });
});

describe('the cooperation code', () => {
  it('carries the salesman id twice in the web address', () => {
    // The id fills both "id" and "referrer", and the expected address keeps the "?&" exactly as it
    // is built.
    expect(salesmanCodeText(1024n)).toBe(
      `${Config.htmlDomain}src/activity/scan-results.html?&id=1024&businessType=salesQcScanResult&referrer=1024`,
    );
  });

  it('asks for the salesman card first when it is not loaded, once at a time, and shows the card when it arrives', () => {
    // Only the uid is set, with no card, so the first tap has to fetch.
    UserSession.getInstance().uid = 1024n;
    renderApp(<CooperateDoctorListView />);
    fireEvent.press(screen.getByTestId('cooperateDoctors.code'));
    // This tap falls while the first request is still open and must be dropped, so the count stays
    // at one.
    fireEvent.press(screen.getByTestId('cooperateDoctors.code'));
    expect(requestsTo(kit, `${CARD}1024`)).toHaveLength(1);
    // The failure must release the lock on fetching, otherwise the next tap would do nothing. The
    // request count below is a running total, so the retry makes it 2.
    failRequest(kit, `${CARD}1024`);
    expect(screen.queryByTestId('salesmanCode.caption')).toBeNull();
    fireEvent.press(screen.getByTestId('cooperateDoctors.code'));
    expect(requestsTo(kit, `${CARD}1024`)).toHaveLength(2);
    // The dialog opens from this reply alone, without another tap.
    answer(kit, `${CARD}1024`, { id: '1024', name: '李强', avatar: '', jobTitle: '销售经理' });
    expect(screen.getByTestId('salesmanCode.caption')).toHaveTextContent('李强的合作码');
  });

  // The first column only fills the test title. The second is what the gallery saver resolves to,
  // and the third is the alert expected for it: true gives 已保存至相册, false gives 保存失败.
  it.each([
    ['a saved picture', true, '已保存至相册'],
    ['a gallery without a result', false, '保存失败'],
  ])('captures the card before the dialog closes and reports %s', async (_, saved, message) => {
    UserSession.getInstance().salesmanInfo = salesman();
    const save = jest.spyOn(gallerySaver, 'save').mockResolvedValue(saved);
    renderApp(<CooperateDoctorListView />);
    fireEvent.press(screen.getByTestId('cooperateDoctors.code'));
    expect(screen.getByTestId('salesmanCode.caption')).toHaveTextContent('李强的合作码');
    // The test renderer lays nothing out, so the card's size is reported by hand. Without this
    // event the save ends in 保存失败, as the last test shows.
    fireEvent(screen.getByTestId('salesmanCode.card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    // The check sits inside the mock so that it runs at the very moment of the capture. If the
    // dialog had closed earlier, it would throw, the capture would reject and no picture would
    // reach the gallery.
    jest.mocked(captureRef).mockImplementationOnce(async () => {
      // Still on screen while the picture is taken.
      expect(screen.queryByTestId('salesmanCode.caption')).not.toBeNull();
      return 'file:///tmp/code.png';
    });
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await advance(500);
    // The last call's second argument holds the capture options.
    expect(jest.mocked(captureRef).mock.calls.at(-1)![1]).toMatchObject({ format: 'png' });
    expect(save).toHaveBeenCalledWith('file:///tmp/code.png');
    expect(kit.alerts).toEqual([message]);
    // The dialog is gone in both cases, because closing depends on the capture and not on the
    // gallery's answer.
    expect(screen.queryByTestId('salesmanCode.caption')).toBeNull();
  });

  it('saves one picture for a second 保存 while the capture is under way', async () => {
    UserSession.getInstance().salesmanInfo = salesman();
    const save = jest.spyOn(gallerySaver, 'save').mockResolvedValue(true);
    renderApp(<CooperateDoctorListView />);
    fireEvent.press(screen.getByTestId('cooperateDoctors.code'));
    fireEvent(screen.getByTestId('salesmanCode.card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    // The mock may already hold calls from earlier tests, so only the difference is compared at
    // the end.
    const before = jest.mocked(captureRef).mock.calls.length;
    // Receives the promise's resolver, which lets the test decide when the capture ends; the empty
    // function stands in until captureRef is called.
    let captured: (uri: string) => void = () => {};
    jest
      .mocked(captureRef)
      .mockImplementationOnce(() => new Promise<string>((resolve) => (captured = resolve)));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await advance(100);
    // The first capture is still out: the dialog shows, and 保存 is tapped again.
    expect(screen.queryByTestId('salesmanCode.caption')).not.toBeNull();
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await advance(100);
    // Finishes the one pending capture. Everything after it, the save and the alert, must then
    // happen once although 保存 was pressed twice.
    await act(async () => captured('file:///tmp/code.png'));
    await advance(500);
    expect(jest.mocked(captureRef).mock.calls.length - before).toBe(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(kit.alerts).toEqual(['已保存至相册']);
    expect(screen.queryByTestId('salesmanCode.caption')).toBeNull();
  });

  it('saves nothing when the capture fails, and only hints when the permission is refused', async () => {
    UserSession.getInstance().salesmanInfo = salesman();
    const save = jest.spyOn(gallerySaver, 'save').mockResolvedValue(true);
    renderApp(<CooperateDoctorListView />);
    fireEvent.press(screen.getByTestId('cooperateDoctors.code'));
    // Never laid out: there is nothing to capture.
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await advance(500);
    expect(kit.alerts).toEqual(['保存失败']);

    // A refusal is played as a permission request that never calls back, so the save stops before
    // the capture result can reach the gallery.
    jest.mocked(gallerySaver.requestPermission).mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('cooperateDoctors.code'));
    fireEvent(screen.getByTestId('salesmanCode.card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await advance(500);
    expect(save).not.toHaveBeenCalled();
    // Still the single alert from the failed capture: the refused attempt added none.
    expect(kit.alerts).toEqual(['保存失败']);
  });
});
