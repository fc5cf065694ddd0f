/*
 * Drives the identity form through the rendered page, with the kit standing in for server, uploads
 * and alerts. A test opens the page, answers the request sent on opening, taps submit, and then
 * looks at the uploads, request bodies, alerts and page stack. The real-name role is followed
 * through upload, post and retry; the institution role is followed to the next page, where the
 * unsent request is read from the route's props. The last group types names into an empty form for
 * both roles.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { typeThenPaste } from '../../../test_support/typing';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  bodyOf,
  failRequest,
  loadingShown,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type,
  type Kit,
} from './__support__/certificate_kit';
import type { CertificateHospitalPageProps } from './certificate_hospital_page';
import { CertificateUserPage, CertificateUserPageState } from './certificate_user_page';

const DWELLER = 'user-center/v2/pt/dweller-audit-info';
const COMMIT = 'user-center/v2/pt/dweller-info';
const HOSPITAL = 'hospital-api/v2/pt/hospital-info-audit';
/**
 * An 18-character number whose last character is a check character. The weighted sum of its first
 * 17 digits is 167, and 167 mod 11 is 2, for which the ID standard prescribes X.
 */
const ID = '11010519491231002X';

let kit: Kit;

const open = (userRole: UserRole.user | UserRole.hospital = UserRole.user) =>
  openPage<CertificateUserPageState>((ref) => <CertificateUserPage ref={ref} userRole={userRole} />);

/**
 * A complete application that passes the form's checks. State 4 is refused, so submitting stays
 * possible, and the photos are web addresses, so nothing needs an upload unless a test changes
 * one.
 */
const stored = {
  id: '3',
  name: '周晓',
  idNumber: ID,
  holdCardPhoto: 'http://f/hold.jpg',
  frontCardPhoto: 'http://f/front.jpg',
  backCardPhoto: 'http://f/back.jpg',
  state: 4,
};

beforeEach(() => {
  kit = setUp();
});

afterEach(() => {
  tearDown();
  // The session is a singleton, so a profile set by one test would otherwise prefill the form of a
  // later one.
  UserSession.getInstance().userModel = null;
});

