/*
 * Checks that dots resembling the middle dot are turned into U+00B7 in a legal name, and that
 * misplaced dots are still refused. Each case opens the real form, answers its read with a stored
 * identity, types a name and submits. The result is then read from the posted body for a user, or
 * from the props of the next page for an institution.
 */
import { UserRole } from '../../../models/UserRole';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  bodyOf,
  openPage,
  paths,
  setUp,
  tap,
  tearDown,
  type,
  type Kit,
} from './__support__/certificate_kit';
import type { CertificateHospitalPageProps } from './certificate_hospital_page';
import { CertificateUserPage, type CertificateUserPageState } from './certificate_user_page';

const DWELLER = 'user-center/v2/pt/dweller-audit-info';
const COMMIT = 'user-center/v2/pt/dweller-info';
const HOSPITAL = 'hospital-api/v2/pt/hospital-info-audit';

/**
 * Everything except the name is already filled in, so the typed name alone decides whether the
 * form passes.
 */
const stored = {
  idNumber: '11010519491231002X',
  holdCardPhoto: 'http://f/hold.jpg',
  frontCardPhoto: 'http://f/front.jpg',
  backCardPhoto: 'http://f/back.jpg',
  state: 4,
};

let kit: Kit;

beforeEach(() => {
  kit = setUp();
});

afterEach(() => tearDown());

/** The form of `role` with the stored identity and `name` in the name field, submitted. */
function submitName(role: UserRole.user | UserRole.hospital, name: string): void {
  openPage<CertificateUserPageState>((ref) => <CertificateUserPage ref={ref} userRole={role} />);
  // The reply has to come before the typing; the typed name is then the last value the field
  // receives.
  answer(kit, role === UserRole.user ? DWELLER : HOSPITAL, stored);
  type('certificateUser.name', name);
  tap('certificateUser.submit');
}

/** The name as the real-name application sends it, or as step 1 hands it to the institution step. */
function nameSent(role: UserRole.user | UserRole.hospital): unknown {
  if (role === UserRole.user) return bodyOf(kit, COMMIT).name;
  // Nothing has been posted at this point for an institution. Route 0 is the home page, 1 the form
  // and 2 the institution step.
  return (NavigatorUtil.routes[2]!.widget.props as CertificateHospitalPageProps).auditReq.userName;
}

describe('CertificateUserPage, look-alike dots in the legal name', () => {
  it.each([
    [UserRole.user, '\u30fb'],
    [UserRole.user, '\u2022'],
    [UserRole.user, '\uff65'],
    [UserRole.user, '\u2027'],
    [UserRole.hospital, '\u30fb'],
    [UserRole.hospital, '\u2022'],
    [UserRole.hospital, '\u22c5'],
  ] as const)('%s: 阿依%s古丽 goes out as 阿依·古丽', (role, dot) => {
    submitName(role, `阿依${dot}古丽`);
    expect(kit.alerts).toEqual([]);
    expect(nameSent(role)).toBe('阿依\u00b7古丽');
  });

  // The dots stand at the start, doubled in the middle and at the end. One request path means that
  // only the initial read went out, and two routes mean that no further page opened.
  it.each([
    [UserRole.user, '\u30fb阿依古丽'],
    [UserRole.user, '阿依\u00b7\u2022古丽'],
    [UserRole.hospital, '阿依古丽\u2022'],
  ] as const)('%s: %p is refused, as with the middle dot itself, and nothing goes on', (role, name) => {
    submitName(role, name);
    expect(kit.alerts).toEqual(['请输入真实姓名，只能包含汉字和“·”']);
    expect(paths(kit)).toHaveLength(1);
    expect(NavigatorUtil.routes).toHaveLength(2);
  });
});
