/*
 * Collects a name, an identity number and three photos, and serves two roles with the same form.
 * On opening it requests the latest application and prefills the fields the user has not touched;
 * edits go through `edit`, which marks the field so a late reply leaves it alone. For the
 * real-name role, `uploadFile` checks the data, uploads local photos and lets `saveInfo` post the
 * result, with a `Submission` holding the loading box throughout. For the institution role it
 * uploads and posts nothing, but hands an unsent request to the next page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HospitalAuditReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalAuditDetailVO } from '../../../api/pojo/hospital-api/vo/records';
import { UserDwellerReq } from '../../../api/pojo/user-center/req/records';
import { HospitalInfoApi } from '../../../api/service-api/hospital-api/services';
import { UserAuditApi } from '../../../api/service-api/user-center/services';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Gaps } from '../../../toolkit/Gaps';
import { IdCardValidator } from '../../../utils/IdCardValidator';
import { KQDialog } from '../../../toolkit/KQDialog';
import { LEGAL_NAME, nameFault, withMiddleDots } from '../../../utils/name_check';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { Colors } from '../../../toolkit/color';
import { TextEditingController } from '../../../widgets/common/text_controller';
import { BasicTextFieldItemView } from '../../../widgets/form/form_rows';
import { ChooseCertificatePhotoView } from '../../../widgets/image/choose_certificate_photo_view';
import {
  AuditState,
  closeStepPages,
  EditedFields,
  ID_NUMBER_INVALID,
  isEmpty,
  isStoredFile,
  LEGAL_NAME_MESSAGES,
  Submission,
  SUBMITTED,
  uploadLocalFiles,
} from './certificate_rules';
import { CertificateHospitalPage } from './certificate_hospital_page';

export interface CertificateUserPageProps {
  /** `user`: the real-name certification; `hospital`: the first step of the institution one. */
  userRole: UserRole.user | UserRole.hospital;
}

/**
 * These names serve as state properties, prefill keys and edit marks at once, which is why
 * `this[field]` works. Renaming one means renaming the property with it.
 */
type Field = 'name' | 'idNumber' | 'holdCardPhoto' | 'frontCardPhoto' | 'backCardPhoto';

/** The identity form: real-name certification, or the administrator's identity for an institution. */
export class CertificateUserPageState extends State<CertificateUserPageProps> {
  title = '用户认证';
  holdCardPhoto: string | null = null;
  frontCardPhoto: string | null = null;
  backCardPhoto: string | null = null;
  name = '';
  idNumber = '';
  /** 0 until a real-name application is read; no review state uses it. */
  auditState: number | null = 0;
  /**
   * Stays null when there is no application, and is passed to the institution page in that form.
   */
  hospitalAuditInfo: HospitalAuditDetailVO | null = null;
  localPaths: string[] = [];
  photoPaths: string[] = [];

  readonly nameController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  private readonly edited = new EditedFields<Field>();
  private readonly submission = new Submission();

  get isHospital(): boolean {
    return this.props.userRole === UserRole.hospital;
  }

  override initState(): void {
    if (this.isHospital) this.title = '机构管理员认证';
    this.requestUserInfo();
  }

  override dispose(): void {
    // Closes the loading box when the page goes away during a submission, so it does not stay over
    // the page beneath. Without a running submission this does nothing.
    this.submission.end();
  }

  requestUserInfo(): void {
    if (!this.isHospital) {
      UserAuditApi.dweller((info) =>
        this.setState(() => {
          // The values and the review state arrive in one rebuild, so the button and the fields
          // agree.
          this.prefill(info);
          this.auditState = info.state;
        }),
      );
      return;
    }
    // There are two outcomes: a record fills the form and is kept for the next page, while a
    // success without a record goes to `onDefaultSuccess`, which falls back on the session's
    // profile.
    HospitalInfoApi.getAuthenInfoState(
      (info) =>
        this.setState(() => {
          this.prefill({
            name: info.userName,
            idNumber: info.idNumber,
            holdCardPhoto: info.holdCardPhoto,
            frontCardPhoto: info.frontCardPhoto,
            backCardPhoto: info.backCardPhoto,
          });
          this.hospitalAuditInfo = info;
        }),
      {
        onDefaultSuccess: () => {
          const profile = UserSession.getInstance().userModel;
          if (profile) this.setState(() => this.prefill(profile));
        },
      },
    );
  }

