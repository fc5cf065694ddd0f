/*
 * Drives both steps of the doctor and nurse certification through their rendered pages, while the
 * kit records requests, uploads and alerts. A test opens a page above an empty home page, taps by
 * test id and then answers or fails the recorded calls itself, so it decides when a reply arrives.
 * `fillFirst` and `filledReq` give complete forms from which a case spoils one part. The results
 * are read from the alerts, the request bodies and the pages left on the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { DictVO } from '../../../api/pojo/common-api/vo/startup_records';
import { UserDoctorReq } from '../../../api/pojo/user-center/req/records';
import { UserRole } from '../../../models/UserRole';
import { DatePicker } from '../../../utils/time_picker/date_picker';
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
import {
  CertificateDoctorFirstPage,
  type CertificateDoctorFirstPageState,
} from './certificate_doctor_first_page';
import {
  CertificateDoctorSecondPage,
  type CertificateDoctorSecondPageProps,
  type CertificateDoctorSecondPageState,
} from './certificate_doctor_second_page';

/**
 * The kit finds a request by its exact path, so these must equal what the services send, without
 * the method.
 */
const DOCTOR_READ = 'user-center/v2/pt/doctor-audit-info';
const NURSE_READ = 'user-center/v2/pt/nurse-audit-info';
/**
 * Has to pass the form's identity check, or the test that goes on to the second step would stop at
 * the first.
 */
const ID = '110101199003074258';

let kit: Kit;

const openFirst = (userRole: UserRole.doctor | UserRole.nurse = UserRole.doctor) =>
  openPage<CertificateDoctorFirstPageState>((ref) => (
    <CertificateDoctorFirstPage ref={ref} userRole={userRole} />
  ));

/** A first step filled in completely; `change` then spoils one field. */
function fillFirst(page: CertificateDoctorFirstPageState, change: Partial<UserDoctorReq> = {}): void {
  // Writes straight into the request, past `edit`: no field is marked and no controller changes. A
  // submission answered afterwards would overwrite these values, so answer it first. The price has
  // blanks around it on purpose, for the trimming test.
  Object.assign(page.req, {
    realAvatar: 'file:///me.jpg',
    name: '王明',
    idNumber: ID,
    dept: '骨科',
    deptId: 10202n,
    jobTitle: '主治医师',
    workTime: ' 2015-3-7',
    onlineInquiryPrice: ' 50 ',
    expertIn: '骨折',
    introduction: '十二年',
    ...change,
  });
}

/**
 * The reply body of an earlier application. It has exactly five photos, the number the second step
 * takes over, and a case overrides single keys by spreading it.
 */
const submission = {
  id: '5',
  realAvatar: 'http://f/avatar.jpg',
  name: '王明',
  dept: '骨科',
  deptId: '10202',
  jobTitle: '主治医师',
  workTime: ' 2015-3-7',
  onlineInquiryPrice: '80',
  expertIn: '骨折',
  introduction: '十二年',
  idNumber: ID,
  qualificationArray: [
    'http://f/1.jpg',
    'http://f/2.jpg',
    'http://f/3.jpg',
    'http://f/4.jpg',
    'http://f/5.jpg',
  ],
  state: 4,
};

beforeEach(() => {
  // A new kit for each test, so that indexes such as `uploads[0]` count from that test's own first
  // call.
  kit = setUp();
});

afterEach(tearDown);

