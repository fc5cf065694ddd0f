/*
 * Runs both steps of the other-role certification against a fake kit that records alerts, uploads
 * and requests. The first group covers the empty start, the refusals and the handover of the
 * request; the second covers the proofs, the order of the uploads, the posted body and a retry
 * after a failure. Uploads and replies are completed by hand, so each test can look at the state
 * between two of them.
 */
import { act, screen } from '@testing-library/react-native';

import { UserOtherReq } from '../../../api/pojo/user-center/req/records';
import { OtherAuditInfoVO } from '../../../api/pojo/user-center/vo/records';
import { UserRole } from '../../../models/UserRole';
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
import {
  CertificateOtherFirstPage,
  type CertificateOtherFirstPageState,
} from './certificate_other_first_page';
import {
  CertificateOtherSecondPage,
  type CertificateOtherSecondPageProps,
  type CertificateOtherSecondPageState,
} from './certificate_other_second_page';

const COMMIT = 'user-center/v2/pt/other-info';
/**
 * The last digit is a checksum. The weighted sum of the first 17 digits is 202, 202 mod 11 is 4,
 * and 4 maps to the digit 8. The same number ending in 9 is therefore refused below.
 */
const ID = '110101199003074258';
let kit: Kit;

/**
 * A complete record that passes the first step's checks, so a test varies only the proofs or the
 * state. State 4 is a refused review, 2 one under way.
 */
function earlier(proofs: string[], state = 4): OtherAuditInfoVO {
  const info = new OtherAuditInfoVO();
  Object.assign(info, {
    realAvatar: 'http://f/avatar.jpg',
    name: '陈静',
    jobName: '康复治疗师',
    workTime: ' 2012-9-1',
    expertIn: '康复',
    introduction: '十年',
    frontCardPhoto: 'http://f/front.jpg',
    backCardPhoto: 'http://f/back.jpg',
    idNumber: ID,
    qualificationArray: proofs,
    state,
  });
  return info;
}

const openFirst = (auditInfo: OtherAuditInfoVO | null) =>
  openPage<CertificateOtherFirstPageState>((ref) => (
    <CertificateOtherFirstPage ref={ref} userRole={UserRole.other} auditInfo={auditInfo} />
  ));

/** The second step above the first, as "下一步" opens it. */
function openSecond(auditInfo: OtherAuditInfoVO): CertificateOtherSecondPageState {
  openFirst(auditInfo);
  tap('certificateOther.next');
  expect(kit.alerts).toEqual([]);
  let state: CertificateOtherSecondPageState | null = null;
  // The page opened by the button has no ref. Its props are taken over, the page is closed, and
  // the same step is pushed again with a ref, still holding the first step's own request.
  const { req, auditState } = NavigatorUtil.routes[2]!.widget.props as CertificateOtherSecondPageProps;
  act(() => NavigatorUtil.pop());
  act(() => {
    void NavigatorUtil.push(
      <CertificateOtherSecondPage
        ref={(s: CertificateOtherSecondPageState | null) => void (s && (state = s))}
        req={req}
        auditState={auditState}
      />,
    );
  });
  return state!;
}

beforeEach(() => {
  kit = setUp();
});

afterEach(tearDown);

describe('CertificateOtherFirstPage', () => {
  it('without an earlier submission starts empty and first asks for the avatar', () => {
    openFirst(null);
    expect(screen.getByTestId('certificateOther.name').props.value).toBe('');
    tap('certificateOther.next');
    expect(kit.alerts).toEqual(['请上传头像']);
    expect(paths(kit)).toEqual([]);
  });

  // Each row spoils one field of a complete request. The change is made on `req` directly because
  // the check reads the request and not the inputs. The last row shows that a default picture does
  // not count as an avatar.
  it.each([
    [{ jobName: '' }, '请填写职称'],
    [{ workTime: null }, '请选择从业时间'],
    [{ idNumber: '110101199003074259' }, '身份证号格式不正确'],
    [{ realAvatar: 'http://f/default.png' }, '请上传头像'],
  ])('refuses %p with %p', (change, message) => {
    const page = openFirst(earlier([]));
    Object.assign(page.req, change);
    tap('certificateOther.next');
    expect(kit.alerts).toEqual([message]);
    expect(stackNames()).toEqual(['Home', 'CertificateOtherFirstPage']);
  });

  it('carries the pre-filled request itself and its review state to the second step, even under review', () => {
    const page = openFirst(earlier(['http://f/p1.jpg', 'http://f/p2.jpg'], 2));
    expect(screen.getByTestId('certificateOther.jobName').props.value).toBe('康复治疗师');
    tap('certificateOther.next');
    const props = NavigatorUtil.routes[2]!.widget.props as CertificateOtherSecondPageProps;
    // `toBe` compares identity: a copy with equal contents would fail here.
    expect(props.req).toBe(page.req);
    expect(props.auditState).toBe(2);
    expect(screen.getByTestId('certificateOtherSecond.submit')).toHaveTextContent('审核中');
  });
});

