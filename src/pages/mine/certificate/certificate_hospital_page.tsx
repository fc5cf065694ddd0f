/*
 * Collects an institution's place and its three licences, then uploads the photos that are still
 * local and posts the whole application. `initState` pre-fills the page from an earlier
 * application, and the pickers then replace single values. On submit, `uploadFile` checks the
 * inputs, `checkPath` lays out all six photos in a fixed order, and `saveInfo` writes them back
 * into the `auditReq` that came from the first step. One `Submission` spans upload and post, so
 * success and failure both have to end it before another attempt can start.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HospitalAuditReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalAuditDetailVO } from '../../../api/pojo/hospital-api/vo/records';
import { HospitalInfoApi } from '../../../api/service-api/hospital-api/services';
import { LocationModel } from '../../../models/location_model';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Gaps } from '../../../toolkit/Gaps';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { DismissKeyboardScrollView } from '../../../widgets/form/dismiss_keyboard_area';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { Colors } from '../../../toolkit/color';
import { BasicTextItemView } from '../../../widgets/form/form_rows';
import { ChooseCertificatePhotoView } from '../../../widgets/image/choose_certificate_photo_view';
import { ChooseLocationPage } from '../../home/location/pages/choose_location_page';
import {
  AuditState,
  CERTIFICATE_UPLOAD_TYPE,
  closeStepPages,
  isEmpty,
  isStoredFile,
  Submission,
  SUBMITTED,
} from './certificate_rules';
import { FileApi } from '../../../api/service-api/common-api/FileApi';

/**
 * Tested against the user's role, which is a set of bits: 4 and 6 contain this one, 0, 2 and 8 do
 * not. When it is set, `buildBody` leaves the submit button out.
 */
const INSTITUTION_BIT = 4;

export interface CertificateHospitalPageProps {
  /** The administrator's identity from the first step, photos as picked or stored. */
  auditReq: HospitalAuditReq;
  /**
   * With null the page starts as not applied, with no licence chosen.
   */
  auditInfo: HospitalAuditDetailVO | null;
}

export interface LocalFile {
  path: string;
  /** Its position in `photoPaths`. */
  index: number;
}

type Licence = 'operationLicense' | 'businessLicense' | 'warrant';

/** The second step of the institution certification: the place, the licences, and the submission. */
export class CertificateHospitalPageState extends State<CertificateHospitalPageProps> {
  operationLicense: string | null = null;
  businessLicense: string | null = null;
  warrant: string | null = null;
  auditState: number = AuditState.notApplied;
  location = new LocationModel();
  localFiles: LocalFile[] = [];
  /**
   * Six slots in the order in which `saveInfo` unpacks them: the three identity photos, then
   * operation licence, business licence and warrant. A missing photo is an empty string, so the
   * positions never shift.
   */
  photoPaths: string[] = [];
  private readonly submission = new Submission();

  override initState(): void {
    const info = this.props.auditInfo;
    this.auditState = info?.state ?? AuditState.notApplied;
    if (info) {
      this.location.name = info.address;
      this.location.latitude = info.latitude;
      this.location.longitude = info.longitude;
      this.operationLicense = info.operationLicense;
      this.businessLicense = info.businessLicense;
      this.warrant = info.warrant;
    }
  }

  override dispose(): void {
    this.submission.end();
  }

  /** Opens the map place picker; it closes itself once a place is confirmed. */
  openLocationPicker(): void {
    void NavigatorUtil.push(
      <ChooseLocationPage confirmText="确认" onSelected={(place) => this.onChooseLocation(place)} />,
    );
  }

  onChooseLocation(location: LocationModel): void {
    this.setState(() => (this.location = location));
  }

  private setLicence(licence: Licence, path: string): void {
    this.setState(() => (this[licence] = path));
  }

  private get canSubmit(): boolean {
    return this.auditState !== AuditState.reviewing && this.auditState !== AuditState.certified;
  }

  /**
   * Rebuilds both lists from the current values, so nothing of a failed attempt is carried over.
   * If only the operation licence and the warrant are local, `localFiles` holds the indexes 3 and
   * 5; the first uploaded address then goes to slot 3 and the second to slot 5.
   */
  checkPath(): void {
    const req = this.props.auditReq;
    this.photoPaths = [
      req.holdCardPhoto,
      req.frontCardPhoto,
      req.backCardPhoto,
      this.operationLicense,
      this.businessLicense,
      this.warrant,
    ].map((photo) => photo ?? '');
    this.localFiles = this.photoPaths.flatMap((path, index) => (isStoredFile(path) ? [] : [{ path, index }]));
  }

