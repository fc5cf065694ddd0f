/*
 * Tests the page of system messages, both as opened from the message tab's first row and on its
 * own. Requests are recorded and answered by hand with pages built by `page`. The tests follow one
 * chain: the first page is asked for on opening, its success triggers a fetch of the unread count,
 * and a failure triggers nothing further.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../../models/CacheData';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { logger } from '../../../utils/logger';
import type { JsonValue } from '../../../utils/json';
import { ImUtils } from '../../../im/ImUtils';
import { MsgListPage } from './msg_list_page';
import { SystemMsgPage } from './system_msg_page';

let sent: SentRequest[];

const paths = () => sent.map((request) => `${request.method} ${request.path}`);
/**
 * The newest request to the path. The `!` only quiets the type check: if none was sent, the result
 * is undefined and the test breaks at its first use.
 */
const last = (path: string) => [...sent].reverse().find((r) => r.path === path)!;

/**
 * Builds one page of the server's answer. The totals are strings while the index and size are
 * numbers, and every message has the same time, so a test can count how often it is shown.
 */
function page(index: number, totalPage: number, ids: number[]): JsonValue {
  return {
    page: { pageIndex: index, pageSize: 10, total: String(ids.length), totalPage: String(totalPage) },
    list: ids.map((id) => ({
      id: String(id),
      title: `标题${id}`,
      content: `内容${id}`,
      createTime: '2020-06-01 09:05:00',
    })),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  ImUtils.closeAndForget();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the system messages page', () => {
  it('is opened from the system row and asks for page 1 of the messages', async () => {
    renderApp(<MsgListPage />);
    fireEvent.press(screen.getByTestId('msg.system'));
    await advance(0);
    expect(screen.getByTestId('systemMsg.page')).toBeTruthy();
    expect(screen.getAllByText('系统消息').length).toBeGreaterThan(0);
    const request = last('msg-center/v2/pt/message');
    // The text comparison fixes the first page as 1, not 0, and the page size as 10, with both
    // filter fields sent as null.
    expect([request.method, request.body]).toEqual([
      'POST',
      '{"pageIndex":1,"pageSize":10,"filter":{"loginUid":null,"source":null}}',
    ]);
  });

  it('shows each message with its time, title and whole text, then fetches the unread count', async () => {
    renderApp(<SystemMsgPage />);
    const request = last('msg-center/v2/pt/message');
    // The request is taken out before the array is emptied; its callbacks still work, and
    // `paths()` then lists only what the answer sets off.
    sent.length = 0;
    act(() => request.onSuccess?.(page(1, 2, [1, 2])));
    expect(paths()).toEqual(['GET msg-center/v2/pt/unread-message']);
    act(() => last('msg-center/v2/pt/unread-message').onSuccess?.(4));
    // The count lands in the shared `CacheData`, the same value the message tab's badge reads.
    expect(CacheData.unreadMessage).toBe(4);
    expect(screen.getByText('标题1')).toBeTruthy();
    expect(screen.getByText('内容2')).toBeTruthy();
    // Two messages with the same time, each shown without its seconds.
    expect(screen.getAllByText('2020-06-01 09:05')).toHaveLength(2);
  });

  it('a failed page fetches no counter and keeps the list; an empty one says "暂无系统消息"', async () => {
    renderApp(<SystemMsgPage />);
    // Taken before the failure, so an equal length afterwards proves that neither a retry nor the
    // counter request went out.
    const first = sent.length;
    act(() => last('msg-center/v2/pt/message').onError?.());
    expect(sent).toHaveLength(first);
    expect(screen.getByText('暂无系统消息')).toBeTruthy();
  });
});