describe('CertificateDoctorFirstPage', () => {
  it.each<[UserRole.doctor | UserRole.nurse, string, string, string]>([
    [UserRole.doctor, '医生认证', 'common-api/v2/pb/dict/96', DOCTOR_READ],
    [UserRole.nurse, '护士认证', 'common-api/v2/pb/dict/158', NURSE_READ],
  ])('for a %s asks for its job titles and its latest submission', (role, title, dict, read) => {
    openFirst(role);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent(title);
    // `toEqual` on the list fixes the order as well: the job titles are asked for before the
    // submission, and nothing else is sent.
    expect(paths(kit)).toEqual([`GET ${dict}`, `GET ${read}`]);
    answer(kit, dict, [
      { id: '1', value: '甲' },
      { id: '2', value: '乙' },
    ]);
    tap('certificateDoctor.jobTitle');
    // Rows count from 0, so row 1 is the second entry, '乙'.
    tap('listSheet.row.1');
    expect(screen.getByTestId('certificateDoctor.jobTitle')).toHaveTextContent(/乙/);
  });

  // Each row spoils one field of a complete form, apart from the first, which spoils two: with
  // both price and avatar wrong, the price message has to win.
  it.each([
    [
      'a price of letters before the missing avatar',
      { onlineInquiryPrice: 'abc', realAvatar: null },
      '请填写正确的价格',
    ],
    ['an untouched price', { onlineInquiryPrice: null }, '请填写正确的价格'],
    ['three decimal places', { onlineInquiryPrice: '1.005' }, '请填写正确的价格'],
    ['a default avatar', { realAvatar: 'http://f/default_head.png' }, '请上传头像'],
    ['no name', { name: '' }, '请输入真实姓名'],
    ['a lower-case check x', { idNumber: '11010519491231002x' }, '身份证号格式不正确'],
    ['no department', { dept: null }, '请选择所在科室'],
    ['no job title', { jobTitle: '' }, '请选择当前职称'],
    ['no work time', { workTime: null }, '请选择从业时间'],
    ['no field of expertise', { expertIn: '' }, '请填写擅长领域'],
    ['no introduction', { introduction: null }, '请填写个人简介'],
  ])('refuses %s', (_, change, message) => {
    const page = openFirst();
    fillFirst(page, change);
    tap('certificateDoctor.next');
    expect(kit.alerts).toEqual([message]);
    // The alert alone would not prove the refusal; the second step must not have been pushed
    // either.
    expect(stackNames()).toEqual(['Home', 'CertificateDoctorFirstPage']);
  });

  it('goes on with the same request, its price trimmed, and the review state', () => {
    const page = openFirst();
    // Answered before `fillFirst`, whose values are unmarked and would otherwise be replaced by
    // the prefill. The state 2 is what remains of the reply for the check below.
    answer(kit, DOCTOR_READ, { ...submission, state: 2 });
    fillFirst(page);
    tap('certificateDoctor.next');
    // Index 0 is the home page, 1 the first step and 2 the step just pushed.
    const props = NavigatorUtil.routes[2]!.widget.props as CertificateDoctorSecondPageProps;
    // Identity, not equality: the second step stores uploaded addresses in this object, and a copy
    // would hide them from the first step.
    expect(props.req).toBe(page.req);
    expect(props.auditState).toBe(2);
    expect(page.req.onlineInquiryPrice).toBe('50');
  });

  it('writes a confirmed work date as " Y-M-D"', () => {
    let confirm: ((date: Date) => void) | null = null;
    // Keeps the fifth argument, the confirm callback, so the test can confirm a date without
    // showing a picker.
    jest.spyOn(DatePicker, 'showDatePicker').mockImplementation((_c, _t, _l, _change, onConfirm) => {
      confirm = onConfirm;
      return Promise.resolve();
    });
    const page = openFirst();
    tap('certificateDoctor.workTime');
    // Months count from 0, so 2 is March. The text expected has a leading blank and no padding
    // zeros: ' 2015-3-7'.
    act(() => confirm!(new Date(2015, 2, 7)));
    expect(page.req.workTime).toBe(' 2015-3-7');
    expect(screen.getByTestId('certificateDoctor.workTime')).toHaveTextContent(/2015-3-7/);
  });

  // The three changes come first and the reply last, the order in which an unguarded prefill would
  // do damage.
  it('takes the chosen department, and a late prefill leaves every changed field as the user left it', () => {
    const page = openFirst();
    type('certificateDoctor.name', '王小明');
    type('certificateDoctor.onlineInquiryPrice', '60');
    tap('certificateDoctor.dept');
    const picker = NavigatorUtil.routes[2]!.widget.props as { onSelected: (dept: DictVO) => void };
    const dept = new DictVO();
    Object.assign(dept, { id: 10101n, value: '心血管内科' });
    act(() => {
      picker.onSelected(dept);
      // The page's callback just stores the choice, so the test itself takes the picker off the
      // stack.
      NavigatorUtil.pop();
    });
    answer(kit, DOCTOR_READ, submission);
    // Name, price and department are the user's, with id 10101 and not the submission's 10202; the
    // untouched job title, number and avatar come from the reply.
    expect(page.req.toJson()).toMatchObject({
      name: '王小明',
      onlineInquiryPrice: '60',
      dept: '心血管内科',
      deptId: 10101n,
      jobTitle: '主治医师',
      idNumber: ID,
      realAvatar: 'http://f/avatar.jpg',
    });
    // The inputs are checked apart from the request, because a text field is also held in its
    // controller and the two could differ.
    expect(screen.getByTestId('certificateDoctor.name').props.value).toBe('王小明');
    expect(screen.getByTestId('certificateDoctor.idNumber').props.value).toBe(ID);
    expect(page.auditState).toBe(4);
  });

  it("keeps a nurse's department id unset, as her submission has none", () => {
    const page = openFirst(UserRole.nurse);
    answer(kit, NURSE_READ, { ...submission, deptId: undefined });
    expect(page.req.dept).toBe('骨科');
    // Null, not undefined: JSON drops undefined keys, and the nurse's body is expected to contain
    // `deptId`.
    expect(page.req.deptId).toBeNull();
  });
});

