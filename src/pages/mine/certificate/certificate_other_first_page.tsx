import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserOtherReq } from '../../../api/pojo/user-center/req/UserOtherReq';
import type { OtherAuditInfoVO } from '../../../api/pojo/user-center/vo/OtherAuditInfoVO';
import type { UserRole } from '../../../models/UserRole';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Gaps } from '../../../utils/Gaps';
import { IdCardValidator } from '../../../utils/IdCardValidator';
import { KQDialog } from '../../../utils/KQDialog';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { Colors } from '../../../widgets/common/color';
import { TextEditingController } from '../../../widgets/common/text_controller';
import {
  BasicAvatarItemView,
  BasicTextFieldItemView,
  BasicTextItemView,
  MultiTextItemView,
} from '../../../widgets/form/form_rows';
import { CHOOSE_PHOTO_ICON } from './certificate_doctor_first_page';
import { ID_NUMBER_INVALID, isAvatarMissing, isEmpty } from './certificate_rules';
import { CertificateTipView, showWorkTimePicker } from './certificate_views';
import { CertificateOtherSecondPage } from './certificate_other_second_page';

export interface CertificateOtherFirstPageProps {
  userRole: UserRole.other;
  /** The latest other-role submission as the hub has it; none when there is none (yet). */
  auditInfo: OtherAuditInfoVO | null;
}

type TextField = 'name' | 'idNumber' | 'jobName' | 'expertIn' | 'introduction';

/** The first step of the other-role certification: the personal data of the application. */
export class CertificateOtherFirstPageState extends State<CertificateOtherFirstPageProps> {
  readonly req = new UserOtherReq();
  auditState: number | null = null;
  readonly controllers: Record<TextField, TextEditingController> = {
    name: new TextEditingController(),
    idNumber: new TextEditingController(),
    jobName: new TextEditingController(),
    expertIn: new TextEditingController(),
    introduction: new TextEditingController(),
  };

  override initState(): void {
    this.req.qualification = [];
    this.requestInfo();
  }

  requestInfo(): void {
    const info = this.props.auditInfo;
    if (!info) return;
    const req = this.req;
    req.realAvatar = info.realAvatar;
    req.name = info.name;
    req.jobName = info.jobName;
    req.workTime = info.workTime;
    req.expertIn = info.expertIn;
    req.introduction = info.introduction;
    req.frontCardPhoto = info.frontCardPhoto;
    req.backCardPhoto = info.backCardPhoto;
    req.idNumber = info.idNumber;
    req.qualification = info.qualificationArray;
    this.auditState = info.state;
    for (const field of Object.keys(this.controllers) as TextField[])
      this.controllers[field].text = req[field] ?? '';
  }

  private edit<K extends 'realAvatar' | 'workTime' | TextField>(field: K, value: string): void {
    this.setState(() => (this.req[field] = value));
  }

  doCheck(): boolean {
    const req = this.req;
    const failure = isAvatarMissing(req.realAvatar)
      ? '请上传头像'
      : isEmpty(req.name)
        ? '请输入真实姓名'
        : !IdCardValidator.isValid(req.idNumber)
          ? ID_NUMBER_INVALID
          : isEmpty(req.jobName)
            ? '请填写职称'
            : isEmpty(req.workTime)
              ? '请选择从业时间'
              : isEmpty(req.expertIn)
                ? '请填写擅长领域'
                : isEmpty(req.introduction)
                  ? '请填写个人简介'
                  : null;
    if (failure !== null) KQDialog.alert(failure);
    return failure === null;
  }

  onTapBottomButton(): void {
    if (!this.doCheck()) return;
    void NavigatorUtil.push(<CertificateOtherSecondPage req={this.req} auditState={this.auditState} />);
  }

  private textRow(field: 'name' | 'idNumber' | 'jobName', title: string, hint: string): ReactNode {
    return (
      <BasicTextFieldItemView
        testID={`certificateOther.${field}`}
        title={title}
        hintText={hint}
        textController={this.controllers[field]}
        callback={(text) => this.edit(field, text)}
      />
    );
  }

  private multiRow(field: 'expertIn' | 'introduction', title: string, hint: string): ReactNode {
    return (
      <MultiTextItemView
        testID={`certificateOther.${field}`}
        title={title}
        height={200}
        maxLength={100}
        hintText={hint}
        textController={this.controllers[field]}
        callback={(text) => this.edit(field, text)}
      />
    );
  }

  buildBody(): ReactNode {
    const req = this.req;
    return (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => Keyboard.dismiss()}>
          <BasicAvatarItemView
            testID="certificateOther.avatar"
            title="本人照片"
            avatar={req.realAvatar ?? CHOOSE_PHOTO_ICON}
            height={70}
            showBottomLine
            callback={(path) => this.edit('realAvatar', path)}
          />
          {this.textRow('name', '真实姓名', '请输入姓名')}
          {Gaps.horizontalLine}
          {this.textRow('idNumber', '身份证号', '请输入身份证号')}
          {Gaps.horizontalLine}
          {this.textRow('jobName', '职业名称', '请输入职业名称')}
          {Gaps.horizontalLine}
          <BasicTextItemView
            testID="certificateOther.workTime"
            title="从业时间"
            hintText="请选择从业时间"
            value={req.workTime}
            showRightArrow
            showBottomLine
            onTap={() => showWorkTimePicker((text) => this.edit('workTime', text))}
          />
          {this.multiRow('expertIn', '擅长领域', '请详细介绍擅长领域')}
          {Gaps.horizontalLine}
          {this.multiRow('introduction', '个人简介', '包括：学历、毕业院校、从业经验、获得荣誉等')}
        </Pressable>
      </ScrollView>
    );
  }

  build(): ReactNode {
    return (
      <View testID="certificateOther.page" style={styles.page}>
        <KQAppBar titleText="其他认证" />
        <CertificateTipView />
        {this.buildBody()}
        <View style={{ paddingBottom: this.context.insets.bottom }}>
          <BottomButton testID="certificateOther.next" text="下一步" onTap={() => this.onTapBottomButton()} />
        </View>
      </View>
    );
  }
}

export const CertificateOtherFirstPage = createWidget(
  CertificateOtherFirstPageState,
  'CertificateOtherFirstPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
