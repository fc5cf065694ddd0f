/*
 * Checks how role bits map to a page role and what a tap on a result row opens. NavigatorUtil.push
 * is replaced by a spy, so no page is shown; the tests take the element handed to it and compare
 * its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DiseaseInfoVO } from '../../../api/pojo/disease-api/vo/records';
import { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { HtmlURL } from '../../../constant/HtmlURL';
import { UserRole } from '../../../models/UserRole';
import { renderApp } from '../../../test_support/app_host';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { HomeSearchDiseaseItemView, HomeSearchDoctorItemView, roleOf } from './home_search_item_view';

/**
 * Starts from a real instance, so fields a test does not name keep the class's own values. Later
 * arguments win, which lets `fields` override the id and name.
 */
function user(fields: Partial<UserInfoVO>): UserInfoVO {
  return Object.assign(new UserInfoVO(), { id: 5001n, name: '王一' }, fields);
}

// Puts the real `push` back, so one test's spy and its recorded calls do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('search result rows', () => {
  // 10 is 8 + 2, and the doctor bit wins. 8 | 16 is 24, which holds bit 8 but not bit 2, so an
  // extra bit does not hide the nurse. 0 and null have neither bit and fall back to doctor.
  it.each([
    [2, UserRole.doctor],
    [8, UserRole.nurse],
    [10, UserRole.doctor],
    [0, UserRole.doctor],
    [null, UserRole.doctor],
    [8 | 16, UserRole.nurse],
  ])('role bits %p open the page as %s', (role, expected) => {
    expect(roleOf(user({ role }))).toBe(expected);
  });

  it('a nurse row opens the worker page with the nurse role and source 1', () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    renderApp(<HomeSearchDoctorItemView model={user({ role: 8, realAvatar: '' })} />);
    expect(screen.getByTestId('homeSearch.defaultAvatar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeSearch.doctor.5001'));
    // The first argument of the first call is the page element; its props can be read without
    // rendering it.
    const page = push.mock.calls[0]![0] as { props: unknown };
    expect(page.props).toEqual({ id: 5001n, userRole: UserRole.nurse, source: 1 });
  });

  it('a disease row opens its web page with the id, the name as title and a white bar', () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    const disease = Object.assign(new DiseaseInfoVO(), {
      id: 9001n,
      name: '紧张性头痛',
      description: '常见',
    });
    // `diseaseInfoVO` is a function that returns an element, not a component, so its result is
    // wrapped in a fragment.
    renderApp(<>{HomeSearchDiseaseItemView.diseaseInfoVO(disease)}</>);
    expect(screen.getByText('常见')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeSearch.disease.9001'));
    const page = push.mock.calls[0]![0] as { props: { prop: Record<string, unknown> } };
    expect(page.props.prop).toMatchObject({
      id: 9001n,
      title: '紧张性头痛',
      url: HtmlURL.diseaseDetail,
      appBarColor: 0xffffffff,
      showAppBar: true,
    });
    expect(HtmlURL.diseaseDetail).toMatch(/src\/service\/illness\.html$/);
  });
});