describe('CertificateDoctorSecondPage', () => {
  // Opens the second step directly above the home page, without a first step below. A test about
  // closing both steps needs `openSecondAbove`.
  function openSecond(
    req: UserDoctorReq,
    role: UserRole.doctor | UserRole.nurse = UserRole.doctor,
    auditState: number | null = null,
  ) {
    return openPage<CertificateDoctorSecondPageState>((ref) => (
      <CertificateDoctorSecondPage ref={ref} userRole={role} req={req} auditState={auditState} />
    ));
  }

  const stored = submission.qualificationArray;

  // Copies the photo list, so a test that changes the request leaves `stored` alone. `deptId` is
  // not set, which the nurse test relies on when it expects null.
  function filledReq(): UserDoctorReq {
    const req = new UserDoctorReq();
    Object.assign(req, {
      name: '李芳',
      idNumber: ID,
      jobTitle: '护师',
      dept: '儿科',
      onlineInquiryPrice: '20',
      qualification: [...stored],
      expertIn: '护理',
      introduction: '八年',
      realAvatar: 'http://f/avatar.jpg',
      workTime: ' 2016-5-1',
    });
    return req;
  }

  it.each([
    [0, '请上传资格证首页'],
    [3, '请上传/执业证详情页'],
  ])('refuses an empty slot %p with %p before any upload', (slot, message) => {
    const page = openSecond(filledReq());
    // Slots count from 0, so 3 is the fourth photo. The blank is set on the page, since the page
    // and not the request is what gets checked.
    act(() => page.setState(() => (page.photos[slot] = '')));
    tap('certificateDoctorSecond.submit');
    expect(kit.alerts).toEqual([message]);
    expect(kit.uploads).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it("sends a nurse's form to nurse-info with every key, the five addresses in slot order", () => {
    const req = filledReq();
    openPage<CertificateDoctorFirstPageState>((ref) => (
      <CertificateDoctorFirstPage ref={ref} userRole={UserRole.nurse} />
    ));
    // Pushed above the first step opened just before, so that the closing of two pages can be seen
    // at the end.
    const page = openSecondAbove(req, UserRole.nurse);
    act(() => page.setState(() => (page.photos[2] = 'file:///new-3.jpg')));
    tap('certificateDoctorSecond.submit');
    // Of five photos one is local, so one file is uploaded. Its address must return to index 2
    // while the other four keep their places.
    expect(kit.uploads.map((u) => u.files)).toEqual([['file:///new-3.jpg']]);
    kit.uploads[0]!.succeed(['http://f/new-3.jpg']);
    const body = bodyOf(kit, 'user-center/v2/pt/nurse-info');
    // Compares names and order, and includes keys whose value is null: an unset field is sent, not
    // left out.
    expect(Object.keys(body)).toEqual([
      'name',
      'idNumber',
      'jobTitle',
      'hospitalId',
      'hospitalName',
      'dept',
      'deptId',
      'onlineInquiryPrice',
      'qualificationNumber',
      'qualification',
      'expertIn',
      'introduction',
      'realAvatar',
      'workTime',
    ]);
    expect(body).toMatchObject({
      hospitalId: null,
      hospitalName: null,
      qualificationNumber: null,
      deptId: null,
    });
    expect(body.qualification).toEqual([stored[0], stored[1], 'http://f/new-3.jpg', stored[3], stored[4]]);
    expect(paths(kit)).not.toContain('POST user-center/v2/pt/doctor-info');

    answer(kit, 'user-center/v2/pt/nurse-info', true);
    expect(kit.alerts).toEqual(['提交成功']);
    expect(loadingShown()).toBe(false);
    // A successful post removes the second step and the first one below it.
    expect(stackNames()).toEqual(['Home']);
  });

  it('uploads a local avatar alone first; its failure ends the submission with the box closed', () => {
    const req = filledReq();
    req.realAvatar = 'file:///me.jpg';
    openSecond(req);
    tap('certificateDoctorSecond.submit');
    expect(kit.uploads.map((u) => u.files)).toEqual([['file:///me.jpg']]);
    kit.uploads[0]!.fail();
    expect(loadingShown()).toBe(false);
    // The second step sends no request on opening, so an empty list shows that the failed avatar
    // upload stopped the chain before the post.
    expect(paths(kit)).toEqual([]);

    tap('certificateDoctorSecond.submit');
    // The second tap is accepted because the failure ended the first submission. The photos are
    // all stored already, so the post follows this answer without another upload.
    kit.uploads[1]!.succeed(['http://f/me.jpg']);
    expect(req.realAvatar).toBe('http://f/me.jpg');
    expect(bodyOf(kit, 'user-center/v2/pt/doctor-info').realAvatar).toBe('http://f/me.jpg');
  });

  it('a refused post closes the box, keeps the page, and a new tap sends five entries again', () => {
    openSecond(filledReq());
    tap('certificateDoctorSecond.submit');
    failRequest(kit, 'user-center/v2/pt/doctor-info');
    expect(loadingShown()).toBe(false);
    expect(stackNames()).toEqual(['Home', 'CertificateDoctorSecondPage']);
    tap('certificateDoctorSecond.submit');
    // The list is built anew from the page's photos at each attempt; adding to the earlier one
    // would give ten entries.
    expect(bodyOf(kit, 'user-center/v2/pt/doctor-info').qualification).toHaveLength(5);
  });

  // Photos carry no slot name, just a position, so a list of another length cannot be assigned to
  // the five slots and is passed over whole.
  it.each([
    ['four', stored.slice(0, 4)],
    ['six', [...stored, 'http://f/6.jpg']],
  ])('starts empty from an earlier submission of %s photos', (_, photos) => {
    const req = filledReq();
    req.qualification = photos;
    const page = openSecond(req);
    expect(page.photos).toEqual(['', '', '', '', '']);
  });

  it('under review shows an inert "审核中" on grey', () => {
    // State 2 with a complete form: if the button were live, the tap would open the loading box
    // and post.
    openSecond(filledReq(), UserRole.doctor, 2);
    expect(screen.getByTestId('certificateDoctorSecond.submit')).toHaveStyle({
      backgroundColor: '#d6d7dcff',
    });
    expect(screen.getByTestId('certificateDoctorSecond.submit')).toHaveTextContent('审核中');
    tap('certificateDoctorSecond.submit');
    expect(loadingShown()).toBe(false);
    expect(paths(kit)).toEqual([]);
  });

  /** The second step above an already open first step. */
  function openSecondAbove(req: UserDoctorReq, role: UserRole.doctor | UserRole.nurse) {
    // Filled by the ref callback, which passes over the null React sends on unmounting. `openPage`
    // does not fit here, as it renders the app afresh and would lose the first step.
    let state: CertificateDoctorSecondPageState | null = null;
    act(() => {
      void NavigatorUtil.push(
        <CertificateDoctorSecondPage
          ref={(s: CertificateDoctorSecondPageState | null) => void (s && (state = s))}
          userRole={role}
          req={req}
          auditState={null}
        />,
      );
    });
    return state!;
  }
});
