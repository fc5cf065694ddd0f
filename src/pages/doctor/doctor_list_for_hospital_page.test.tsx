/*
 * Covers the institution's doctor page, then the doctor row and card it shares with other lists.
 * Requests are recorded in an array that is renewed before each test, and a test plays the server
 * by calling a recorded request's onSuccess with JSON. Navigation is checked by spying on push, so
 * the tests look at the page element handed over, not at an opened page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { UserAttentionMedicalVO } from '../../api/pojo/user-center/vo/records';
import { UserRole } from '../../models/UserRole';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { DoctorListForHospitalPage } from './doctor_list_for_hospital_page';
import { DoctorItemCardView, DoctorListItemView } from './views/doctor_list_item_view';

let sent: SentRequest[];
const SEARCH = 'user-center/v2/pb/medical-user/search';
/**
 * The role defaults to 2, so tests that don't care about roles get an ordinary doctor row.
 */
const doctor = (id: bigint, role: number | null = 2) =>
  Object.assign(new UserInfoVO(), { id, name: `医生${id}`, role });
/**
 * Evaluated afresh at each call, so index 0 is the first search sent and index 1 the second,
 * whatever other requests lie between.
 */
const searches = () => sent.filter((r) => r.path === SEARCH);

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DoctorListForHospitalPage', () => {
  it('shows the given page, asks page 2 at the first pull-up, and page 1 of a chosen department', async () => {
    renderApp(<DoctorListForHospitalPage hospitalId={7n} firstPage={[doctor(1n)]} />);
    // Just the department request goes out on opening; no search is sent because page 1 was handed
    // in.
    expect(sent.map((r) => [r.path, r.body])).toEqual([['common-api/v2/pb/dict-dept', '{"hospitalId":7}']]);
    // The rows sit inside the filter view, which is not built until the departments have been
    // answered, even with an empty list.
    expect(screen.queryByTestId('doctorItem.1')).toBeNull();
    act(() => sent[0]!.onSuccess!(parseJson('[]')));
    expect(screen.getByTestId('doctorItem.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh.footer'));
    // The first search recorded already asks for page 2.
    expect(JSON.parse(searches()[0]!.body!)).toEqual({
      pageIndex: 2,
      pageSize: 10,
      filter: expect.objectContaining({ userType: 2, hospitalId: 7, dept: null }),
    });
    fireEvent.press(screen.getByTestId('filter.header.0'));
    fireEvent.press(screen.getByTestId('filter.row.1.0'));
    await advance(300);
    // With no departments loaded, the row picked is "不限", so dept stays null; the choice still
    // starts again at page 1.
    expect(JSON.parse(searches()[1]!.body!)).toMatchObject({ pageIndex: 1, filter: { dept: null } });
    // Restarting drops the handed-in doctor before the new answer arrives.
    expect(screen.queryByTestId('doctorItem.1')).toBeNull();
    act(() =>
      searches()[1]!.onSuccess!(parseJson('{"page":{"total":"1","totalPage":"1"},"list":[{"id":"4"}]}')),
    );
    expect(screen.getByTestId('doctorItem.4')).toBeTruthy();
  });
});

describe('doctor rows and cards', () => {
  // The role is a set of bits: 10 is 8 + 2, and having the doctor bit as well makes it a doctor.
  // Only 8 alone gives a nurse here, and 0 falls back to doctor.
  it.each([
    [8, UserRole.nurse],
    [2, UserRole.doctor],
    [10, UserRole.doctor],
    [0, UserRole.doctor],
  ])('a row of role bits %p opens the page as %p with source 1', (role, userRole) => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    renderApp(<DoctorListItemView userCard={doctor(3n, role)} />);
    fireEvent.press(screen.getByTestId('doctorItem.3'));
    expect((push.mock.calls[0]![0] as { props: unknown }).props).toEqual({ id: 3n, userRole, source: 1 });
  });

  it('a followed worker row runs the follow list callback and opens nothing', () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    const onTap = jest.fn();
    const record = Object.assign(new UserAttentionMedicalVO(), {
      id: 6n,
      name: '林',
      expertIn: '护理',
      role: 8,
    });
    // This builder returns an element from a follow record, so it is wrapped in a fragment to be
    // rendered.
    renderApp(<>{DoctorListItemView.attentionMedicalWorkersVO(record, onTap)}</>);
    expect(screen.getByText('擅长: 护理')).toBeTruthy();
    fireEvent.press(screen.getByTestId('doctorItem.6'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // The card's callback acts as a switch as well: without one a press opens nothing, with one the
  // page is pushed once.
  it.each([
    [undefined, 0],
    [() => undefined, 1],
  ])('a card with callback %p opens the doctor page %p times', (onTap, opened) => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    renderApp(<DoctorItemCardView userCard={doctor(3n)} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('doctorCard.3'));
    expect(push).toHaveBeenCalledTimes(opened);
  });
});