describe('CertificateOtherSecondPage', () => {
  it('uploads the local photos one after another and posts exactly the two proofs', () => {
    const page = openSecond(earlier(['http://f/p1.jpg', 'http://f/p2.jpg', 'http://f/p3.jpg']));
    // Of three earlier proofs only the first two are taken.
    expect([page.proof1, page.proof2]).toEqual(['http://f/p1.jpg', 'http://f/p2.jpg']);
    act(() => {
      page.proof1 = 'file:///proof1.jpg';
      page.proof2 = 'file:///proof2.jpg';
    });
    tap('certificateOtherSecond.submit');
    // `uploads` stays empty because the photos go out singly. Only the first is under way at this
    // point; the second follows once the first has succeeded.
    expect(kit.uploads).toEqual([]);
    expect(kit.singleUploads.map((u) => [u.files, u.type])).toEqual([[['file:///proof1.jpg'], 556]]);
    kit.singleUploads[0]!.succeed(['http://f/proof1-up.jpg']);
    expect(kit.singleUploads.map((u) => u.files[0])).toEqual(['file:///proof1.jpg', 'file:///proof2.jpg']);
    kit.singleUploads[1]!.succeed(['http://f/proof2-up.jpg']);

    const body = bodyOf(kit, COMMIT);
    // Comparing the key list fixes the order of the keys too, and shows that nothing beyond these
    // ten is posted.
    expect(Object.keys(body)).toEqual([
      'name',
      'jobName',
      'idNumber',
      'frontCardPhoto',
      'backCardPhoto',
      'qualification',
      'expertIn',
      'introduction',
      'realAvatar',
      'workTime',
    ]);
    expect(body.qualification).toEqual(['http://f/proof1-up.jpg', 'http://f/proof2-up.jpg']);
    answer(kit, COMMIT, true);
    expect(kit.alerts).toEqual(['提交成功']);
    expect(loadingShown()).toBe(false);
    expect(stackNames()).toEqual(['Home']);
  });

  it('a failed photo ends the submission at once; a retry uploads only what is still local', () => {
    const page = openSecond(earlier([]));
    const req = page.props.req as UserOtherReq;
    act(() => {
      req.frontCardPhoto = 'file:///front.jpg';
      req.backCardPhoto = 'file:///back.jpg';
      page.proof1 = 'http://f/p1.jpg';
      page.proof2 = 'http://f/p2.jpg';
    });
    tap('certificateOtherSecond.submit');
    kit.singleUploads[0]!.succeed(['http://f/front-up.jpg']);
    kit.singleUploads[1]!.fail();
    expect(loadingShown()).toBe(false);
    expect(paths(kit)).toEqual([]);
    // The address of the finished photo is stored before the next upload starts, so it survives
    // the failure. The retry therefore skips the front photo and sends the back one as the third
    // upload overall.
    expect(req.frontCardPhoto).toBe('http://f/front-up.jpg');

    tap('certificateOtherSecond.submit');
    expect(kit.singleUploads.slice(2).map((u) => u.files[0])).toEqual(['file:///back.jpg']);
  });

  it.each([
    ['one earlier proof', ['http://f/p1.jpg']],
    ['none', []],
  ])('starts both proofs empty with %s, and a missing proof is reported', (_, proofs) => {
    // A single earlier proof is not taken over: both slots are filled together or not at all. With
    // only the first one chosen afterwards, the alert comes before any upload.
    const page = openSecond(earlier(proofs));
    expect([page.proof1, page.proof2]).toEqual(['', '']);
    act(() => (page.proof1 = 'file:///p1.jpg'));
    tap('certificateOtherSecond.submit');
    expect(kit.alerts).toEqual(['请上传相关职业证明']);
    expect(kit.singleUploads).toEqual([]);
  });
});
