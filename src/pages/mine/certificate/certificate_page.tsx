/*
 * Shows five certification cards and opens the step page of the one tapped. On opening it reads
 * the medical role from the session and sends five independent requests, so a slow reply holds up
 * just its own card. Replies pass through `latest`, which numbers requests per card and applies a
 * record together with its state. A tap goes to `onTapItem`, which turns a nurse away from the
 * doctor card and a doctor from the nurse card; otherwise `openStep` shows the page and reads that
 * card again once it closes.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type {
  DoctorAuditInfoVO,
  DwellerAuditDetailInfoVO,
  NurseAuditInfoVO,
  OtherAuditInfoVO,
} from '../../../api/pojo/user-center/vo/records';
import type { HospitalAuditDetailVO } from '../../../api/pojo/hospital-api/vo/records';
import { HospitalInfoApi } from '../../../api/service-api/hospital-api/services';
import { UserAuditApi } from '../../../api/service-api/user-center/services';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import { ImageView } from '../../../widgets/image/image_view';
import { KQText } from '../../../toolkit/kq_text';
import { AuditState, auditStateLabel } from './certificate_rules';
import { CertificateDoctorFirstPage } from './certificate_doctor_first_page';
import { CertificateOtherFirstPage } from './certificate_other_first_page';
import { CertificateUserPage } from './certificate_user_page';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The session's role is a bit mask tested with `&`: 8 & 2 is 0 and 8 & 8 is 8, so role 8 counts as
 * a nurse. A mask with neither bit, such as 1, leaves `currentRole` null.
 */
const DOCTOR_BIT = 2;
const NURSE_BIT = 8;
export const NURSE_CANNOT_BE_DOCTOR = '护士不可以再认证为医生';
export const DOCTOR_CANNOT_BE_NURSE = '医生不可以再认证为护士';

type CardRole = UserRole.user | UserRole.doctor | UserRole.nurse | UserRole.other | UserRole.hospital;

/** The identity certification hub: one card per kind with the review state of its latest application. */
export class CertificatePageState extends State<object> {
  /** The medical role the user already holds, read once at opening. */
  currentRole: UserRole | null = null;
  /**
   * The states start as not applied, so the cards show 去认证 until their replies arrive. A null
   * state is allowed too and gives the card no label.
   */
  userAuthState: number | null = AuditState.notApplied;
  doctorAuthState: number | null = AuditState.notApplied;
  nurseAuthState: number | null = AuditState.notApplied;
  otherAuthState: number | null = AuditState.notApplied;
  hospitalAuthState: number | null = AuditState.notApplied;
  readonly userIcon = 'resources/images/icon_authen_user.png';
  readonly doctorIcon = 'resources/images/icon_authen_doctor.png';
  readonly nurseIcon = 'resources/images/icon_authen_nurse.png';
  readonly otherIcon = 'resources/images/icon_authen_org.png';
  readonly hospitalIcon = 'resources/images/icon_authen_org.png';
  dwellerAuditInfo: DwellerAuditDetailInfoVO | null = null;
  doctorAuditInfo: DoctorAuditInfoVO | null = null;
  nurseAuditInfo: NurseAuditInfoVO | null = null;
  /**
   * Handed to the first page of the other certification on a tap, so that page gets null when the
   * tap comes before the first reply.
   */
  otherAuditInfo: OtherAuditInfoVO | null = null;
  hospitalAuditInfo: HospitalAuditDetailVO | null = null;

  /** The latest request of each card; an older reply is dropped. */
  private readonly requestSerial: Record<CardRole, number> = {
    [UserRole.user]: 0,
    [UserRole.doctor]: 0,
    [UserRole.nurse]: 0,
    [UserRole.other]: 0,
    [UserRole.hospital]: 0,
  };

  override initState(): void {
    this.requestData();
  }

  requestData(): void {
    // A missing session user counts as role 0, so the role blocks neither medical card; an
    // application under review still can.
    const role = UserSession.getInstance().userModel?.role ?? 0;
    // The doctor bit is tested first, so a mask with both bits, such as 10, is taken as a doctor:
    // the role then closes the nurse card but not the doctor card.
    if ((role & DOCTOR_BIT) !== 0) this.currentRole = UserRole.doctor;
    else if ((role & NURSE_BIT) !== 0) this.currentRole = UserRole.nurse;
    this.requestUserAuthState();
    this.requestDoctorAuthState();
    this.requestNurseAuthState();
    this.requestOtherAuthState();
    this.requestHospitalAuthState();
  }

  /** A reply handler that applies only while its request is still the card's latest. */
  private latest<T>(card: CardRole, apply: (record: T) => void): (record: T) => void {
    // The number is taken when the handler is made, before the request goes out. If the doctor
    // card's first request got 1 and a reload got 2, a late reply to the first compares 1 with 2
    // and changes nothing. The counters are per card, so reloading one card never discards the
    // reply of another.
    const serial = ++this.requestSerial[card];
    return (record) => {
      if (serial === this.requestSerial[card]) this.setState(() => apply(record));
    };
  }

  requestUserAuthState(): void {
    UserAuditApi.dweller(
      this.latest(UserRole.user, (info: DwellerAuditDetailInfoVO) => {
        // The record and its state change inside one setState, so no rebuild shows a new record
        // with the old state.
        this.dwellerAuditInfo = info;
        this.userAuthState = info.state;
      }),
    );
  }

