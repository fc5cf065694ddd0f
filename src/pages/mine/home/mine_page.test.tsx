/*
 * Checks the personal tab against a hand-filled login session and requests answered by hand. logIn
 * must run before the page is rendered, because the page reads the session's role and record while
 * it is being set up and drawn. The tests then release replies one at a time and look at the grid,
 * header, badge and page stack. They also cover what happens between a request and its reply, such
 * as a repeated tap or a page that has been closed.
 */
import { act, screen, within } from '@testing-library/react-native';

import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  bodyOf,
  failRequest,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type Kit,
} from '../certificate/__support__/certificate_kit';
import { MinePage } from './mine_page';

const ORDERS = 'pay-center/v2/pt/user-order-list';
const USER_INFO = 'user-center/v2/pt/user-info/2048';
const COUNTS = 'user-center/v2/pt/user-attention-num';
const AGENT = 'im-route/v1/pb/customer-service';

let kit: Kit;

/**
 * The role is written twice because the page reads it in two places: the service grid uses
 * session.role, the header uses the role on the user record. The extra fields are assigned last
 * and override the defaults.
 */
function logIn(role: number, fields: Partial<UserDetailVO> = {}): void {
  const session = UserSession.getInstance();
  const user = new UserDetailVO();
  Object.assign(user, { id: 2048n, nickName: '新用户', phone: '13900000002', role, ...fields });
  session.userModel = user;
  session.uid = 2048n;
  session.role = role;
  session.isLogin = true;
}

/**
 * Returns the captions in drawing order by cutting the prefix off the tiles' test ids, so the
 * comparison covers order as well as presence.
 */
const gridTitles = () =>
  within(screen.getByTestId('mine.services'))
    .getAllByTestId(/^mine\.service\./)
    .map((tile) => tile.props.testID.slice('mine.service.'.length));

/**
 * Of this reply the page uses just the total; the list can stay empty whatever the total says.
 */
const page = (total: string) => ({
  page: { pageIndex: 1, pageSize: 10, total, totalPage: '1' },
  list: [],
});

beforeEach(() => {
  kit = setUp();
});

// The session is a singleton that outlives a test; left filled, its role and record would carry
// over into the next one.
afterEach(() => {
  tearDown();
  const session = UserSession.getInstance();
  session.userModel = null;
  session.uid = null;
  session.role = null;
  session.isLogin = false;
});

