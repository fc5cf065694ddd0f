/*
 * Exercises the tabbed service list in its two modes, a provider's own services and another
 * provider's services to book. Requests are recorded and answered by hand, and the number of
 * requests sent shows whether the page reloaded. Navigation is real here: rows and the add button
 * open actual pages, and popping them with or without a value imitates what the user did there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { PersonalServiceListPage } from './personal_service_list_page';

const MY = 'hospital-api/v2/pt/hospital-personal-list/my';
const QUERY = 'hospital-api/v2/pt/hospital-personal-list/query';

let sent: SentRequest[];
const requests = (path: string) => sent.filter((r) => r.path === path);
/**
 * Plain JSON.parse is enough: the uid used here fits a number, so the bigint 2701n reads back as
 * 2701.
 */
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request!.body!) as Record<string, unknown>;
const answer = (request: SentRequest | undefined, list: object[]) =>
  act(() => request!.onSuccess!(parseJson(JSON.stringify({ page: { totalPage: '1', total: '1' }, list }))));

const service = (id: string, extra: object = {}) => ({
  id,
  uid: '2701',
  name: `服务${id}`,
  type: 3,
  platformPrice: '20.00',
  vipPrice: '15.00',
  number: 5,
  registerNumber: 1,
  timeStr: '2026-12-28',
  timeType: 1,
  workUnit: '禾康医院',
  ...extra,
});

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  jest.spyOn(KQDialog, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PersonalServiceListPage', () => {
  // The tab index doubles as the type code, with index 0 sent as null; `isMine` picks the path and
  // leaves the uid out of the filter.
  it.each([
    ['own list, all types', { isMine: true }, MY, { type: null }],
    [
      'a doctor\u2019s in-patient tab',
      { isMine: false, uid: 2701n, initialIndex: 2 },
      QUERY,
      { uid: 2701, type: 2 },
    ],
    [
      'a doctor\u2019s registration tab',
      { isMine: false, uid: 2701n, initialIndex: 1 },
      QUERY,
      { uid: 2701, type: 1 },
    ],
  ])('%s: asks for page 1 of 10 with the tab type', (_, props, path, filter) => {
    renderApp(<PersonalServiceListPage {...props} />);
    expect(bodyOf(requests(path)[0])).toEqual({ pageIndex: 1, pageSize: 10, filter });
  });

  it('shows the empty state until rows arrive, and a tab sends its type, dropping a stale reply', () => {
    renderApp(<PersonalServiceListPage isMine />);
    expect(screen.getByText('暂无发布')).toBeTruthy();
    fireEvent.press(screen.getByTestId('serviceList.tab.3'));
    expect(bodyOf(requests(MY)[1]).filter).toEqual({ type: 3 });
    // Request 1 belongs to the new tab and is answered first; the reply to request 0 then carries
    // an old ticket and is ignored.
    answer(requests(MY)[1], [service('2')]);
    answer(requests(MY)[0], [service('1')]);
    expect(screen.getByTestId('serviceRow.2')).toBeTruthy();
    expect(screen.queryByTestId('serviceRow.1')).toBeNull();
  });

  it('in the own mode rows carry no booking button, open the detail and reload only after a deletion', async () => {
    renderApp(<PersonalServiceListPage isMine />);
    answer(requests(MY)[0], [service('7')]);
    expect(screen.queryByTestId('serviceRow.7.book')).toBeNull();
    fireEvent.press(screen.getByTestId('serviceRow.7'));
    expect(await screen.findByText('服务详情')).toBeTruthy();
    // Popping without a value stands for a plain return. The async `act` lets the awaited push
    // resume before the requests are counted.
    await act(async () => NavigatorUtil.pop());
    expect(requests(MY)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('serviceRow.7'));
    await screen.findByText('服务详情');
    await act(async () => NavigatorUtil.pop(true));
    expect(requests(MY)).toHaveLength(2);
  });

  it('"新增" hands the first row of the tab to the form, and reloads when it closes', async () => {
    renderApp(<PersonalServiceListPage isMine />);
    answer(requests(MY)[0], [service('8', { name: '上门护理' }), service('9')]);
    fireEvent.press(screen.getByTestId('serviceList.add'));
    // The import control is there when the form is handed a last service, here row 8. After the
    // empty reply below the form gets null and the control is absent.
    expect(await screen.findByTestId('serviceAdd.import')).toBeTruthy();
    // Unlike the detail page, the form needs no result to cause a reload.
    await act(async () => NavigatorUtil.pop());
    expect(requests(MY)).toHaveLength(2);
    answer(requests(MY)[1], []);
    fireEvent.press(screen.getByTestId('serviceList.add'));
    await screen.findByTestId('serviceAdd');
    expect(screen.queryByTestId('serviceAdd.import')).toBeNull();
  });

  it('in the booking mode a fully booked row shows "已约满" and still opens the booking page', async () => {
    renderApp(<PersonalServiceListPage isMine={false} uid={2701n} />);
    answer(requests(QUERY)[0], [service('5', { number: 5, registerNumber: 5 })]);
    expect(screen.getByTestId('serviceRow.5.full')).toHaveTextContent('已约满');
    // 5 places less 5 taken leave 0. On the filter page a press on such a row does nothing,
    // whereas this list still opens the booking.
    expect(screen.getByTestId('serviceRow.5')).toHaveTextContent(/余量 0人/);
    expect(screen.getByTestId('serviceRow.5')).toHaveTextContent(/会员价 ￥15.00/);
    expect(screen.queryByTestId('serviceList.add')).toBeNull();
    fireEvent.press(screen.getByTestId('serviceRow.5'));
    expect(await screen.findByText('确认订单')).toBeTruthy();
  });
});
