/*
 * Checks how the info page folds its clinic visits, and when the notice card shows, by answering
 * the recorded visit request with a list of chosen length.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { UserRole } from '../../models/UserRole';
import { renderApp } from '../../test_support/app_host';
import { parseJson } from '../../utils/json';
import { DoctorInfoPage } from './doctor_info_page';

let sent: SentRequest[];

/**
 * The index forms the last digit of the day, so count may be at most 10. The ids start at 1, but
 * the row testIDs in the tests start at 0.
 */
const visits = (count: number) =>
  `[${Array.from(
    { length: count },
    (_, i) =>
      `{"id":"${i + 1}","dateTime":"2026-12-2${i}","startTime":"08:00","endTime":"12:00","address":"门诊${i}"}`,
  ).join(',')}]`;

function open(userRole: UserRole | null, count: number) {
  const profile = Object.assign(new UserInfoVO(), { id: 5n, name: '李医生' });
  renderApp(<DoctorInfoPage profile={profile} userRole={userRole} />);
  // The request goes out for nurses too, whose page then hides the card.
  expect(sent.map((r) => r.path)).toEqual(['platform-api/v2/pb/doctor-visit-list/5']);
  act(() => sent[0]!.onSuccess!(parseJson(visits(count))));
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DoctorInfoPage clinic notices', () => {
  it('three visits show two and "点击展开"; the tap shows all three and "点击收起"; only the first is the latest', () => {
    open(UserRole.doctor, 3);
    expect(screen.getByText('坐诊公告')).toBeTruthy();
    expect(screen.getByTestId('inquiryTime.1')).toBeTruthy();
    expect(screen.queryByTestId('inquiryTime.2')).toBeNull();
    fireEvent.press(screen.getByText('点击展开'));
    expect(screen.getByTestId('inquiryTime.2')).toBeTruthy();
    expect(screen.getByText('点击收起')).toBeTruthy();
    expect(screen.getAllByTestId('inquiryTime.latest')).toHaveLength(1);
    fireEvent.press(screen.getByText('点击收起'));
    expect(screen.queryByTestId('inquiryTime.2')).toBeNull();
  });

  // The card needs at least one visit and a role other than nurse, so null shows it although the
  // title is the nurse's. Two visits fit the folded card, hence no toggle.
  it.each([
    [UserRole.doctor, 2, true, '医生简介'],
    [UserRole.doctor, 0, false, '医生简介'],
    [UserRole.nurse, 3, false, '护士简介'],
    [null, 3, true, '护士简介'],
  ])('role %p with %p visits: card shown %p, titled %p', (role, count, shown, title) => {
    open(role, count);
    expect(screen.getByTestId('appBar.title').props.children).toBe(title);
    expect(screen.queryByText('坐诊公告') !== null).toBe(shown);
    if (count === 2) expect(screen.queryByText('点击展开')).toBeNull();
  });
});