  /** Takes the prefill's values for every field the user has not changed yet. */
  private prefill(values: { [K in Field]?: string | null }): void {
    // Two kinds of nothing are kept apart here: undefined means the user has edited the field and
    // it must be left alone, null means the prefill has no value and the field is emptied. `??
    // null` stops a missing value from passing for an edited one.
    const take = (field: Field): string | null | undefined =>
      this.edited.has(field) ? undefined : (values[field] ?? null);
    const name = take('name');
    // Sets the property and the controller together: the checks and the request read the property,
    // while the input shows the controller's text.
    if (name !== undefined) this.nameController.text = this.name = name ?? '';
    const idNumber = take('idNumber');
    if (idNumber !== undefined) this.idNumberController.text = this.idNumber = idNumber ?? '';
    for (const photo of ['holdCardPhoto', 'frontCardPhoto', 'backCardPhoto'] as const) {
      const value = take(photo);
      if (value !== undefined) this[photo] = value;
    }
  }

  private edit(field: Field, value: string): void {
    // The mark stays even if the user clears the field, so a late prefill does not bring back a
    // value that was deleted on purpose.
    this.edited.mark(field);
    this.setState(() => (this[field] = value));
  }

  /** The name as it is checked and sent: without the blanks around it, its dots the card's own. */
  get legalName(): string {
    // `name` itself keeps what was typed, so the input does not change under the user. For ' 欧阳明月
    // ' the field keeps its blanks while the check and the request get '欧阳明月'.
    return withMiddleDots(this.name.trim());
  }

  /**
   * Reports one failure at a time, the first in the order of the form, and returns true only when
   * there is none. Both roles go through it before anything is sent or handed on.
   */
  checkData(): boolean {
    const nameFailure = nameFault(this.legalName, LEGAL_NAME);
    const failure =
      nameFailure !== null
        ? LEGAL_NAME_MESSAGES[nameFailure]
        : isEmpty(this.idNumber)
          ? '请输入身份证号'
          : !IdCardValidator.isValid(this.idNumber)
            ? ID_NUMBER_INVALID
            : isEmpty(this.holdCardPhoto)
              ? '请上传手持身份证照片'
              : isEmpty(this.frontCardPhoto)
                ? '请上传身份证正面照片'
                : isEmpty(this.backCardPhoto)
                  ? '请上传身份证背面照片'
                  : null;
    if (failure !== null) KQDialog.alert(failure);
    return failure === null;
  }

  checkPath(): void {
    // The order hold, front, back is relied on by `saveInfo`, which assigns the photos by
    // position. The empty string keeps a place filled for a missing photo, though after
    // `checkData` none is missing.
    this.photoPaths = [this.holdCardPhoto ?? '', this.frontCardPhoto ?? '', this.backCardPhoto ?? ''];
    this.localPaths = this.photoPaths.filter((path) => !isStoredFile(path));
  }

  uploadFile(): void {
    // This branch comes before the review test, so an institution application under review can
    // still be opened in the next step. Local photo paths go into the request unchanged.
    if (this.isHospital) {
      if (!this.checkData()) return;
      const req = new HospitalAuditReq();
      req.userName = this.legalName;
      req.idNumber = this.idNumber;
      req.holdCardPhoto = this.holdCardPhoto;
      req.frontCardPhoto = this.frontCardPhoto;
      req.backCardPhoto = this.backCardPhoto;
      void NavigatorUtil.push(<CertificateHospitalPage auditReq={req} auditInfo={this.hospitalAuditInfo} />);
      return;
    }
    // Tested before the data check, so a second tap during an upload brings up neither an alert
    // nor another submission.
    if (this.auditState === AuditState.reviewing || this.submission.running) return;
    if (!this.checkData()) return;
    // Starts after the check, so a refused form never shows the loading box, and before the
    // upload, because with three stored photos `uploadLocalFiles` calls back at once and the post
    // goes out within this same call.
    this.submission.start('正在上传数据');
    this.checkPath();
    uploadLocalFiles(
      this.photoPaths,
      (stored) => {
        // The photo fields keep their local paths, so after a refused post the next attempt starts
        // from the user's own choice.
        this.photoPaths = stored;
        this.saveInfo(stored);
      },
      () => this.submission.end(),
    );
  }