describe('MinePage', () => {
  // Role 0 gives the six entries open to everyone. 0x33 is 0x01 + 0x02 + 0x10 + 0x20 and gives all
  // eleven, while the nurse bit 0x08 adds nothing to the grid.
  it.each([
    [0, ['我的病历', '优惠券', '身份认证', '在线客服', '我的收藏', '联系人管理']],
    [
      0x33,
      [
        '服务管理',
        '服务订单',
        '开方记录',
        '我的病历',
        '优惠券',
        '身份认证',
        '在线客服',
        '我的收藏',
        '销售管理',
        '门店管理',
        '联系人管理',
      ],
    ],
    [0x08, ['我的病历', '优惠券', '身份认证', '在线客服', '我的收藏', '联系人管理']],
  ])('role %i builds the grid in its fixed order', (role, titles) => {
    logIn(role);
    renderApp(<MinePage text="" />);
    expect(gridTitles()).toEqual(titles);
  });

  it('loads the paid orders, the profile and the counts; the header shows the masked phone', () => {
    logIn(0);
    renderApp(<MinePage text="" />);
    // The order follows the calls in requestData. No reply has arrived yet, so the name and phone
    // below come from the session.
    expect(paths(kit)).toEqual([`POST ${ORDERS}`, `GET ${USER_INFO}`, `GET ${COUNTS}`]);
    expect(bodyOf(kit, ORDERS)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { state: [2, 8], prodType: null, subType: null },
    });
    expect(screen.getByTestId('mine.header.name')).toHaveTextContent('新用户');
    expect(screen.getByTestId('mine.header.phone')).toHaveTextContent('139****0002');
    expect(screen.getByTestId('mine.card.attentionMe.value')).toHaveTextContent('');
    expect(screen.getByTestId('mine.card.purse.value')).toHaveTextContent('****');
    answer(kit, COUNTS, { myAttentionNum: 30, attentionMeNum: 12 });
    expect(screen.getByTestId('mine.card.attentionMe.value')).toHaveTextContent('12');
    expect(screen.getByTestId('mine.card.myAttention.value')).toHaveTextContent('30');
  });

  it.each([
    ['0', null],
    ['5', '5'],
    ['150', '···'],
  ])('a paid-orders total of %s shows the badge %s', (total, shown) => {
    logIn(0);
    renderApp(<MinePage text="" />);
    answer(kit, ORDERS, page(total));
    // Test ids count from 1, so mine.order.2 is "已付款", the entry at index 1.
    const badge = within(screen.getByTestId('mine.order.2')).queryByTestId('badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
    expect(within(screen.getByTestId('mine.order.1')).queryByTestId('badge')).toBeNull();
  });

  it('rebuilds the grid from the fetched record: a role granted on the server appears', () => {
    logIn(0);
    renderApp(<MinePage text="" />);
    expect(gridTitles()).not.toContain('销售管理');
    // Role 0x10 carries the salesman bit; the grid has to be rebuilt after the reply for the entry
    // to show.
    answer(kit, USER_INFO, { id: '2048', nickName: '新用户', role: 0x10, phone: '13900000002' });
    expect(gridTitles()).toContain('销售管理');
  });

  it('a nurse shows the real name, and the header opens her own doctor page', () => {
    // With realAvatar null the header falls back to the default picture, although avatar is set.
    logIn(0x08, { name: '李娜', nickName: '小李护士', realAvatar: null, avatar: 'http://x/a.png' });
    renderApp(<MinePage text="" />);
    expect(screen.getByTestId('mine.header.name')).toHaveTextContent('李娜');
    tap('mine.header.user');
    expect(stackNames()).toEqual(['MinePage', 'DoctorDetailPage']);
  });

  it('back from a page above asks for the paid orders alone and shows the record as left', () => {
    logIn(0);
    renderApp(<MinePage text="" />);
    answer(kit, ORDERS, page('0'));
    tap('mine.header.vip');
    expect(stackNames()).toEqual(['MinePage', 'VIPPage']);
    // Emptying the log leaves just the requests caused by the pop for the check below.
    kit.sent.length = 0;
    // Changes the record in place, as a page above could; the new name must appear without a
    // profile request.
    UserSession.getInstance().userModel!.nickName = '小明';
    act(() => NavigatorUtil.pop());
    expect(paths(kit)).toEqual([`POST ${ORDERS}`]);
    expect(screen.getByTestId('mine.header.name')).toHaveTextContent('小明');
    answer(kit, ORDERS, page('5'));
    expect(within(screen.getByTestId('mine.order.2')).getByTestId('badge')).toHaveTextContent('5');
  });

  it('在线客服 tapped again while the agent is asked for sends nothing more; a failure lets it ask again', () => {
    logIn(0);
    renderApp(<MinePage text="" />);
    const agentAsks = () => paths(kit).filter((p) => p === `GET ${AGENT}`);
    tap('mine.service.在线客服');
    tap('mine.service.在线客服');
    expect(agentAsks()).toHaveLength(1);
    // A failure has to clear the page's waiting flag, otherwise the next tap would be ignored for
    // good.
    failRequest(kit, AGENT);
    tap('mine.service.在线客服');
    expect(agentAsks()).toHaveLength(2);
    answer(kit, AGENT, '9001');
    expect(stackNames()).toEqual(['MinePage', 'ChatPage']);
  });

  it('an agent that arrives after the tab was left opens no chat', () => {
    logIn(0);
    // openPage puts the tab above Home so that it can be popped; the tests using renderApp have it
    // as the bottom page.
    openPage(() => <MinePage text="" />);
    tap('mine.service.在线客服');
    act(() => NavigatorUtil.pop());
    answer(kit, AGENT, '9001');
    expect(stackNames()).toEqual(['Home']);
  });

  it('在线客服 asks for the agent and opens the chat with that id as the only member', () => {
    logIn(0);
    renderApp(<MinePage text="" />);
    tap('mine.service.在线客服');
    expect(stackNames()).toEqual(['MinePage']);
    answer(kit, 'im-route/v1/pb/customer-service', '9001');
    expect(screen.getByTestId('chat.title')).toHaveTextContent('在线客服');
    // The body is compared as raw text, so the key order and the quotes around the id count too.
    expect(kit.sent.find((r) => r.path === 'im-route/v1/pt/chat-group')?.body).toBe(
      '{"groupId":null,"type":2,"businessType":4,"caseId":null,"members":["9001"]}',
    );
  });
});
