/*
 * Checks which report request leaves the page, and when, for both target types. The transport
 * records requests without answering them, so a test plays the server by calling onSuccess or
 * onError on a recorded entry. The alert and the pop are stubbed, which lets a test check them
 * without a dialog opening or a page closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../test_support/app_host';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { ReportSubjectPage } from './report_subject_page';

const REASONS = 'common-api/v2/pb/dict/180';

let sent: SentRequest[];
/**
 * Reads `sent` at call time, since beforeEach reassigns it for each test.
 */
const requests = (path: string) => sent.filter((r) => r.path === path);

/**
 * Renders the page and answers the reason request straight away, so both reasons are on screen
 * when it returns.
 */
function open(type: number): void {
  renderApp(<ReportSubjectPage id={101n} type={type} />);
  act(() =>
    requests(REASONS)[0]!.onSuccess!([
      { id: '181', pid: '180', value: '广告' },
      { id: '182', pid: '180', value: '谣言' },
    ]),
  );
}

beforeEach(() => {
  sent = recordRequests();
  jest.spyOn(KQDialog, 'alert').mockImplementation(() => {});
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('reporting', () => {
  it('sends nothing before a reason is chosen', () => {
    open(1);
    fireEvent.press(screen.getByTestId('report.submit'));
    expect(sent.map((r) => r.path)).toEqual([REASONS]);
  });

  it.each([
    [1, 'community-api/v2/pt/article-complaint', '{"articleId":101,"type":182}'],
    [2, 'community-api/v2/pt/subject-complaint', '{"subjectId":101,"type":182}'],
  ])('of type %p goes to %s with the last chosen reason, once per tap', (type, path, body) => {
    open(type);
    fireEvent.press(screen.getByTestId('report.reason.181'));
    fireEvent.press(screen.getByTestId('report.reason.182'));
    fireEvent.press(screen.getByTestId('report.submit'));
    // This tap comes while the first report is still unanswered, so it must add no request. The
    // body carries the reason's id 182, not its list index 1.
    fireEvent.press(screen.getByTestId('report.submit'));
    expect(requests(path).map((r) => r.body)).toEqual([body]);
    act(() => requests(path)[0]!.onSuccess!(''));
    expect(KQDialog.alert).toHaveBeenCalledWith('提交成功');
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
  });

  it('stays open with the choice after a failed report, ready for another tap', () => {
    open(1);
    fireEvent.press(screen.getByTestId('report.reason.181'));
    fireEvent.press(screen.getByTestId('report.submit'));
    // The failure ends the sending state but leaves the selection alone, so the next tap reports
    // again without a new choice.
    act(() => sent.at(-1)!.onError?.());
    expect(NavigatorUtil.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('report.submit'));
    expect(requests('community-api/v2/pt/article-complaint')).toHaveLength(2);
  });
});