  saveInfo(photos: string[]): void {
    const req = new UserDwellerReq();
    req.name = this.legalName;
    req.idNumber = this.idNumber;
    // Assigns by position and turns a missing entry into null. With only the front photo changed,
    // the list is the old hold address, the new front address and the old back address.
    [req.holdCardPhoto = null, req.frontCardPhoto = null, req.backCardPhoto = null] = photos;
    UserAuditApi.commitDwellerInfo(
      req,
      () => {
        // The box is closed before the message appears. The pop depends on `mounted`, since with
        // this page already gone it would close whatever lies on top; the count is 1 because the
        // real-name form is a single step.
        this.submission.end();
        KQDialog.alert(SUBMITTED);
        if (this.mounted) closeStepPages(1);
      },
      { onError: () => this.submission.end() },
    );
  }

  bottomButton(): ReactNode {
    if (this.isHospital)
      return <BottomButton testID="certificateUser.submit" text="下一步" onTap={() => this.uploadFile()} />;
    // Under review the button gets no `onTap` and only displays the state; `uploadFile` refuses
    // that state as well.
    if (this.auditState === AuditState.reviewing)
      return <BottomButton testID="certificateUser.submit" text="审核中" bgColor={0xfff95613} />;
    return <BottomButton testID="certificateUser.submit" text="提交审核" onTap={() => this.uploadFile()} />;
  }

  /**
   * Text and photo changes alike go through `edit`, which both marks and stores them. A direct
   * assignment here would let a late prefill overwrite the user's input.
   */
  buildBody(): ReactNode {
    return (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <BasicTextFieldItemView
          testID="certificateUser.name"
          title="真实姓名"
          hintText="请输入姓名"
          textController={this.nameController}
          callback={(text) => this.edit('name', text)}
        />
        {Gaps.horizontalLine}
        <BasicTextFieldItemView
          testID="certificateUser.idNumber"
          title="身份证号"
          hintText="请输入身份证号"
          textController={this.idNumberController}
          callback={(text) => this.edit('idNumber', text)}
        />
        <View style={styles.photos}>
          <ChooseCertificatePhotoView
            testID="certificateUser.holdCardPhoto"
            title="手持身份证照片"
            leftPhoto="resources/images/id_card_1.png"
            selectPhoto={this.holdCardPhoto}
            onChoosePhoto={(path) => this.edit('holdCardPhoto', path)}
          />
          <ChooseCertificatePhotoView
            testID="certificateUser.frontCardPhoto"
            title="身份证正面照"
            leftPhoto="resources/images/id_card_2.png"
            selectPhoto={this.frontCardPhoto}
            onChoosePhoto={(path) => this.edit('frontCardPhoto', path)}
          />
          <ChooseCertificatePhotoView
            testID="certificateUser.backCardPhoto"
            title="身份证背面照"
            leftPhoto="resources/images/id_card_3.png"
            selectPhoto={this.backCardPhoto}
            onChoosePhoto={(path) => this.edit('backCardPhoto', path)}
          />
        </View>
      </ScrollView>
    );
  }

  build(): ReactNode {
    return (
      <View testID="certificateUser.page" style={styles.page}>
        <KQAppBar titleText={this.title} />
        {this.buildBody()}
        <View style={{ paddingBottom: this.context.insets.bottom }}>{this.bottomButton()}</View>
      </View>
    );
  }
}

export const CertificateUserPage = createWidget(CertificateUserPageState, 'CertificateUserPage');

/**
 * The border of 10 on top of the photos is the grey band that sets them apart from the text rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  photos: { paddingHorizontal: 15, paddingBottom: 30, borderTopWidth: 10, borderTopColor: '#F5F5F5' },
});
