/*
 * Tests the follow button, titles, profile texts and name card of the doctor page by playing the
 * server by hand. Requests land in a recorded list, and a test answers a chosen one through its
 * success or error callback, so the order and outcome of replies are under its control. Login
 * state lives in the shared UserSession and has to be set before the page opens, because the page
 * compares the user id and sends its requests on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { UserRole } from '../../models/UserRole';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { DoctorCardPage } from './doctor_card_page';
import { cardRoleOf, DoctorDetailPage } from './doctor_detail_page';

let sent: SentRequest[];
const session = UserSession.getInstance();
const STATUS = 'user-center/v2/pt/user-attention-status/5';
const TOGGLE = 'user-center/v2/pt/user-attention';

/**
 * Filters the live list again at each call, so the index counts requests of one path in sending
 * order: find(STATUS)[1] is the second status request.
 */
const find = (path: string) => sent.filter((r) => r.path === path);
/**
 * A request that was never sent is undefined here and makes the test throw, so answering one also
 * proves that it went out.
 */
const answer = (request: SentRequest | undefined, json: string) =>
  act(() => request!.onSuccess!(parseJson(json)));
const fail = (request: SentRequest | undefined) => act(() => request!.onError!());
const profile = (fields = '') => `{"id":"5","name":"李医生"${fields}}`;

function open(userRole: UserRole | null, source = 1) {
  renderApp(<DoctorDetailPage id={5n} userRole={userRole} source={source} />);
}

/**
 * The page shows user 5, so the default uid 9 is a visitor; passing 5n makes the page the user's
 * own.
 */
function logIn(uid = 9n) {
  session.isLogin = true;
  session.uid = uid;
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
});

// The session is a singleton: a login left behind would make the next test start logged in.
afterEach(() => {
  jest.useRealTimers();
  session.isLogin = false;
  session.uid = null;
  jest.restoreAllMocks();
});

describe('DoctorDetailPage follow', () => {
  // Only a plain false may toggle. The request flips the state, so sending it on true would
  // unfollow, and null says nothing about the state.
  it.each([
    ['not followed', 'false', 1],
    ['followed', 'true', 0],
    ['no flag', 'null', 0],
  ])('a scanned card, %s: %p follows %p times without a tap', (_case, status, toggles) => {
    logIn();
    open(UserRole.doctor, 2);
    expect(find(TOGGLE)).toHaveLength(0);
    answer(find(STATUS)[0], status);
    expect(find(TOGGLE).map((r) => r.body)).toEqual(toggles ? ['{"objectId":5,"objectType":null}'] : []);
  });

  it('logged out sends no status request and follows nothing', () => {
    open(UserRole.doctor, 2);
    expect(find(STATUS)).toHaveLength(0);
    expect(find(TOGGLE)).toHaveLength(0);
  });

  // Trace: tap 1 sends toggle 0, tap 2 is dropped, and success turns the icon on; tap 3 sends
  // toggle 1, which fails and leaves it on; tap 4 sends status 1, whose true lets toggle 2 go out,
  // and its success turns the icon off.
  it('turns teal only when the toggle succeeds, sends nothing while one is out, keeps the icon on failure and asks before the next toggle', () => {
    logIn();
    open(UserRole.doctor);
    // The follow button is built only with a profile, so this answer must come before the first
    // press.
    answer(find('user-center/v2/pb/user-info/5')[0], profile());
    answer(find(STATUS)[0], 'false');
    fireEvent.press(screen.getByTestId('doctorPage.follow'));
    fireEvent.press(screen.getByTestId('doctorPage.follow'));
    expect(find(TOGGLE)).toHaveLength(1);
    expect(screen.getByTestId('doctorPage.follow.off')).toBeTruthy();
    answer(find(TOGGLE)[0], '""');
    expect(screen.getByTestId('doctorPage.follow.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('doctorPage.follow'));
    fail(find(TOGGLE)[1]);
    expect(screen.getByTestId('doctorPage.follow.on')).toBeTruthy();
    // Whether that toggle reached the server is unknown: the next tap asks before it toggles.
    fireEvent.press(screen.getByTestId('doctorPage.follow'));
    expect(sent.map((r) => r.path).slice(-2)).toEqual([TOGGLE, STATUS]);
    answer(find(STATUS)[1], 'true');
    expect(find(TOGGLE)).toHaveLength(3);
    answer(find(TOGGLE)[2], '""');
    expect(screen.getByTestId('doctorPage.follow.off')).toBeTruthy();
  });

  it('asks the status again when shown after a failed status request, and a scanned card then follows once', () => {
    logIn();
    open(UserRole.doctor, 2);
    fail(find(STATUS)[0]);
    expect(find(TOGGLE)).toHaveLength(0);
    // Covering the page and uncovering it again is what fires didPopNext. The profile stays
    // unanswered, as the automatic follow does not need it.
    act(
      () =>
        void NavigatorUtil.push(<DoctorCardPage userRole={UserRole.doctor} userCard={new UserInfoVO()} />),
    );
    act(() => NavigatorUtil.pop());
    expect(find(STATUS)).toHaveLength(2);
    answer(find(STATUS)[1], 'false');
    expect(find(TOGGLE)).toHaveLength(1);
  });
});

describe('DoctorDetailPage screen', () => {
  // Uid 5 matches the page id, and that beats the role; a null role takes the nurse title.
  it.each([
    [UserRole.doctor, 5n, '我的主页'],
    [UserRole.doctor, 9n, '医生主页'],
    [UserRole.nurse, 9n, '护士主页'],
    [null, 9n, '护士主页'],
  ])('role %p with uid %p is titled %p', (role, uid, title) => {
    logIn(uid);
    open(role);
    expect(screen.getByTestId('appBar.title').props.children).toBe(title);
  });

  it('shows nothing before the profile, then 0 years without a work time and the fixed history line', () => {
    open(UserRole.doctor);
    expect(screen.queryByTestId('doctorPage.name')).toBeNull();
    answer(find('user-center/v2/pb/user-info/5')[0], profile());
    expect(screen.getByText('从业经验: 0年')).toBeTruthy();
    expect(screen.getByText('历史接诊: 0次')).toBeTruthy();
    expect(screen.getByTestId('doctorPage.expert').props.children).toBe('擅长:');
    expect(screen.getByText('科室  职位')).toBeTruthy();
  });

  it('builds the recommendations for the profile: four product lists of its id', () => {
    open(UserRole.doctor);
    answer(find('user-center/v2/pb/user-info/5')[0], profile());
    const recommends = find('hospital-api/v2/pb/hospital-prod-recommend-list').map(
      (r) => JSON.parse(r.body!) as { filter: { prodType: number; uid: number } },
    );
    expect(recommends.map((r) => [r.filter.prodType, r.filter.uid])).toEqual([
      [109, 5],
      [539, 5],
      [700, 5],
      [205, 5],
    ]);
  });

  it.each([
    [UserRole.nurse, UserRole.nurse],
    [UserRole.doctor, UserRole.doctor],
    [null, UserRole.doctor],
  ])('a %p page opens the %p name card', (role, cardRole) => {
    expect(cardRoleOf(role)).toBe(cardRole);
    // The stubbed push mounts nothing, so the card is checked as a plain element through its type
    // and props.
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    open(role);
    answer(find('user-center/v2/pb/user-info/5')[0], profile());
    fireEvent.press(screen.getByTestId('doctorPage.nameCard'));
    const card = push.mock.calls.at(-1)![0] as ReactElement<{ userRole: UserRole }>;
    expect(card.type).toBe(DoctorCardPage);
    expect(card.props.userRole).toBe(cardRole);
  });
});