  requestDoctorAuthState(): void {
    UserAuditApi.doctor(
      this.latest(UserRole.doctor, (info: DoctorAuditInfoVO) => {
        this.doctorAuditInfo = info;
        this.doctorAuthState = info.state;
      }),
    );
  }

  requestNurseAuthState(): void {
    UserAuditApi.nurse(
      this.latest(UserRole.nurse, (info: NurseAuditInfoVO) => {
        this.nurseAuditInfo = info;
        this.nurseAuthState = info.state;
      }),
    );
  }

  requestOtherAuthState(): void {
    UserAuditApi.otherLastAudit(
      this.latest(UserRole.other, (info: OtherAuditInfoVO) => {
        this.otherAuditInfo = info;
        this.otherAuthState = info.state;
      }),
    );
  }

  requestHospitalAuthState(): void {
    HospitalInfoApi.getAuthenInfoState(
      this.latest(UserRole.hospital, (info: HospitalAuditDetailVO) => {
        this.hospitalAuditInfo = info;
        this.hospitalAuthState = info.state;
      }),
    );
  }

  /** Opens a card's step page; once it is closed, whatever closed it, that card's state is read again. */
  private async openStep(page: ReactElement, reload: () => void): Promise<void> {
    // The reload has to wait for the push to settle, or it would read the state from before the
    // submission. The hub may itself be gone by then, and the mounted test keeps it from sending a
    // request for nothing.
    await NavigatorUtil.push(page);
    if (this.mounted) reload();
  }

  onTapItem(role: CardRole): void {
    switch (role) {
      case UserRole.user:
      case UserRole.hospital:
        // Both kinds use the same form, told apart by `userRole`, so the reload must choose the
        // request that belongs to the tapped card.
        void this.openStep(<CertificateUserPage userRole={role} />, () =>
          role === UserRole.user ? this.requestUserAuthState() : this.requestHospitalAuthState(),
        );
        return;
      case UserRole.doctor:
        // `currentRole` is read at opening and knows nothing of an application still under review,
        // so the nurse card's state is tested as well. For a user without the nurse role,
        // `nurseAuthState` 2 shows the alert and opens nothing, while 4, a refused application,
        // lets the doctor page open.
        if (this.currentRole === UserRole.nurse || this.nurseAuthState === AuditState.reviewing) {
          KQDialog.alert(NURSE_CANNOT_BE_DOCTOR);
          return;
        }
        void this.openStep(<CertificateDoctorFirstPage userRole={UserRole.doctor} />, () =>
          this.requestDoctorAuthState(),
        );
        return;
      case UserRole.nurse:
        // The mirror of the doctor case: a held doctor role or a doctor application under review
        // stops this one. The page opened is the same as for doctors, with another `userRole`.
        if (this.currentRole === UserRole.doctor || this.doctorAuthState === AuditState.reviewing) {
          KQDialog.alert(DOCTOR_CANNOT_BE_NURSE);
          return;
        }
        void this.openStep(<CertificateDoctorFirstPage userRole={UserRole.nurse} />, () =>
          this.requestNurseAuthState(),
        );
        return;
      case UserRole.other:
        void this.openStep(
          <CertificateOtherFirstPage userRole={UserRole.other} auditInfo={this.otherAuditInfo} />,
          () => this.requestOtherAuthState(),
        );
        return;
    }
  }

  /**
   * Without a label the card is drawn with its title alone and can still be tapped. The role is
   * part of both test IDs, which keeps them distinct from card to card.
   */
  buildItemView(role: CardRole, title: string, state: number | null, icon: string): ReactNode {
    const label = auditStateLabel(state);
    return (
      <Tappable testID={`certificate.card.${role}`} style={styles.card} onPress={() => this.onTapItem(role)}>
        <View style={styles.icon}>
          <ImageView url={icon} />
        </View>
        <View style={styles.texts}>
          <KQText style={styles.title}>{title}</KQText>
          {label && (
            <KQText
              testID={`certificate.card.${role}.state`}
              style={[styles.state, { color: argb(label.color), fontSize: label.fontSize }]}
            >
              {label.text}
            </KQText>
          )}
        </View>
        <View style={styles.arrow}>
          <ImageView url="resources/images/arrow_right.png" />
        </View>
      </Tappable>
    );
  }

  build(): ReactNode {
    return (
      <View testID="certificate.page" style={styles.page}>
        <KQAppBar titleText="身份认证" />
        <ScrollView contentContainerStyle={styles.list}>
          {this.buildItemView(UserRole.user, '实名认证', this.userAuthState, this.userIcon)}
          {this.buildItemView(UserRole.doctor, '医生认证', this.doctorAuthState, this.doctorIcon)}
          {this.buildItemView(UserRole.nurse, '护士认证', this.nurseAuthState, this.nurseIcon)}
          {this.buildItemView(UserRole.other, '其他认证', this.otherAuthState, this.otherIcon)}
          {this.buildItemView(UserRole.hospital, '机构管理员认证', this.hospitalAuthState, this.hospitalIcon)}
        </ScrollView>
      </View>
    );
  }
}

export const CertificatePage = createWidget(CertificatePageState, 'CertificatePage');

/**
 * Five cards of height 80 with a margin of 10 take 450, and the list's vertical padding makes it
 * 470, so a short screen needs the ScrollView around them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  list: { paddingHorizontal: 15, paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 15,
    height: 80,
    marginBottom: 10,
  },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 15, justifyContent: 'center' },
  title: { color: Colors.text323232, fontSize: 16, fontWeight: 'bold' },
  state: { marginTop: 6 },
  arrow: { width: 8, height: 14 },
});
