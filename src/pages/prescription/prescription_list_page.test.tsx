/*
 * Tests the prescription list from its first request to the detail page a row opens, plus the
 * state labels on their own. Requests are recorded instead of sent, and the test answers one by
 * calling its onSuccess by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../test_support/app_host';
import { fakeTimersInEachTest } from '../../test_support/timers';
import { Overlay } from '../../toolkit/overlay';
import { parseJson } from '../../utils/json';
import { PrescriptionListPage } from './prescription_list_page';
import { rowState } from './prescription_list_view';

const LIST = 'dweller-api/v2/pt/prescribe-list';
const DETAIL = 'dweller-api/v2/pt/prescribe-detail/';

/**
 * Replaced before each test, so one test's requests do not show up in another's.
 */
let sent: SentRequest[];
/**
 * Matches by prefix, so a detail request is found whatever id ends its path.
 */
const requests = (path: string) => sent.filter((r) => r.path.startsWith(path));

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
});

afterEach(() => jest.restoreAllMocks());
// The list renders its rows in batches on a timer, which a wait for the next page lets run.
fakeTimersInEachTest();

describe('PrescriptionListPage', () => {
  // The null and 7 cases fix the difference between a missing state, read as expired, and an
  // unknown one, read as nothing.
  it.each([
    [1, '待支付', 0xfff95613],
    [2, '已支付', 0xff00d6d2],
    [3, '已失效', 0xffcccccc],
    [null, '已失效', 0xffcccccc],
    [7, '', 0xffcccccc],
  ])('state %p reads %p', (state, text, color) => {
    expect(rowState(state)).toEqual([text, color]);
  });

  it('asks the first tab for every state and opens a row in the doctor view', async () => {
    renderApp(<PrescriptionListPage />);
    expect(JSON.parse(requests(LIST)[0]!.body!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { state: null },
    });
    // The reply goes through parseJson like real response text. The row omits gender, which is why
    // the expected text says 男.
    act(() =>
      requests(LIST)[0]!.onSuccess!(
        parseJson(
          JSON.stringify({
            page: { totalPage: '1', total: '1' },
            list: [
              { id: '61', name: '张三', age: 36, state: 1, description: '头痛', createTime: '2026-12-26' },
            ],
          }),
        ),
      ),
    );
    expect(screen.getByTestId('prescriptionList.row.61')).toHaveTextContent(
      '张三  男 36岁待支付病情描述: 头痛开方日期: 2026-12-26',
    );
    fireEvent.press(screen.getByTestId('prescriptionList.row.61'));
    await screen.findByText('处方详情');
    expect(requests(DETAIL)[0]!.path).toBe(`${DETAIL}61`);
  });
});