describe('CertificateUserPage, real name', () => {
  it('sends three stored photos without uploading, then says so and closes this page alone', () => {
    const page = open();
    answer(kit, DWELLER, stored);
    expect(screen.getByTestId('certificateUser.name').props.value).toBe('周晓');
    tap('certificateUser.submit');
    expect(kit.uploads).toEqual([]);
    expect(loadingShown()).toBe(true);
    expect(bodyOf(kit, COMMIT)).toEqual({
      name: '周晓',
      idNumber: ID,
      holdCardPhoto: 'http://f/hold.jpg',
      frontCardPhoto: 'http://f/front.jpg',
      backCardPhoto: 'http://f/back.jpg',
    });
    // `toEqual` ignores the order of keys, so the names are compared again as a list to hold the
    // order in which the body is written.
    expect(Object.keys(bodyOf(kit, COMMIT))).toEqual([
      'name',
      'idNumber',
      'holdCardPhoto',
      'frontCardPhoto',
      'backCardPhoto',
    ]);
    answer(kit, COMMIT, true);
    expect(kit.alerts).toEqual(['提交成功']);
    expect(loadingShown()).toBe(false);
    expect(page.mounted).toBe(false);
    expect(stackNames()).toEqual(['Home']);
  });

  it('uploads only the photos changed on the device and puts each address in its own place', () => {
    const page = open();
    answer(kit, DWELLER, stored);
    // Sets the field directly instead of through the photo picker. The prefill has already been
    // applied, so nothing overwrites the new path.
    act(() => page.setState(() => (page.frontCardPhoto = 'file:///new-front.jpg')));
    tap('certificateUser.submit');
    expect(kit.uploads.map((u) => [u.files, u.type])).toEqual([[['file:///new-front.jpg'], 556]]);
    // The single uploaded address must land in the middle place: the list goes from hold, local
    // front, back to hold, uploaded front, back.
    kit.uploads[0]!.succeed(['http://f/uploaded-front.jpg']);
    expect(bodyOf(kit, COMMIT)).toMatchObject({
      holdCardPhoto: 'http://f/hold.jpg',
      frontCardPhoto: 'http://f/uploaded-front.jpg',
      backCardPhoto: 'http://f/back.jpg',
    });
  });

  // Each row spoils one field of an otherwise valid record, so the alert can come from that field
  // alone. The number ending in 4259 has the right length but a wrong check digit: its weighted
  // sum is 202, 202 mod 11 is 4, and that calls for 8 instead of 9.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ idNumber: '' }, '请输入身份证号'],
    [{ idNumber: '11010519491231002x' }, '身份证号格式不正确'],
    [{ idNumber: '110101199003074259' }, '身份证号格式不正确'],
    [{ holdCardPhoto: null }, '请上传手持身份证照片'],
    [{ frontCardPhoto: '' }, '请上传身份证正面照片'],
    [{ backCardPhoto: null }, '请上传身份证背面照片'],
  ])('refuses %p with %p and sends nothing', (change, message) => {
    open();
    answer(kit, DWELLER, { ...stored, ...change });
    tap('certificateUser.submit');
    expect(kit.alerts).toEqual([message]);
    // The one request is the read on opening, so the refused form was not posted.
    expect(paths(kit)).toEqual([`GET ${DWELLER}`]);
    expect(loadingShown()).toBe(false);
  });

  it('accepts the old 15-digit number', () => {
    open();
    // The old form is the same number without the century 19 and without the check character:
    // 110105, 491231, 002.
    answer(kit, DWELLER, { ...stored, idNumber: '110105491231002' });
    tap('certificateUser.submit');
    expect(kit.alerts).toEqual([]);
    expect(paths(kit)).toContain(`POST ${COMMIT}`);
  });

  it('under review shows an inert "审核中" on 0xFFF95613', () => {
    open();
    answer(kit, DWELLER, { ...stored, state: 2 });
    const button = screen.getByTestId('certificateUser.submit');
    expect(button).toHaveTextContent('审核中');
    // The page gives the colour as 0xAARRGGBB and the style holds it as #RRGGBBAA, so the alpha ff
    // moves from the front to the end.
    expect(button).toHaveStyle({ backgroundColor: '#f95613ff' });
    tap('certificateUser.submit');
    expect(kit.alerts).toEqual([]);
    expect(kit.uploads).toEqual([]);
    expect(paths(kit)).toEqual([`GET ${DWELLER}`]);
  });

  it('on a failed upload or a refused post ends the loading box and keeps every value for a retry', () => {
    const page = open();
    answer(kit, DWELLER, { ...stored, holdCardPhoto: 'file:///hold.jpg' });
    tap('certificateUser.submit');
    // The second tap comes while the first submission is still uploading and must not start
    // another upload.
    tap('certificateUser.submit');
    expect(kit.uploads).toHaveLength(1);
    kit.uploads[0]!.fail();
    expect(loadingShown()).toBe(false);
    // The local path has to survive the failure, because the next attempt uploads from it.
    expect(page.holdCardPhoto).toBe('file:///hold.jpg');

    tap('certificateUser.submit');
    kit.uploads[1]!.succeed(['http://f/hold-new.jpg']);
    failRequest(kit, COMMIT);
    expect(loadingShown()).toBe(false);
    expect(stackNames()).toEqual(['Home', 'CertificateUserPage']);
    expect(screen.getByTestId('certificateUser.idNumber').props.value).toBe(ID);
    tap('certificateUser.submit');
    // The address from the second upload went into the refused request and not into the photo
    // field, so the retry uploads the same local file again.
    expect(kit.uploads[2]!.files).toEqual(['file:///hold.jpg']);
    kit.uploads[2]!.succeed(['http://f/hold-again.jpg']);
    // Three attempts give two posts: the first one ended at its upload, the second post was
    // refused, and the third is the retry.
    expect(paths(kit).filter((p) => p === `POST ${COMMIT}`)).toHaveLength(2);
  });

  it('keeps what the user typed when the prefill arrives later', () => {
    open();
    // Typing marks the name as edited, so the late record fills in the identity number but leaves
    // the name alone.
    type('certificateUser.name', '周小晓');
    answer(kit, DWELLER, stored);
    expect(screen.getByTestId('certificateUser.name').props.value).toBe('周小晓');
    expect(screen.getByTestId('certificateUser.idNumber').props.value).toBe(ID);
  });
});

