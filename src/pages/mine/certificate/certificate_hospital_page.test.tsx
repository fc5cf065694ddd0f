/*
 * Tests the second step of the institution certification: the place, the licence photos and the
 * post that joins them to the first step's data. `open` puts a role into the session and renders
 * the page with that request and, where given, an earlier submission. Uploads and replies are
 * answered through the kit, so a test can compare the files sent, the body posted and the pages
 * left.
 */
import { act, screen } from '@testing-library/react-native';

import { HospitalAuditReq } from '../../../api/pojo/hospital-api/req/records';
import { HospitalAuditDetailVO } from '../../../api/pojo/hospital-api/vo/records';
import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { LocationModel } from '../../../models/location_model';
import type { ChooseLocationPageProps } from '../../home/location/pages/choose_location_page';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  bodyOf,
  loadingShown,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type Kit,
} from './__support__/certificate_kit';
import { CertificateHospitalPage, type CertificateHospitalPageState } from './certificate_hospital_page';
import { CertificateUserPage } from './certificate_user_page';

// The map picker stands still here: what matters is what it is given and what it hands back.
jest.mock('../../home/location/pages/choose_location_page', () => ({
  // The function keeps its name because `stackNames` reads it, and a test looks for
  // 'ChooseLocationPage' on the stack.
  ChooseLocationPage: function ChooseLocationPage() {
    return null;
  },
}));

const COMMIT = 'hospital-api/v2/pt/hospital-info';
let kit: Kit;

/**
 * The hand-held photo is the one local file here; the other two are stored, so the first step
 * contributes a single upload.
 */
function stepOne(): HospitalAuditReq {
  const req = new HospitalAuditReq();
  Object.assign(req, {
    userName: '赵岚',
    idNumber: '110101199003074258',
    holdCardPhoto: 'file:///hold.jpg',
    frontCardPhoto: 'http://f/front.jpg',
    backCardPhoto: 'http://f/back.jpg',
  });
  return req;
}

/**
 * A complete earlier submission: place and all three licence photos are present, so a page given
 * this passes its own checks and `state` alone makes the difference.
 */
function earlier(state: number | null): HospitalAuditDetailVO {
  const info = new HospitalAuditDetailVO();
  Object.assign(info, {
    address: '北京市东城区和平里',
    latitude: 39.96,
    longitude: 116.41,
    operationLicense: 'http://f/op.jpg',
    businessLicense: 'http://f/biz.jpg',
    warrant: 'http://f/warrant.jpg',
    state,
  });
  return info;
}

function open(auditReq: HospitalAuditReq, auditInfo: HospitalAuditDetailVO | null, role = 0) {
  const profile = new UserDetailVO();
  profile.role = role;
  // Set before the page is rendered, as the role decides whether the submit button appears.
  UserSession.getInstance().userModel = profile;
  return openPage<CertificateHospitalPageState>((ref) => (
    <CertificateHospitalPage ref={ref} auditReq={auditReq} auditInfo={auditInfo} />
  ));
}

beforeEach(() => {
  kit = setUp();
});

afterEach(() => {
  tearDown();
  // The session is a single shared object that restoring mocks does not reset; left set, the
  // profile would reach the next test.
  UserSession.getInstance().userModel = null;
});

