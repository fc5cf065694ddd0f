/*
 * Completes the other-role application with the card photos and two proofs, uploads what is still
 * local and posts the request. The card photos live in the request shared with the first step,
 * while the proofs stay on this page until they are written into `qualification` just before the
 * post. `saveData` starts a chain in which each stage calls the next: avatar, then the four photos
 * one by one, then the commit. A failed upload ends the submission and breaks the chain, but
 * addresses already received are kept.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserOtherReq } from '../../../api/pojo/user-center/req/records';
import { FileApi } from '../../../api/service-api/common-api/FileApi';
import { UserAuditApi } from '../../../api/service-api/user-center/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { argb, Colors } from '../../../toolkit/color';
import { ChooseCertificatePhotoView } from '../../../widgets/image/choose_certificate_photo_view';
import { KQText } from '../../../toolkit/kq_text';
import { uploadAvatar } from './certificate_doctor_second_page';
import {
  CERTIFICATE_UPLOAD_TYPE,
  commitSubmission,
  isEmpty,
  isStoredFile,
  Submission,
} from './certificate_rules';
import { CertificateStepPage, CertificateSubmitButton } from './certificate_views';

export interface CertificateOtherSecondPageProps {
  /** The first step's request itself: the card photos stored here stay for the first step. */
  req: UserOtherReq;
  auditState: number | null;
}

type Photo = 'frontCardPhoto' | 'backCardPhoto' | 'proof1' | 'proof2';

const PROOF_MISSING = '请上传相关职业证明';

/** The second step of the other-role certification: identity card, two proofs, and the submission. */
export class CertificateOtherSecondPageState extends State<CertificateOtherSecondPageProps> {
  proof1 = '';
  proof2 = '';
  private readonly submission = new Submission();

  override initState(): void {
    const earlier = this.props.req.qualification ?? [];
    // Takes the first two entries and ignores the rest. With fewer than two both proofs stay
    // empty, so a lone earlier proof has to be chosen again.
    if (earlier.length >= 2) [this.proof1 = '', this.proof2 = ''] = earlier;
  }

  override dispose(): void {
    this.submission.end();
  }

  /**
   * Hides where a photo is kept, on this page for the proofs and in the request for the card
   * photos. `setPhoto` must make the same split, or a photo would be written to one place and read
   * from another.
   */
  private photo(photo: Photo): string | null {
    return photo === 'proof1' || photo === 'proof2' ? this[photo] : this.props.req[photo];
  }

  private setPhoto(photo: Photo, value: string): void {
    this.setState(() => {
      if (photo === 'proof1' || photo === 'proof2') this[photo] = value;
      else this.props.req[photo] = value;
    });
  }

  saveData(): void {
    // Keeps a second tap from starting a parallel chain while uploads or the post are still under
    // way.
    if (this.submission.running) return;
    const req = this.props.req;
    const failure = isEmpty(req.frontCardPhoto)
      ? '请上传身份证正面照片'
      : isEmpty(req.backCardPhoto)
        ? '请上传身份证背面照片'
        : isEmpty(this.proof1) || isEmpty(this.proof2)
          ? PROOF_MISSING
          : null;
    // A refused form returns before `start`, so there is no submission to end.
    if (failure !== null) {
      KQDialog.alert(failure);
      return;
    }
    this.submission.start('正在上传');
    this.uploadAvatar();
  }

  uploadAvatar(): void {
    // The bare name is the imported function, not this method, which would need `this.`. The
    // photos are uploaded only once it reports success.
    uploadAvatar(
      this.props.req,
      () => this.uploadFile(['frontCardPhoto', 'backCardPhoto', 'proof1', 'proof2']),
      () => this.submission.end(),
    );
  }

  /** Uploads the photos that are still local, one after another, then posts. */
  uploadFile(remaining: Photo[]): void {
    const [photo, ...rest] = remaining;
    if (photo === undefined) {
      this.requestUploadData();
      return;
    }
    const value = this.photo(photo);
    // Photos that already have an address are passed over, which makes a retry cheap. With the
    // front card stored and the back card local, the first upload is the back card and the chain
    // goes on with the two proofs.
    if (isEmpty(value) || isStoredFile(value)) {
      this.uploadFile(rest);
      return;
    }
    FileApi.uploadFile(
      value!,
      CERTIFICATE_UPLOAD_TYPE,
      (address) => {
        // Has to come before the next call: after the last photo that call reaches
        // `requestUploadData`, which reads the proofs from the fields set here.
        this.setPhoto(photo, address);
        this.uploadFile(rest);
      },
      { onError: () => this.submission.end() },
    );
  }

  requestUploadData(): void {
    const req = this.props.req;
    // Builds a new list of exactly two proofs, dropping any further entries of an earlier
    // submission.
    req.qualification = [this.proof1, this.proof2];
    // The mounted state is passed as a function so that it can be read when the reply arrives; a
    // plain value would be fixed at the time of the post.
    commitSubmission(UserAuditApi.commitOtherInfo, req, this.submission, () => this.mounted);
  }

  buildBottomButton(): ReactNode {
    return (
      <CertificateSubmitButton
        testID="certificateOtherSecond.submit"
        auditState={this.props.auditState}
        onTap={() => this.saveData()}
      />
    );
  }

  /**
   * One key serves the test id, the value shown and the setter, so a slot cannot display one photo
   * and change another.
   */
  private slot(photo: Photo, title: string, sample: string): ReactNode {
    return (
      <ChooseCertificatePhotoView
        testID={`certificateOtherSecond.${photo}`}
        title={title}
        leftPhoto={sample}
        selectPhoto={this.photo(photo)}
        onChoosePhoto={(path) => this.setPhoto(photo, path)}
      />
    );
  }

  build(): ReactNode {
    return (
      <CertificateStepPage
        testID="certificateOtherSecond.page"
        title="其他认证"
        bottomInset={this.context.insets.bottom}
        bottom={this.buildBottomButton()}
      >
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <KQText style={styles.heading}>身份证明</KQText>
          {this.slot('frontCardPhoto', '身份证正面照', 'resources/images/id_card_2.png')}
          {this.slot('backCardPhoto', '身份证背面照', 'resources/images/id_card_3.png')}
          <View style={styles.headingRow}>
            <KQText style={styles.heading}>职业证明</KQText>
            <KQText style={styles.note}>请添加相关证明（工作证，职业证书等）</KQText>
          </View>
          {this.slot('proof1', '职业证明一', 'resources/images/certificate_head.png')}
          {this.slot('proof2', '职业证明二', 'resources/images/certificate_detail.png')}
        </ScrollView>
      </CertificateStepPage>
    );
  }
}

export const CertificateOtherSecondPage = createWidget(
  CertificateOtherSecondPageState,
  'CertificateOtherSecondPage',
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'baseline' },
  heading: { color: Colors.text323232, fontSize: 16, fontWeight: 'bold', marginTop: 20 },
  note: { color: argb(0xff909090), fontSize: 12, marginLeft: 10 },
});