  uploadFile(): void {
    // A tap does nothing under review, after certification or while a submission is running, which
    // keeps one application from being posted twice.
    if (!this.canSubmit || this.submission.running) return;
    // The first missing item decides the message. Longitude stands for the place as a whole and is
    // compared with null, so a longitude of 0 still counts as chosen.
    const failure =
      this.location.longitude === null
        ? '请选择机构位置'
        : isEmpty(this.operationLicense)
          ? '请上传医疗机构执业许可证'
          : isEmpty(this.businessLicense)
            ? '请上传营业执照'
            : isEmpty(this.warrant)
              ? '请上传授权书'
              : null;
    if (failure !== null) {
      KQDialog.alert(failure);
      return;
    }
    // Started only after the checks, because the early return above does not call `end`.
    this.submission.start('正在上传数据');
    this.checkPath();
    if (this.localFiles.length === 0) {
      this.saveInfo(this.photoPaths);
      return;
    }
    FileApi.uploadFiles(
      this.localFiles.map((file) => file.path),
      CERTIFICATE_UPLOAD_TYPE,
      (addresses) => {
        // Relies on the addresses arriving in the order the paths were sent: `i` counts the
        // uploaded files, `file.index` the six slots.
        this.localFiles.forEach((file, i) => (this.photoPaths[file.index] = addresses[i]!));
        this.saveInfo(this.photoPaths);
      },
      { onError: () => this.submission.end() },
    );
  }

  saveInfo(photos: string[]): void {
    const req = this.props.auditReq;
    // The order must match `checkPath`, or a photo would be posted under another one's name. The
    // defaults replace only undefined, so an empty string stays as it is. This writes into the
    // request object of the first step, which therefore keeps the new addresses even if the post
    // fails.
    [
      req.holdCardPhoto = null,
      req.frontCardPhoto = null,
      req.backCardPhoto = null,
      req.operationLicense = null,
      req.businessLicense = null,
      req.warrant = null,
    ] = photos;
    req.latitude = this.location.latitude;
    req.longitude = this.location.longitude;
    HospitalInfoApi.authenInfo(
      req,
      () => {
        this.submission.end();
        KQDialog.alert(SUBMITTED);
        // The reply can arrive after the user has left; closing two steps then would take away
        // pages that do not belong to this flow.
        if (this.mounted) closeStepPages(2);
      },
      { onError: () => this.submission.end() },
    );
  }

  buildBtn(): ReactNode {
    // Under review only text and colour change. The button still reacts to a tap, and `uploadFile`
    // is what ignores it.
    const reviewing = this.auditState === AuditState.reviewing;
    return (
      <BottomButton
        testID="certificateHospital.submit"
        text={reviewing ? '审核中' : '提交审核'}
        bgColor={reviewing ? 0xfff5b013 : 0xff00d6d2}
        textStyle={styles.buttonText}
        onTap={() => this.uploadFile()}
      />
    );
  }

  buildBody(): ReactNode {
    // Without a loaded profile the role counts as 0, so the submit button is shown.
    const role = UserSession.getInstance().userModel?.role ?? 0;
    return (
      <>
        <DismissKeyboardScrollView>
          {Gaps.horizontalLine}
          <BasicTextItemView
            testID="certificateHospital.location"
            title="机构位置"
            hintText="请选择机构位置"
            value={this.location.name}
            showRightArrow
            onTap={() => this.openLocationPicker()}
          />
          <View style={styles.photos}>
            <ChooseCertificatePhotoView
              testID="certificateHospital.operationLicense"
              title="医疗机构执业许可证"
              leftPhoto="resources/images/hospital_authen_2.png"
              selectPhoto={this.operationLicense}
              onChoosePhoto={(path) => this.setLicence('operationLicense', path)}
            />
            <ChooseCertificatePhotoView
              testID="certificateHospital.businessLicense"
              title="营业执照"
              leftPhoto="resources/images/hospital_authen_1.png"
              selectPhoto={this.businessLicense}
              onChoosePhoto={(path) => this.setLicence('businessLicense', path)}
            />
            <ChooseCertificatePhotoView
              testID="certificateHospital.warrant"
              title="授权书"
              leftPhoto="resources/images/hospital_authen_3.png"
              selectPhoto={this.warrant}
              onChoosePhoto={(path) => this.setLicence('warrant', path)}
            />
          </View>
        </DismissKeyboardScrollView>
        {(role & INSTITUTION_BIT) === 0 && (
          <View style={{ paddingBottom: this.context.insets.bottom }}>{this.buildBtn()}</View>
        )}
      </>
    );
  }

  build(): ReactNode {
    return (
      <View testID="certificateHospital.page" style={styles.page}>
        <KQAppBar titleText="机构管理员认证" />
        {this.buildBody()}
      </View>
    );
  }
}

export const CertificateHospitalPage = createWidget(CertificateHospitalPageState, 'CertificateHospitalPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  photos: { paddingHorizontal: 15, paddingBottom: 30 },
  buttonText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
