/*
 * Collects the personal data of a doctor or nurse in one `UserDoctorReq` and hands that same
 * object to the photo step. On opening, the page asks for the job titles and for the latest
 * submission, and either reply may arrive after the user has begun to type. User changes therefore
 * go through `edit`, which marks the field, and `prefill` passes over marked fields. The bottom
 * button runs the checks, trims the price and pushes the second page.
 */
import type { ReactNode } from 'react';

import type { DictVO } from '../../../api/pojo/common-api/vo/startup_records';
import { UserDoctorReq } from '../../../api/pojo/user-center/req/records';
import type { DoctorAuditInfoVO, NurseAuditInfoVO } from '../../../api/pojo/user-center/vo/records';
import { DictApi } from '../../../api/service-api/common-api/DictApi';
import { UserAuditApi } from '../../../api/service-api/user-center/services';
import { UserRole } from '../../../models/UserRole';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Gaps } from '../../../toolkit/Gaps';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { TextEditingController } from '../../../widgets/common/text_controller';
import { DismissKeyboardScrollView } from '../../../widgets/form/dismiss_keyboard_area';
import { BasicTextItemView } from '../../../widgets/form/form_rows';
import { EditedFields, isEmpty, isValidPrice, passesCheck, personalDataFailure } from './certificate_rules';
import {
  CertificateRows,
  CertificateStepPage,
  CertificateTipView,
  CertificateWorkTimeRow,
} from './certificate_views';
import { CertificateDoctorSecondPage } from './certificate_doctor_second_page';
import { SelectDeptPage } from './select_dept_page';

/** Job-title dictionaries. */
const DOCTOR_TITLES = 96;
const NURSE_TITLES = 158;

export interface CertificateDoctorFirstPageProps {
  /**
   * `isDoctor` treats whatever is not a doctor as a nurse, so widening this union would send
   * another role to the nurse requests.
   */
  userRole: UserRole.doctor | UserRole.nurse;
}

/**
 * The request keys a user can change here, used as marks in `edited`. `deptId` is left out because
 * it follows the mark of `dept`.
 */
type Field =
  | 'realAvatar'
  | 'name'
  | 'idNumber'
  | 'dept'
  | 'jobTitle'
  | 'workTime'
  | 'onlineInquiryPrice'
  | 'expertIn'
  | 'introduction';

/**
 * The fields that also have a text controller. `controllers` is a full record over this union, so
 * a name added here needs a controller too.
 */
type TextField = 'name' | 'idNumber' | 'onlineInquiryPrice' | 'expertIn' | 'introduction';

/** The first step of the doctor and nurse certification: the personal data of the application. */
export class CertificateDoctorFirstPageState extends State<CertificateDoctorFirstPageProps> {
  readonly req = new UserDoctorReq();
  /**
   * Stays empty until the dictionary has answered; the job-title sheet opened before that has no
   * rows.
   */
  jobTitleList: DictVO[] = [];
  /**
   * Null until a submission has been read. The second page gets the value as it stands at the tap,
   * and a later reply does not change what was pushed.
   */
  auditState: number | null = null;
  readonly controllers: Record<TextField, TextEditingController> = {
    name: new TextEditingController(),
    idNumber: new TextEditingController(),
    onlineInquiryPrice: new TextEditingController(),
    expertIn: new TextEditingController(),
    introduction: new TextEditingController(),
  };
  private readonly edited = new EditedFields<Field>();

  get isDoctor(): boolean {
    return this.props.userRole === UserRole.doctor;
  }

  /**
   * Must stay below `controllers`: field initializers run in order, and this one passes the record
   * on.
   */
  private readonly rows = new CertificateRows('certificateDoctor', this.controllers, (field, text) =>
    this.edit(field, text),
  );

  override initState(): void {
    // An empty list is not a full set of photos, so without an earlier submission the second step
    // starts with blank slots.
    this.req.qualification = [];
    this.requestJobTitleList();
    if (this.isDoctor) this.requestDocInfo();
    else this.requestNurInfo();
  }

  requestJobTitleList(): void {
    DictApi.listByPid(BigInt(this.isDoctor ? DOCTOR_TITLES : NURSE_TITLES), (list) => {
      // Needs no `setState`, as the list is read when the sheet opens and not while building.
      this.jobTitleList = list;
    });
  }

  requestDocInfo(): void {
    UserAuditApi.doctor((info) => this.setState(() => this.prefill(info, info.deptId)));
  }

  requestNurInfo(): void {
    // `undefined` tells `prefill` that a nurse's submission carries no department id, which
    // differs from a doctor's id that is null.
    UserAuditApi.nurse((info) => this.setState(() => this.prefill(info, undefined)));
  }

