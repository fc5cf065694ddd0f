/*
 * Tests the certification hub, which reads five review states, labels one card for each and
 * decides which certification may be opened. The tests set a role in the shared session, render
 * the hub as the root page, answer some of its reads and then tap a card. They look at the labels,
 * the alerts and the page stack, and at the repeated read after the other-role step closes.
 */
import { act, screen } from '@testing-library/react-native';

import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { answer, paths, setUp, stackNames, tap, tearDown, type Kit } from './__support__/certificate_kit';
import { CertificatePage, CertificatePageState } from './certificate_page';
import type { CertificateOtherFirstPageProps } from './certificate_other_first_page';

/**
 * The keys double as the card names in the test ids, and the order of the entries is the order in
 * which the hub is expected to send its reads.
 */
const READS = {
  user: 'user-center/v2/pt/dweller-audit-info',
  doctor: 'user-center/v2/pt/doctor-audit-info',
  nurse: 'user-center/v2/pt/nurse-audit-info',
  other: 'user-center/v2/pt/other-audit-info',
  hospital: 'hospital-api/v2/pt/hospital-info-audit',
};

let kit: Kit;

function openHub(role: number | null = 0): CertificatePageState {
  const profile = new UserDetailVO();
  profile.role = role;
  // Set before rendering, so the role is already in the session when the hub is first built.
  UserSession.getInstance().userModel = profile;
  let state: CertificatePageState | null = null;
  renderApp(<CertificatePage ref={(s: CertificatePageState | null) => void (s && (state = s))} />);
  return state!;
}

/**
 * Uses the query form, which gives null for a missing label; the `get` form would throw, and a
 * card without a label is one of the expected results.
 */
const label = (card: string) => screen.queryByTestId(`certificate.card.${card}.state`);

beforeEach(() => {
  kit = setUp();
});

afterEach(() => {
  tearDown();
  // The session is a singleton, so a role left in it would leak into the next test.
  UserSession.getInstance().userModel = null;
});

describe('CertificatePage', () => {
  it('asks for the five review states at once and shows each as its reply arrives', () => {
    openHub();
    expect(paths(kit)).toEqual(Object.values(READS).map((path) => `GET ${path}`));
    for (const card of Object.keys(READS)) expect(label(card)).toHaveTextContent('去认证');

    answer(kit, READS.user, {});
    answer(kit, READS.doctor, { id: '7', state: 2 });
    answer(kit, READS.nurse, { id: '8', state: 4 });
    // A record with an id but no state shows no label at all, whereas the empty object and the
    // empty string both leave the card as not applied.
    answer(kit, READS.other, { id: '9', name: '李四' });
    answer(kit, READS.hospital, '');

    expect(label('user')).toHaveTextContent('去认证');
    expect(label('doctor')).toHaveTextContent('审核中');
    expect(label('doctor')).toHaveStyle({ color: '#f5b013ff', fontSize: 14 });
    expect(label('nurse')).toHaveTextContent('未通过审核');
    expect(label('nurse')).toHaveStyle({ color: '#f95613ff' });
    expect(label('other')).toBeNull();
    expect(label('hospital')).toHaveTextContent('去认证');
    expect(label('hospital')).toHaveStyle({ color: '#909090ff', fontSize: 12 });
  });

  // Roles are sums of bits: 2 is doctor, 8 is nurse and 10 is both. In the review states 2 is
  // under way, 3 certified and 4 refused. Role 10 refuses the nurse card yet opens the doctor
  // card, so the doctor bit wins where both are set. A refused review blocks nothing.
  it.each([
    ['a nurse review under way refuses the doctor card', 0, { nurse: 2 }, 'doctor', '护士不可以再认证为医生'],
    ['a nurse role refuses the doctor card', 8, {}, 'doctor', '护士不可以再认证为医生'],
    ['a doctor role refuses the nurse card', 2, {}, 'nurse', '医生不可以再认证为护士'],
    ['both bits count as doctor', 10, {}, 'nurse', '医生不可以再认证为护士'],
    [
      'a doctor review under way refuses the nurse card without any role',
      0,
      { doctor: 2 },
      'nurse',
      '医生不可以再认证为护士',
    ],
    ['both bits open the doctor card', 10, {}, 'doctor', null],
    [
      'a certified nurse review whose bit has not arrived opens the doctor card',
      0,
      { nurse: 3 },
      'doctor',
      null,
    ],
    ['a refused doctor review opens the nurse card', 0, { doctor: 4 }, 'nurse', null],
  ])('%s', (_, role, states: { doctor?: number; nurse?: number }, card, refusal) => {
    openHub(role);
    // Reads without a state in the row stay unanswered, so those cards keep their initial
    // condition.
    if (states.doctor) answer(kit, READS.doctor, { id: '1', state: states.doctor });
    if (states.nurse) answer(kit, READS.nurse, { id: '2', state: states.nurse });
    tap(`certificate.card.${card}`);
    if (refusal) {
      expect(kit.alerts).toEqual([refusal]);
      expect(stackNames()).toEqual(['CertificatePage']);
    } else {
      expect(kit.alerts).toEqual([]);
      // The doctor and nurse cards lead to the same first page.
      expect(stackNames()).toEqual(['CertificatePage', 'CertificateDoctorFirstPage']);
    }
  });

  it('hands the other-role step the kept record and, once it closes, reads only that card again', () => {
    const hub = openHub();
    answer(kit, READS.other, { id: '9', name: '李四', state: 4 });
    const before = kit.sent.length;
    tap('certificate.card.other');
    expect(stackNames()).toEqual(['CertificatePage', 'CertificateOtherFirstPage']);
    const props = NavigatorUtil.routes[1]!.widget.props as CertificateOtherFirstPageProps;
    expect(props.auditInfo).toBe(hub.otherAuditInfo);
    // Opening the step sends nothing, because the hub passes on the record it already has.
    expect(kit.sent.length).toBe(before);

    act(() => NavigatorUtil.pop());
    // The new read is sent after the pop rather than during it, so the checks wait for a
    // microtask. Returning the promise makes the test runner wait for them.
    return Promise.resolve().then(() => {
      expect(paths(kit).slice(before)).toEqual([`GET ${READS.other}`]);
      answer(kit, READS.other, { id: '9', state: 2 });
      expect(label('other')).toHaveTextContent('审核中');
    });
  });

  it('opens the real-name and institution pages whatever their state', () => {
    openHub();
    answer(kit, READS.user, { id: '1', state: 2 });
    answer(kit, READS.hospital, { id: '5', state: 3 });
    tap('certificate.card.user');
    expect(stackNames()).toEqual(['CertificatePage', 'CertificateUserPage']);
    act(() => NavigatorUtil.pop());
    tap('certificate.card.hospital');
    expect(stackNames()).toEqual(['CertificatePage', 'CertificateUserPage']);
    // The institution card opens the same page as the real-name card, told apart only by the role.
    // The exact comparison shows that no record is handed over.
    expect(NavigatorUtil.routes[1]!.widget.props).toEqual({ userRole: 'hospital' });
  });
});
