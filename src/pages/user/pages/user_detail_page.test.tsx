/*
 * Drives the user's public page with recorded requests, so each test decides when and how a
 * request ends. Pushed pages are collected as elements instead of being opened, which lets a test
 * check a page's type and props without rendering it. The profile has to be answered before the
 * follow and name-card buttons exist, so `open` renders the page and answers it in one go. The
 * follow tests then answer the status and toggle requests by hand and read the outcome from the
 * icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, createRef, type ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { loginPageSeam } from '../../../models/login_page_seam';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson, type JsonValue } from '../../../utils/json';
import { DoctorCardPage } from '../../doctor/doctor_card_page';
import { UserDetailPage, type UserDetailPageState } from './user_detail_page';

const PROFILE = 'user-center/v2/pb/user-info/8801';
const STATUS = 'user-center/v2/pt/user-attention-status/8801';
const TOGGLE = 'user-center/v2/pt/user-attention';

let sent: SentRequest[];
let pushed: ReactElement[];

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  pushed = [];
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((widget) => {
    pushed.push(widget);
    // Resolves at once, as if the opened page had closed with no result.
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // The session is one shared instance, so a login left on would turn the next visitor test into a
  // logged-in one.
  UserSession.getInstance().isLogin = false;
  jest.restoreAllMocks();
});

const to = (path: string) => sent.filter((r) => r.path === path);
/**
 * Answers the latest request to the path unless an index is given. A string body is parsed as JSON
 * text, and anything else is passed on as it is. A request that was not made throws with its path,
 * so the test fails where the cause is.
 */
function answer(path: string, body: JsonValue, index = -1): void {
  const request = to(path).at(index);
  if (!request) throw new Error(`no request to ${path}`);
  act(() => request.onSuccess?.(typeof body === 'string' ? parseJson(body) : body));
}
/**
 * Also reads 'off' while the body is not drawn, since it only looks for the 'on' icon.
 */
const icon = () => (screen.queryByTestId('userDetail.follow.on') ? 'on' : 'off');

function open(profile: JsonValue = { id: '8801', nickName: '居民小李', avatar: '' }) {
  renderApp(<UserDetailPage id={8801n} source={1} />);
  answer(PROFILE, profile);
}

describe('UserDetailPage', () => {
  it('shows only its title until the profile arrives', () => {
    renderApp(<UserDetailPage id={8801n} source={1} />);
    expect(screen.getByText('个人主页')).toBeTruthy();
    expect(screen.queryByTestId('userDetail.body')).toBeNull();
    act(() => to(PROFILE)[0]!.onError?.());
    expect(screen.queryByTestId('userDetail.body')).toBeNull();
  });

  it.each([
    ['without a picture or nickname', { id: '8801' }, 'userDetail.defaultAvatar', ''],
    ['with both', { id: '8801', nickName: '老张', avatar: 'http://p/a.png' }, 'userDetail.avatar', '老张'],
  ])('a profile %s', (_case, profile, picture, name) => {
    open(profile);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('userDetail.name').props.children).toBe(name);
  });

  it('a visitor: no status request, not-followed icon, and a tap opens only the login page', () => {
    open();
    expect(to(STATUS)).toHaveLength(0);
    expect(icon()).toBe('off');
    fireEvent.press(screen.getByTestId('userDetail.follow'));
    expect(pushed).toHaveLength(1);
    expect(loginPageSeam.isLoginPage(pushed[0]!)).toBe(true);
    expect(to(TOGGLE)).toHaveLength(0);
  });

  it('logged in: one toggle at a time, each confirmed toggle flips the icon', () => {
    // Set before the page opens, because the page asks for the follow status as it starts up.
    UserSession.getInstance().isLogin = true;
    open();
    answer(STATUS, false);
    fireEvent.press(screen.getByTestId('userDetail.follow'));
    // The first toggle is still unanswered, so this tap must send nothing.
    fireEvent.press(screen.getByTestId('userDetail.follow'));
    expect(to(TOGGLE)).toHaveLength(1);
    expect(parseJson(to(TOGGLE)[0]!.body!)).toMatchObject({ objectId: 8801, objectType: null });
    answer(TOGGLE, null);
    expect(icon()).toBe('on');
    fireEvent.press(screen.getByTestId('userDetail.follow'));
    // A failed toggle keeps the icon as it was and lets the next tap send a new request.
    act(() => to(TOGGLE)[1]!.onError?.());
    expect(icon()).toBe('on');
    fireEvent.press(screen.getByTestId('userDetail.follow'));
    answer(TOGGLE, null);
    expect(icon()).toBe('off');
  });

  it('shown again after a failed status request, it asks again', () => {
    UserSession.getInstance().isLogin = true;
    const ref = createRef<UserDetailPageState>();
    renderApp(<UserDetailPage ref={ref} id={8801n} source={1} />);
    answer(PROFILE, { id: '8801' });
    act(() => to(STATUS)[0]!.onError?.());
    // Called through the ref, since with `push` replaced no page ever covers this one and comes
    // off again.
    act(() => ref.current!.didPopNext());
    expect(to(STATUS)).toHaveLength(2);
    answer(STATUS, true);
    expect(icon()).toBe('on');
  });

  it('the name-card icon opens the user card of the profile', () => {
    open();
    fireEvent.press(screen.getByTestId('userDetail.nameCard'));
    expect(pushed[0]!.type).toBe(DoctorCardPage);
    expect(pushed[0]!.props).toMatchObject({ userRole: UserRole.user, userCard: { nickName: '居民小李' } });
  });
});
