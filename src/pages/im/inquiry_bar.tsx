/*
 * Runs the consultation side of a chat page, from choosing a case to prescribing and ending. It is
 * a plain object rather than a component: the host page calls the build methods while it draws,
 * and changes made here become visible through the host's setState. What shows depends on the
 * group's status and business type, the member's role and the loaded case. Picking or saving a
 * case moves the group to consulting on the server first, then locally, and then the case goes out
 * as a chat message. Ending reverses the status in the same server-first order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatApi } from '../../api/im-api/im-route/im_services';
import type { CaseVO } from '../../api/pojo/dweller-api/vo/records';
import { ChatGroupModifyReq } from '../../api/pojo/im-route/req/records';
import type { GroupInfo } from '../../api/pojo/im-route/vo/startup_records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { UserSession } from '../../models/UserSession';
import { argb } from '../../toolkit/color';
import type { DialogHandle } from '../../toolkit/dialog_handle';
import { KQDialog } from '../../toolkit/KQDialog';
import { KQText } from '../../toolkit/kq_text';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { Tappable } from '../../toolkit/tappable';
import { LocalCache } from '../../utils/LocalCache';
import { money2, moneyOf } from '../../utils/money';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { CaseDetailPage, caseHistoryReq } from '../case/case_detail_page';
import { CaseEditPage } from '../case/case_edit_page';
import { PrescriptionAddPage } from '../prescription/prescription_add_page';
import { caseSheetContent, ChatMsgType, prescriptionContent } from './chat_contents';

const TEAL = 0xff00d6d2;
/**
 * These two are compared with the group's status and also sent as the new status in the modify
 * request.
 */
const CONSULTING = 1;
const NOT_CONSULTING = 2;
const INQUIRY = 3;
const REMIND_KEY = 'remindInquirePrice';

/** What the inquiry needs of the chat page it is part of. */
export interface InquiryHost {
  /**
   * The requests and pushed pages used here can finish after the chat has closed, so sendCase,
   * editCase, prescription and endInquiry read this again before they touch the chat.
   */
  readonly mounted: boolean;
  readonly groupId: string | null;
  readonly groupInfo: GroupInfo | null;
  isUser(): boolean;
  isDoctor(): boolean;
  onSend(type: number, content: string): void;
  setState(fn?: () => void): void;
}

/**
 * The inquiry workflow of a consultation chat: the case that starts it (发送病历 and its sheet),
 * the current patient's row with 开处方 for the doctor, and 结束问诊.
 */
export class InquiryBar {
  /**
   * Stays empty until a reply brings at least one case; while it is empty, openCaseSheet skips the
   * sheet and goes straight to the form.
   */
  caseVOList: CaseVO[] = [];
  /**
   * Not cleared when the consultation ends, so its presence alone does not mean that one is
   * running; buildPatientRow checks the group's status as well.
   */
  currentCase: CaseVO | null = null;
  /**
   * The sheet on offer, kept even while it is dismissed behind the case form so that the same
   * handle can be shown again. Null once it is closed or a case was sent.
   */
  private caseSheet: DialogHandle | null = null;

  constructor(private readonly chat: InquiryHost) {}

  /** The user's cases, offered by the case sheet. */
  loadCases(): void {
    CaseApi.caseList((list) => {
      // No redraw is needed: the list is read only when the sheet is opened.
      if (list.length > 0) this.caseVOList = list;
    });
  }

  /** The case the group is consulting on, shown in the patient row. */
  loadCurrentCase(caseId: bigint): void {
    CaseApi.getPatientCase(caseId, (found) => this.chat.setState(() => (this.currentCase = found)));
  }

  dispose(): void {
    // The sheet lies in an overlay and not in the page's own tree, so closing the page has to
    // dismiss it explicitly.
    this.caseSheet?.dismiss();
  }

  /**
   * True for business types 2 and 3. Before the group has arrived the type is undefined, which
   * gives false.
   */
  private get consultationChat(): boolean {
    const business = this.chat.groupInfo?.businessType;
    return business === 2 || business === INQUIRY;
  }

  /** Starts the consultation with a case: the group is consulting, then the case sheet goes out. */
  sendCase(caseId: bigint): void {
    const group = this.chat.groupInfo;
    // Only a group that is not consulting can start, so a case chosen after the status has changed
    // does nothing.
    if (group === null || group.status !== NOT_CONSULTING) return;
    const req = new ChatGroupModifyReq();
    req.groupId = this.chat.groupId;
    req.caseId = caseId;
    req.status = CONSULTING;
    ChatApi.modifyGroupInfo(req, () => {
      if (!this.chat.mounted) return;
      // The group object is changed in place and keeps its identity. The redraw then drops the
      // send-case button, and the message board takes its place.
      this.chat.setState(() => (group.status = CONSULTING));
      CaseApi.getPatientCase(caseId, (found) => {
        if (!this.chat.mounted) return;
        // Set before onSend without a setState of its own: the chat page's onSend redraws for the
        // new message, and the patient row appears with it.
        this.currentCase = found;
        this.chat.onSend(ChatMsgType.caseSheet, caseSheetContent(found));
      });
    });
  }