  /** Copies the latest submission into the form, except the fields the user has already changed. */
  private prefill(info: DoctorAuditInfoVO | NurseAuditInfoVO, deptId: bigint | null | undefined): void {
    const req = this.req;
    const take = <K extends Field>(field: K, value: UserDoctorReq[K]) => {
      if (this.edited.has(field)) return;
      req[field] = value;
      // A text field lives twice, in the request and in its controller; without this the request
      // would be filled while the input stayed blank. Null becomes an empty text.
      if (field in this.controllers)
        this.controllers[field as TextField].text = (value as string | null) ?? '';
    };
    take('realAvatar', info.realAvatar);
    take('name', info.name);
    // Name and id are kept or replaced as a pair. If the user has picked 10101 and the submission
    // says 10202, taking just the id would join the new name to the old department.
    if (!this.edited.has('dept')) {
      take('dept', info.dept);
      if (deptId !== undefined) req.deptId = deptId;
    }
    take('jobTitle', info.jobTitle);
    take('workTime', info.workTime);
    take('onlineInquiryPrice', info.onlineInquiryPrice);
    take('expertIn', info.expertIn);
    take('introduction', info.introduction);
    take('idNumber', info.idNumber);
    req.qualification = info.qualificationArray;
    this.auditState = info.state;
  }

  /**
   * Puts a user's change into the request and redraws. Writing to `req` without the mark would let
   * a late prefill overwrite the value.
   */
  private edit<K extends Field>(field: K, value: UserDoctorReq[K]): void {
    this.edited.mark(field);
    this.setState(() => (this.req[field] = value));
  }

  openDeptPicker(): void {
    void NavigatorUtil.push(
      <SelectDeptPage
        onSelected={(dept) => {
          this.edit('dept', dept.value);
          // Not marked itself: the mark just set on `dept` makes `prefill` skip both.
          this.req.deptId = dept.id;
        }}
      />,
    );
  }

  showLevelListDialog(): void {
    // Held for the callback, so that the index picked refers to the rows shown even if a reply
    // replaces `jobTitleList` while the sheet is open.
    const titles = this.jobTitleList;
    KQDialog.showBottomListDialog(
      titles.map((entry) => entry.value ?? ''),
      (index) => this.edit('jobTitle', titles[index]?.value ?? null),
    );
  }

  /** Shows the first failing check's message; true when the form may go on. */
  doCheck(): boolean {
    // The price goes first: 'abc' with no avatar gives the price message. The department and
    // job-title checks are handed over as a function, for `personalDataFailure` to run at its own
    // place in the order.
    const req = this.req;
    return passesCheck(
      !isValidPrice(req.onlineInquiryPrice)
        ? '请填写正确的价格'
        : personalDataFailure(req, () =>
            isEmpty(req.dept) ? '请选择所在科室' : isEmpty(req.jobTitle) ? '请选择当前职称' : null,
          ),
    );
  }

  onTapBottomButton(): void {
    if (!this.doCheck()) return;
    // The check accepts surrounding blanks, so ' 50 ' gets this far and is stored as '50'. A null
    // price has already been refused, which makes the `!` hold.
    this.req.onlineInquiryPrice = this.req.onlineInquiryPrice!.trim();
    void NavigatorUtil.push(
      <CertificateDoctorSecondPage
        userRole={this.props.userRole}
        req={this.req}
        auditState={this.auditState}
      />,
    );
  }

  tipView(): ReactNode {
    return <CertificateTipView />;
  }

  buildBody(): ReactNode {
    const req = this.req;
    return (
      <DismissKeyboardScrollView>
        {this.rows.identity(req.realAvatar, (path) => this.edit('realAvatar', path))}
        <BasicTextItemView
          testID="certificateDoctor.dept"
          title="所在科室"
          hintText="请选择所在科室"
          value={req.dept}
          showRightArrow
          showBottomLine
          onTap={() => this.openDeptPicker()}
        />
        <BasicTextItemView
          testID="certificateDoctor.jobTitle"
          title="当前职称"
          hintText="请选择当前职称"
          value={req.jobTitle}
          showRightArrow
          showBottomLine
          onTap={() => this.showLevelListDialog()}
        />
        <CertificateWorkTimeRow
          testID="certificateDoctor.workTime"
          value={req.workTime}
          onPicked={(text) => this.edit('workTime', text)}
        />
        {this.rows.text('onlineInquiryPrice', '问诊价格', '请输入问诊价格')}
        {Gaps.horizontalLine}
        {this.rows.profile()}
      </DismissKeyboardScrollView>
    );
  }

  build(): ReactNode {
    return (
      <CertificateStepPage
        testID="certificateDoctor.page"
        title={this.isDoctor ? '医生认证' : '护士认证'}
        top={this.tipView()}
        bottomInset={this.context.insets.bottom}
        bottom={
          <BottomButton
            testID="certificateDoctor.next"
            text="下一步"
            onTap={() => this.onTapBottomButton()}
          />
        }
      >
        {this.buildBody()}
      </CertificateStepPage>
    );
  }
}

export const CertificateDoctorFirstPage = createWidget(
  CertificateDoctorFirstPageState,
  'CertificateDoctorFirstPage',
);