describe('CertificateHospitalPage', () => {
  it('uploads a new hand-held photo and a new business licence in one batch, each address at its own place', () => {
    const page = open(stepOne(), earlier(4));
    expect(screen.getByTestId('certificateHospital.location')).toHaveTextContent(/北京市东城区和平里/);
    act(() => page.setState(() => (page.businessLicense = 'file:///biz-new.jpg')));
    tap('certificateHospital.submit');
    // One call with both files, not one call per photo.
    expect(kit.uploads.map((u) => [u.files, u.type])).toEqual([
      [['file:///hold.jpg', 'file:///biz-new.jpg'], 556],
    ]);
    // `index` is the photo's place in the page's full list, not in the upload. The first returned
    // address therefore goes to place 0 and the second to place 4.
    expect(page.localFiles).toEqual([
      { path: 'file:///hold.jpg', index: 0 },
      { path: 'file:///biz-new.jpg', index: 4 },
    ]);
    kit.uploads[0]!.succeed(['http://f/hold-up.jpg', 'http://f/biz-up.jpg']);
    // Compares the whole body: both new addresses at their own keys, the stored photos unchanged,
    // and the coordinates taken from the earlier submission.
    expect(bodyOf(kit, COMMIT)).toEqual({
      userName: '赵岚',
      idNumber: '110101199003074258',
      hospitalId: null,
      hospitalName: null,
      operationLicense: 'http://f/op.jpg',
      businessLicense: 'http://f/biz-up.jpg',
      warrant: 'http://f/warrant.jpg',
      holdCardPhoto: 'http://f/hold-up.jpg',
      frontCardPhoto: 'http://f/front.jpg',
      backCardPhoto: 'http://f/back.jpg',
      longitude: 116.41,
      latitude: 39.96,
    });
    answer(kit, COMMIT, true);
    expect(kit.alerts).toEqual(['提交成功']);
    expect(loadingShown()).toBe(false);
  });

  it('closes itself and the first step after success', () => {
    renderTwoSteps();
    tap('certificateHospital.submit');
    answer(kit, COMMIT, true);
    expect(stackNames()).toEqual(['Home']);
  });

  // Each row adds one piece to the row before, which fixes the order of the checks: place,
  // operating licence, business licence, warrant.
  it.each([
    [{}, '请选择机构位置'],
    [{ location: true }, '请上传医疗机构执业许可证'],
    [{ location: true, operationLicense: 'file:///op.jpg' }, '请上传营业执照'],
    [
      { location: true, operationLicense: 'file:///op.jpg', businessLicense: 'file:///b.jpg' },
      '请上传授权书',
    ],
  ])('refuses %p with %p', (filled, message) => {
    const page = open(stepOne(), null);
    act(() => {
      // `location` is a flag of the table and not a field of the page, so it is split off before
      // the rest is assigned.
      const { location, ...photos } = filled as { location?: boolean };
      Object.assign(page, photos);
      if (location) {
        const place = new LocationModel();
        Object.assign(place, { name: '和平里医院', latitude: 39.9, longitude: 116.4 });
        page.onChooseLocation(place);
      }
    });
    tap('certificateHospital.submit');
    expect(kit.alerts).toEqual([message]);
    expect(kit.uploads).toEqual([]);
  });

  it.each([
    ['under review', 2, '审核中', '#f5b013ff'],
    ['certified', 3, '提交审核', '#00d6d2ff'],
  ])('%s (state %p) shows %p and ignores taps', (_, state, text, colour) => {
    // The form is complete and holds a local photo, so a live button would start an upload. The
    // empty lists below thus prove that the tap was ignored.
    open(stepOne(), earlier(state));
    const button = screen.getByTestId('certificateHospital.submit');
    expect(button).toHaveTextContent(text);
    expect(button).toHaveStyle({ backgroundColor: colour });
    tap('certificateHospital.submit');
    expect(kit.alerts).toEqual([]);
    expect(kit.uploads).toEqual([]);
    expect(paths(kit)).toEqual([]);
  });

  it('shows no button to an institution administrator', () => {
    // Roles combine as bits: 4 | 2 is 6, so the page has to recognise the administrator within a
    // combined value.
    open(stepOne(), null, 4 | 2);
    expect(screen.queryByTestId('certificateHospital.submit')).toBeNull();
  });

  it('opens the map picker with "确认" and shows the place it hands back at once', () => {
    open(stepOne(), null);
    tap('certificateHospital.location');
    expect(stackNames()).toEqual(['Home', 'CertificateHospitalPage', 'ChooseLocationPage']);
    const picker = NavigatorUtil.routes[2]!.widget.props as ChooseLocationPageProps;
    expect(picker.confirmText).toBe('确认');
    const place = new LocationModel();
    Object.assign(place, { name: '和平里医院', latitude: 39.9, longitude: 116.4 });
    act(() => {
      // Calls the callback the page gave the picker. The text must change from this alone, without
      // a `setState` by the test.
      picker.onSelected(place);
      NavigatorUtil.pop();
    });
    expect(screen.getByTestId('certificateHospital.location')).toHaveTextContent(/和平里医院/);
  });
});

/** The first step with the second above it, the second ready to send without uploads. */
function renderTwoSteps(): void {
  const req = stepOne();
  // Replaces the local photo with a stored one, so a tap posts at once and the test can answer
  // without an upload.
  req.holdCardPhoto = 'http://f/hold.jpg';
  openPage(() => <CertificateUserPage userRole={UserRole.hospital} />);
  act(() => {
    void NavigatorUtil.push(<CertificateHospitalPage auditReq={req} auditInfo={earlier(1)} />);
  });
  // Confirms the starting stack; without three pages here, finding just the home page later would
  // not show that two were closed.
  expect(stackNames()).toEqual(['Home', 'CertificateUserPage', 'CertificateHospitalPage']);
}