  /** Opens the case form (for a new patient, or a new case of `base`'s patient); a saved case is sent. */
  async editCase(base: CaseVO | null): Promise<boolean> {
    // Waits until the form closes. True means that an id came back and was handed to sendCase, not
    // that the server has accepted the case.
    const saved = await NavigatorUtil.push<unknown>(<CaseEditPage caseVO={base} />);
    // An id may come back as a number or a bigint, so 42 becomes 42n; any other result counts as
    // closing without a case.
    const id = typeof saved === 'bigint' ? saved : typeof saved === 'number' ? BigInt(saved) : null;
    if (id === null || !this.chat.mounted) return false;
    this.sendCase(id);
    return true;
  }

  openCaseSheet(): void {
    if (this.caseVOList.length === 0) {
      void this.editCase(null);
      return;
    }
    // The form is a page, and pages lie under the overlay: the sheet steps aside while the form is
    // open, and comes back when the form closes without a case.
    const choose = (base: CaseVO | null) => {
      // Held in a local because the field may change while the form is open; the comparison below
      // then leaves a sheet that is no longer the current one alone.
      const sheet = this.caseSheet;
      sheet?.dismiss();
      void this.editCase(base).then((sent) => {
        if (sheet === null || this.caseSheet !== sheet) return;
        if (sent) this.caseSheet = null;
        else if (this.chat.mounted) sheet.show();
      });
    };
    this.caseSheet = KQDialog.showBottom(
      <View testID="chat.caseSheet" style={styles.sheet}>
        <View style={styles.sheetHead}>
          <KQText style={styles.sheetTitle}>请选择/新增病历</KQText>
          <Tappable
            testID="chat.caseSheet.close"
            label="关闭"
            onPress={() => {
              // Clearing the field as well as dismissing keeps a form that is still pending from
              // bringing the sheet back.
              this.caseSheet?.dismiss();
              this.caseSheet = null;
            }}
          >
            <KQIcon codePoint={IconCodes.close} size={18} color={argb(0xff909090)} />
          </Tappable>
        </View>
        {this.caseVOList.map((item, index) => (
          <Tappable
            key={String(item.id)}
            testID={`chat.caseSheet.case.${index}`}
            style={[styles.sheetRow, index > 0 ? styles.sheetDivider : null]}
            onPress={() => choose(item)}
          >
            <KQText style={styles.sheetText}>{item.name ?? ''}的病历</KQText>
          </Tappable>
        ))}
        <Tappable testID="chat.caseSheet.add" style={styles.sheetAdd} onPress={() => choose(null)}>
          <KQText style={styles.sheetAddText}>⊕ 新增病例</KQText>
        </Tappable>
      </View>,
    );
  }

  /** A doctor of an inquiry chat writes a prescription, after the fee hint unless it was turned off. */
  async startPrescription(): Promise<void> {
    // Any stored value turns the hint off; its content is not looked at.
    if ((await LocalCache.get(REMIND_KEY)) !== null) {
      void this.prescription();
      return;
    }
    // The hint names 80% of the doctor's inquiry price, so a price of 50 shows a fee of 40.
    // Without a usable price the text leaves the amount out.
    const fee = moneyOf(UserSession.getInstance().userModel?.onlineInquiryPrice)?.times(0.8) ?? null;
    KQDialog.show(
      <KQText style={styles.dialogText}>
        {fee === null
          ? '开具处方并发送给用户，用户完成支付后，您将获得处方报酬。'
          : `开具处方并发送给用户，用户完成支付后，您将获得处方报酬${money2(fee)}元。`}
      </KQText>,
      {
        title: '温馨提示',
        btn1: <KQText style={styles.dialogButton}>不再提醒</KQText>,
        btn2: <KQText style={[styles.dialogButton, styles.tealText]}>我知道了</KQText>,
        // The choice is stored first, and the prescription page opens once that write has
        // completed.
        onTapBtn1: () => void LocalCache.set(REMIND_KEY, '1').then(() => this.prescription()),
        onTapBtn2: () => void this.prescription(),
      },
    );
  }

  async prescription(): Promise<void> {
    const current = this.currentCase;
    // The prescription is made for a saved case, so nothing opens until one with an id is loaded.
    if (current === null || current.id === null) return;
    const id = await NavigatorUtil.push<unknown>(<PrescriptionAddPage caseId={current.id} />);
    // Only a non-empty string counts as a finished prescription; leaving the page with any other
    // result sends nothing.
    if (typeof id !== 'string' || id === '' || !this.chat.mounted) return;
    this.chat.onSend(ChatMsgType.prescription, prescriptionContent(id, current));
  }

