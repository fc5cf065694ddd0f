/*
 * Takes the five certificate photos, uploads those that are still local and posts the finished
 * request. A submission is a chain in which each success callback starts the next step: `saveData`
 * checks the slots, then come the avatar, the photos and the post to the doctor or nurse service.
 * A failed upload ends the submission, after which a new tap starts the chain again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { UserDoctorReq } from '../../../api/pojo/user-center/req/records';
import { UserAuditApi } from '../../../api/service-api/user-center/services';
import { UserRole } from '../../../models/UserRole';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { ChooseCertificatePhotoView } from '../../../widgets/image/choose_certificate_photo_view';
import { commitSubmission, isEmpty, Submission, uploadLocalFiles } from './certificate_rules';
import { CertificateStepPage, CertificateSubmitButton } from './certificate_views';
import { DismissKeyboardArea } from '../../../widgets/form/dismiss_keyboard_area';

interface PhotoSlot {
  title: string;
  sample: string;
  /**
   * The alert shown when this slot is empty at submission.
   */
  missing: string;
}

/** The five certificate photos, in the order of `qualification`. */
export const DOCTOR_SLOTS: readonly PhotoSlot[] = [
  { title: '资格证书', sample: 'resources/images/certificate_head.png', missing: '请上传资格证首页' },
  { title: '资格证详情页', sample: 'resources/images/certificate_detail.png', missing: '请上传资格证详情页' },
  { title: '执业证首页', sample: 'resources/images/practice_head.png', missing: '请上传执业证首页' },
  {
    title: '执业证姓名与注册地址页',
    sample: 'resources/images/practice_detail.png',
    missing: '请上传/执业证详情页',
  },
  { title: '职称证明', sample: 'resources/images/title_head.png', missing: '请上传职称证明' },
];

export interface CertificateDoctorSecondPageProps {
  userRole: UserRole.doctor | UserRole.nurse;
  /** The first step's request itself: what this step stores in it stays for the first step. */
  req: UserDoctorReq;
  auditState: number | null;
}

/**
 * Uploads a local avatar alone and puts its stored address into the request; an unset or stored
 * one passes. `onError` ends the submission.
 */
export function uploadAvatar(
  req: { realAvatar: string | null },
  onDone: () => void,
  onError: () => void,
): void {
  if (isEmpty(req.realAvatar)) {
    onDone();
    return;
  }
  uploadLocalFiles(
    [req.realAvatar!],
    ([address]) => {
      req.realAvatar = address!;
      onDone();
    },
    onError,
  );
}

/** The second step of the doctor and nurse certification: the certificate photos and the submission. */
export class CertificateDoctorSecondPageState extends State<CertificateDoctorSecondPageProps> {
  /**
   * Index i belongs to `DOCTOR_SLOTS[i]`, and an empty string means no photo. Uploaded addresses
   * are not written back here, so a retry begins from the user's choices.
   */
  photos: string[] = DOCTOR_SLOTS.map(() => '');
  qualification: string[] = [];
  private readonly submission = new Submission();

  override initState(): void {
    const earlier = this.props.req.qualification ?? [];
    // All or nothing: four or six photos leave the slots blank, as a position could no longer be
    // matched to a title. The copy keeps a newly chosen photo out of the request until the post.
    if (earlier.length === DOCTOR_SLOTS.length) this.photos = [...earlier];
  }

  override dispose(): void {
    this.submission.end();
  }

  saveData(): void {
    // Ignores further taps while a submission runs; otherwise the same photos could be uploaded
    // and posted twice.
    if (this.submission.running) return;
    // Finds the first gap in slot order: with slots 1 and 3 empty, just the message of slot 1
    // appears.
    const empty = DOCTOR_SLOTS.find((_, i) => isEmpty(this.photos[i]));
    if (empty) {
      KQDialog.alert(empty.missing);
      return;
    }
    // Comes after the check, so a refused form shows no loading box, and before the upload, whose
    // callbacks may end the submission.
    this.submission.start('正在上传');
    this.uploadAvatar();
  }

  uploadAvatar(): void {
    // The bare name is the module's function above, not this method, so there is no recursion.
    uploadAvatar(
      this.props.req,
      () => this.uploadFiles(),
      () => this.submission.end(),
    );
  }

  uploadFiles(): void {
    this.qualification = [...this.photos];
    uploadLocalFiles(
      this.qualification,
      (stored) => {
        // The full list comes back in slot order, not just the new uploads: with index 2 local,
        // one file is sent and five addresses return.
        this.qualification = stored;
        this.requestUploadData();
      },
      () => this.submission.end(),
    );
  }

  requestUploadData(): void {
    const req = this.props.req;
    req.qualification = this.qualification;
    // Both roles post the same request type; the role decides just the service call.
    const commit =
      this.props.userRole === UserRole.doctor ? UserAuditApi.commitDocInfo : UserAuditApi.commitNurseInfo;
    // `mounted` is passed as a function, so it can be asked when the reply comes instead of being
    // fixed now.
    commitSubmission(commit, req, this.submission, () => this.mounted);
  }

  /**
   * Under review (state 2) the button takes no taps, so `saveData` is not reached.
   */
  buildBottomButton(): ReactNode {
    return (
      <CertificateSubmitButton
        testID="certificateDoctorSecond.submit"
        auditState={this.props.auditState}
        onTap={() => this.saveData()}
      />
    );
  }

  build(): ReactNode {
    return (
      <CertificateStepPage
        testID="certificateDoctorSecond.page"
        title={this.props.userRole === UserRole.doctor ? '医生认证' : '护士认证'}
        bottomInset={this.context.insets.bottom}
        bottom={this.buildBottomButton()}
      >
        <ScrollView style={styles.body}>
          <DismissKeyboardArea style={styles.slots}>
            {DOCTOR_SLOTS.map((slot, i) => (
              <ChooseCertificatePhotoView
                key={slot.title}
                testID={`certificateDoctorSecond.slot${i + 1}`}
                title={slot.title}
                leftPhoto={slot.sample}
                selectPhoto={this.photos[i]}
                onChoosePhoto={(path) => this.setState(() => (this.photos[i] = path))}
              />
            ))}
          </DismissKeyboardArea>
        </ScrollView>
      </CertificateStepPage>
    );
  }
}

export const CertificateDoctorSecondPage = createWidget(
  CertificateDoctorSecondPageState,
  'CertificateDoctorSecondPage',
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  slots: { paddingHorizontal: 15, paddingBottom: 30 },
});