describe('CertificateUserPage, institution step 1', () => {
  it('without an application fills in the profile and hands the unsent request on in any state', () => {
    const profile = new UserDetailVO();
    Object.assign(profile, { name: '赵岚', idNumber: ID, holdCardPhoto: 'file:///h.jpg' });
    profile.frontCardPhoto = 'http://f/front.jpg';
    profile.backCardPhoto = 'http://f/back.jpg';
    UserSession.getInstance().userModel = profile;
    open(UserRole.hospital);
    expect(screen.getByText('机构管理员认证')).toBeTruthy();
    // The reply brings no application, so the page falls back on the signed-in user's profile.
    answer(kit, HOSPITAL, '');
    const button = screen.getByTestId('certificateUser.submit');
    expect(button).toHaveTextContent('下一步');
    tap('certificateUser.submit');
    // The profile holds a local photo, yet the first institution step uploads nothing and passes
    // the path on as it is.
    expect(kit.uploads).toEqual([]);
    expect(stackNames()).toEqual(['Home', 'CertificateUserPage', 'CertificateHospitalPage']);
    const props = NavigatorUtil.routes[2]!.widget.props as CertificateHospitalPageProps;
    expect(props.auditInfo).toBeNull();
    expect(props.auditReq.toJson()).toMatchObject({
      userName: '赵岚',
      idNumber: ID,
      holdCardPhoto: 'file:///h.jpg',
      frontCardPhoto: 'http://f/front.jpg',
      operationLicense: null,
      longitude: null,
    });
  });

  it('with an application shows its values and passes it on, even under review', () => {
    open(UserRole.hospital);
    // The institution record carries the name as `userName`; with `name` undefined, the field can
    // be filled from there alone.
    answer(kit, HOSPITAL, { ...stored, name: undefined, userName: '赵岚', state: 2 });
    expect(screen.getByTestId('certificateUser.name').props.value).toBe('赵岚');
    tap('certificateUser.submit');
    const props = NavigatorUtil.routes[2]!.widget.props as CertificateHospitalPageProps;
    expect(props.auditInfo?.state).toBe(2);
  });
});

describe('CertificateUserPage, the legal name', () => {
  // One character and 150 pairs make 301 characters, far beyond the limit of 20.
  const long = `刘${'很长'.repeat(150)}`;
  /** Opens the form with no name stored and types `name` into it, key by key to one past the limit. */
  const typeNameOnEmptyForm = async (role: UserRole.user | UserRole.hospital, name: string) => {
    open(role);
    answer(kit, role === UserRole.user ? DWELLER : HOSPITAL, {
      ...stored,
      name: undefined,
      userName: undefined,
    });
    // user-event waits between keystrokes, and under Jest's fake timers those waits end only when
    // the clock is moved on by hand.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await typeThenPaste(user, screen.getByTestId('certificateUser.name'), name, 21);
  };
  // The name with the emoji is too long as well, yet its message is about characters, so that
  // fault is reported ahead of the length.
  it.each([
    [UserRole.user, '刘😀 and 150×很长', `刘😀${'很长'.repeat(150)}`, '请输入真实姓名，只能包含汉字和“·”'],
    [UserRole.user, '刘 and 150×很长', long, '姓名不能超过20个字'],
    [UserRole.user, 'a Latin name', 'Liu Yang', '请输入真实姓名，只能包含汉字和“·”'],
    [
      UserRole.hospital,
      '刘😀 and 150×很长',
      `刘😀${'很长'.repeat(150)}`,
      '请输入真实姓名，只能包含汉字和“·”',
    ],
    [UserRole.hospital, '刘 and 150×很长', long, '姓名不能超过20个字'],
  ] as const)(
    '%s: a name of %s typed (key by key to 21 characters, then pasted) is refused, stays in the field and nothing goes on',
    async (role, _, name, message) => {
      await typeNameOnEmptyForm(role, name);
      tap('certificateUser.submit');
      expect(kit.alerts).toEqual([message]);
      expect(screen.getByTestId('certificateUser.name').props.value).toBe(name);
      // The one request is again the read on opening.
      expect(paths(kit)).toHaveLength(1);
      expect(stackNames()).toEqual(['Home', 'CertificateUserPage']);
    },
  );

  it.each([
    [UserRole.user, '阿依古丽·买买提'],
    [UserRole.hospital, ' 欧阳明月 '],
  ] as const)('%s: %p passes, sent without the blanks around it', async (role, name) => {
    await typeNameOnEmptyForm(role, name);
    tap('certificateUser.submit');
    expect(kit.alerts).toEqual([]);
    // The sent name is found in different places: the real-name role has posted it, while the
    // institution role has only handed it to the next page.
    if (role === UserRole.user) {
      expect(bodyOf(kit, COMMIT)).toMatchObject({ name: name.trim() });
    } else {
      const props = NavigatorUtil.routes[2]!.widget.props as CertificateHospitalPageProps;
      expect(props.auditReq.userName).toBe(name.trim());
    }
  });
});
