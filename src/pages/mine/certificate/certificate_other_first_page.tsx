/*
 * Gathers the personal data for the other-role certification in a single `UserOtherReq` and hands
 * that object to the second step. An earlier submission, if there is one, is copied into the
 * request and into the text controllers when the page starts. From then on each edit goes through
 * `edit` into the request, which is what the check reads. Nothing is sent from here; the next
 * button only validates and opens the second page.
 */
import type { ReactNode } from 'react';

import { UserOtherReq } from '../../../api/pojo/user-center/req/records';
import type { OtherAuditInfoVO } from '../../../api/pojo/user-center/vo/records';
import type { UserRole } from '../../../models/UserRole';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Gaps } from '../../../toolkit/Gaps';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { TextEditingController } from '../../../widgets/common/text_controller';
import { DismissKeyboardScrollView } from '../../../widgets/form/dismiss_keyboard_area';
import { isEmpty, passesCheck, personalDataFailure } from './certificate_rules';
import {
  CertificateRows,
  CertificateStepPage,
  CertificateTipView,
  CertificateWorkTimeRow,
} from './certificate_views';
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
  /**
   * Typed as a full record, so a field added to `TextField` without a controller fails to compile.
   */
  readonly controllers: Record<TextField, TextEditingController> = {
    name: new TextEditingController(),
    idNumber: new TextEditingController(),
    jobName: new TextEditingController(),
    expertIn: new TextEditingController(),
    introduction: new TextEditingController(),
  };

  /**
   * Must stay below `controllers`: class fields are initialised in order, and this one passes the
   * controllers on at once. `edit` is reached through an arrow function, so it is looked up only
   * when a text changes.
   */
  private readonly rows = new CertificateRows('certificateOther', this.controllers, (field, text) =>
    this.edit(field, text),
  );

  override initState(): void {
    // Set before the copy, so that without an earlier submission the second step finds an empty
    // list of proofs.
    this.req.qualification = [];
    this.requestInfo();
  }

  /**
   * Copies from the props and makes no call. Without a record it returns early, leaving
   * `auditState` null and the fields blank.
   */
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
    // The controllers hold their own text, so filling the request alone would not show in the
    // inputs. A null value appears as an empty string, while the request keeps its null.
    for (const field of Object.keys(this.controllers) as TextField[])
      this.controllers[field].text = req[field] ?? '';
  }

  private edit<K extends 'realAvatar' | 'workTime' | TextField>(field: K, value: string): void {
    this.setState(() => (this.req[field] = value));
  }

  doCheck(): boolean {
    const req = this.req;
    // The job title check is passed as a function, so `personalDataFailure` decides when it runs
    // among its own checks. It yields a message for an empty title and null otherwise.
    return passesCheck(personalDataFailure(req, () => (isEmpty(req.jobName) ? '请填写职称' : null)));
  }

  onTapBottomButton(): void {
    if (!this.doCheck()) return;
    // The second step gets the same request object, not a copy, so card photos chosen there are
    // still present after going back. The review state does not stop this step; it is only passed
    // along.
    void NavigatorUtil.push(<CertificateOtherSecondPage req={this.req} auditState={this.auditState} />);
  }

  buildBody(): ReactNode {
    const req = this.req;
    return (
      <DismissKeyboardScrollView>
        {this.rows.identity(req.realAvatar, (path) => this.edit('realAvatar', path))}
        {this.rows.text('jobName', '职业名称', '请输入职业名称')}
        {Gaps.horizontalLine}
        <CertificateWorkTimeRow
          testID="certificateOther.workTime"
          value={req.workTime}
          onPicked={(text) => this.edit('workTime', text)}
        />
        {this.rows.profile()}
      </DismissKeyboardScrollView>
    );
  }

  build(): ReactNode {
    return (
      <CertificateStepPage
        testID="certificateOther.page"
        title="其他认证"
        top={<CertificateTipView />}
        bottomInset={this.context.insets.bottom}
        bottom={
          <BottomButton testID="certificateOther.next" text="下一步" onTap={() => this.onTapBottomButton()} />
        }
      >
        {this.buildBody()}
      </CertificateStepPage>
    );
  }
}

export const CertificateOtherFirstPage = createWidget(
  CertificateOtherFirstPageState,
  'CertificateOtherFirstPage',
);