  openCurrentCase(): void {
    const current = this.currentCase;
    if (current === null) return;
    void NavigatorUtil.push(
      <CaseDetailPage
        historyReq={caseHistoryReq(current.patientId, this.chat.isDoctor() ? 2 : 1)}
        caseVO={current}
      />,
    );
  }

  confirmEndInquiry(): void {
    KQDialog.confirm('确定问诊结束？', () => this.endInquiry(), {
      cancelText: '点错了',
      confirmText: '结束问诊',
    });
  }

  endInquiry(): void {
    const group = this.chat.groupInfo;
    if (group === null) return;
    const req = new ChatGroupModifyReq();
    req.groupId = this.chat.groupId;
    req.caseId = null;
    req.status = NOT_CONSULTING;
    // The status changes locally only after the server's reply, so until then the chat still shows
    // the running consultation.
    ChatApi.modifyGroupInfo(req, () => {
      if (this.chat.mounted) this.chat.setState(() => (group.status = NOT_CONSULTING));
    });
  }

  buildEndInquiryButton(): ReactNode {
    // Hidden from members with the patient role rather than shown only to doctors. With no group
    // loaded, consultationChat is already false.
    if (!this.consultationChat || this.chat.isUser() || this.chat.groupInfo?.status !== CONSULTING)
      return null;
    return (
      <Tappable testID="chat.endInquiry" style={styles.endInquiry} onPress={() => this.confirmEndInquiry()}>
        <KQText style={styles.tealText}>结束问诊</KQText>
      </Tappable>
    );
  }

  buildPatientRow(): ReactNode {
    const current = this.currentCase;
    const group = this.chat.groupInfo;
    if (current === null || group?.status !== CONSULTING) return null;
    // A doctor gets the prescribe button only in business type 3; in type 2 the row ends in the
    // arrow, as it does for the patient.
    const prescribes = this.chat.isDoctor() && group.businessType === INQUIRY;
    return (
      <Tappable testID="chat.patient" style={styles.patient} onPress={() => this.openCurrentCase()}>
        <KQText style={styles.patientText} numberOfLines={1}>
          当前患者：{current.name ?? ''} {current.genderText} {current.age ?? ''}岁
        </KQText>
        {prescribes ? (
          <Tappable
            testID="chat.prescribe"
            style={styles.prescribe}
            onPress={() => void this.startPrescription()}
          >
            <KQText style={styles.prescribeText}>开处方</KQText>
          </Tappable>
        ) : (
          <KQIcon codePoint={IconCodes.arrowRight} size={14} color={argb(TEAL)} />
        )}
      </Tappable>
    );
  }

  /** 发送病历, in the message board's place, while a consultation chat waits for its case; else null. */
  buildSendCaseButton(bottomInset: number): ReactNode {
    const group = this.chat.groupInfo;
    // Null makes the chat page draw its message board instead. That is also the answer for a
    // doctor, who waits for the patient's case with the board open.
    if (group?.status !== NOT_CONSULTING || !this.consultationChat || this.chat.isDoctor()) return null;
    return (
      <View style={[styles.caseButtonBox, { bottom: 10 + bottomInset }]}>
        <Tappable testID="chat.sendCase" style={styles.caseButton} onPress={() => this.openCaseSheet()}>
          <KQText style={styles.caseButtonText}>发送病历</KQText>
        </Tappable>
      </View>
    );
  }
}

/**
 * The patient row's background is TEAL with an alpha of 0x19, about a tenth. The 44-high buttons
 * use a radius of 22, half their height, for fully round ends.
 */
const styles = StyleSheet.create({
  endInquiry: { height: 50, justifyContent: 'center' },
  tealText: { color: argb(TEAL), fontSize: 15 },
  patient: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: argb(0x1900d6d2),
  },
  patientText: { flex: 1, color: argb(TEAL), fontSize: 14 },
  prescribe: { backgroundColor: argb(TEAL), borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  prescribeText: { color: 'white', fontSize: 13 },
  caseButtonBox: { position: 'absolute', left: 15, right: 15 },
  caseButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(TEAL),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caseButtonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  sheet: { backgroundColor: 'white', paddingBottom: 20 },
  sheetHead: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232) },
  sheetRow: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
  sheetDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeeeeee) },
  sheetText: { fontSize: 15, color: argb(0xff323232) },
  sheetAdd: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(TEAL),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetAddText: { color: 'white', fontSize: 15 },
  dialogText: { fontSize: 15, color: argb(0xff323232), padding: 15, textAlign: 'center' },
  dialogButton: { fontSize: 16, color: argb(0xff646464) },
});
