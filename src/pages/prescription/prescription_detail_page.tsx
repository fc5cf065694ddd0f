/*
 * Shows one prescription, and lets a patient pay for it or a doctor add advice to it. A successful
 * read stores the record and copies its display fields, and build then picks full advice,
 * placeholders or a pay bar from the viewer role and the state. Paying goes from placing an order,
 * or reusing the one already placed, through the pay page or the wallet to a fresh read. The
 * paying flag spans that path, while the saved order outlives a failed or abandoned attempt.
 * Replies that come after the page is gone change no state.
 */
import type { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AddSuggest, PrescriptionDetail } from '../../api/pojo/dweller-api/vo/records';
import { BalancePayReq, ZeroAmountPaySettings, UnifyOrderReq } from '../../api/pojo/pay-center/req/records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { OrderApi } from '../../api/service-api/pay-center/services';
import { UserRole } from '../../models/UserRole';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { moneyOf } from '../../utils/money';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import type { DialogHandle } from '../../toolkit/dialog_handle';
import { TextCardView } from '../../widgets/form/text_cards';
import { KQText } from '../../toolkit/kq_text';
import { DoctorDetailPage } from '../doctor/doctor_detail_page';
import { OrderModel } from '../order/models/OrderModel';
import { OrderPayPage } from '../order/pages/order_pay_page';
import { SavedOrder } from '../order/saved_order';
import { PayBottomView } from '../order/views/pay_bottom_view';
import { patientLine } from './prescription_add_page';
import { PrescriptionAddSuggestPage } from './prescription_add_suggest_page';
import { Tappable } from '../../toolkit/tappable';

export interface PrescriptionDetailPageProps {
  /**
   * A bigint, so that ids above 2^53 stay exact.
   */
  id: bigint;
  /** 1 the patient's view; anything else the doctor's. */
  viewerRole: number;
}

/** The order kind of an electronic prescription. */
export const PRESCRIPTION_KIND = 152;
/**
 * The one role value that takes the patient branches; the list view passes 2 and so gets the
 * doctor's.
 */
const PATIENT_VIEW = 1;
const PAID = 2;
const AWAITING_PAYMENT = 1;

/**
 * Label and colour by state, the colour written as 0xAARRGGBB and passed through argb where it is
 * used.
 */
const STATES: Record<number, [string, number]> = {
  1: ['待支付', 0xffec322c],
  2: ['已支付', 0xff00d6d2],
  3: ['已失效', 0xffcccccc],
};
/**
 * An unlisted state gives an empty label in grey, which also covers the 0 held before the first
 * read.
 */
const stateOf = (state: number): [string, number] => STATES[state] ?? ['', 0xffcccccc];

/** One prescription: the patient pays to see the advice, the doctor adds advice within 24 hours. */
export class PrescriptionDetailPageState extends State<PrescriptionDetailPageProps> {
  /**
   * Starts as an empty record, so build can read from it before the first reply.
   */
  detail = new PrescriptionDetail();
  /**
   * Held in the reverse of the order received; the item at index 0 is the one marked 最新.
   */
  suggestList: AddSuggest[] = [];
  state = 0;
  userInfo = '';
  diagnosis = '';
  drugSuggest = '';
  checkSuggest = '';
  /**
   * The two flags tell that advice exists apart from its text, so the unpaid view can list the
   * cards without needing the text.
   */
  hasDrugSuggest = false;
  hasCheckSuggest = false;
  price = '';
  createTime = '';
  doctorName = '';
  /**
   * Worked out when a read arrives, not at each build, so it keeps its value until the next read.
   */
  over24Hours = false;
  /**
   * Held as a field so that dispose can close the dialog if the page goes away while the order is
   * being placed.
   */
  loading: DialogHandle | null = null;
  /** From 立即支付 until the prescription has been read again after paying: a tap does nothing. */
  paying = false;
  /** The order placed for this prescription: 立即支付 again pays it rather than placing a second. */
  savedOrder: SavedOrder | null = null;

  get isPatient(): boolean {
    return this.props.viewerRole === PATIENT_VIEW;
  }

  /**
   * Until the read returns, build works on the defaults: state 0 gives a patient the hidden cards
   * and no pay bar.
   */
  override initState(): void {
    this.requestData();
  }

  override dispose(): void {
    this.loading?.dismiss();
  }

  /** Reads the prescription; `done` runs once the read ends, however it ends. */
  requestData(done?: () => void): void {
    CaseApi.getPrescriptionDetail(
      this.props.id,
      (detail) => {
        // The reply may come after the page is closed; then neither the state nor done is touched.
        if (!this.mounted) return;
        this.setState(() => {
          this.detail = detail;
          this.setData();
        });
        // Called after the new state is set, so when this read ends a payment, endPaying follows
        // the update that may remove the pay bar.
        done?.();
      },
      { onError: () => this.mounted && done?.() },
    );
  }

  /**
   * Flattens the record into the fields build reads, turning missing values into empty text, false
   * or 0. A record without prescriptionVO leaves these fields as they were, so after a reload the
   * earlier values stay on show.
   */
  setData(): void {
    const detail = this.detail;
    const vo = detail.prescriptionVO;
    if (vo === null || vo === undefined) return;
    this.userInfo = patientLine(detail);
    this.diagnosis = vo.diagnosis ?? '';
    this.drugSuggest = vo.drugSuggest ?? '';
    this.checkSuggest = vo.checkSuggest ?? '';
    this.hasDrugSuggest = vo.hasDrugSuggest ?? false;
    this.hasCheckSuggest = vo.hasCheckSuggest ?? false;
    // The spread copies the list first, because reverse works in place and would otherwise reorder
    // the record's own array. With [a, b, c] received, the list becomes [c, b, a] and c is marked
    // as newest.
    this.suggestList = [...(vo.addSuggest ?? [])].reverse();
    this.state = vo.state ?? 0;
    this.price = vo.price ?? '';
    this.createTime = vo.createTime ?? '';
    this.doctorName = vo.doctorName ?? '';
    // An empty creation time counts as within 24 hours, so the doctor keeps the add button.
    this.over24Hours = this.createTime !== '' && DateTimeUtil.isOver24Hour(this.createTime);
  }

  /** The fee as a decimal; null when it does not read as one. */
  amount(): Decimal | null {
    return moneyOf(this.price);
  }

  /**
   * Places the order at most once and hands it to payOrder. It is an arrow property so that it
   * keeps its instance when passed to the pay bar as a callback.
   */
  requestPayOrder = (): void => {
    if (this.paying) return;
    const amount = this.amount();
    // An unreadable fee stops here, before the flag is set or an order is placed, so the patient
    // can tap again.
    if (amount === null) return KQDialog.alert('处方金额有误');
    // Built on each tap, because the saved order and a new one both take it.
    const req = new UnifyOrderReq();
    req.prodId = this.detail.id;
    req.contactId = this.detail.patientId;
    req.prodType = PRESCRIPTION_KIND;
    const saved = this.savedOrder;
    // The callback pays the stored model, with the amount it had when the order was placed. The
    // paying flag is still off on this path; payOrder sets it.
    if (saved !== null) return saved.open(req, () => this.payOrder(saved.model));
    // Set before the request goes out, so a second tap while it is pending returns at the top
    // instead of placing another order.
    this.setState(() => (this.paying = true));
    this.loading = KQDialog.showLoading('');
    // Both outcomes call this before they look at mounted, so the dialog closes even when the page
    // has already gone.
    const dismiss = (): void => {
      this.loading?.dismiss();
      this.loading = null;
    };
    OrderApi.saveOrder(
      req,
      (orderId) => {
        dismiss();
        if (!this.mounted) return;
        // Without an order id there is nothing to pay. The bar is released and nothing is saved,
        // so the next tap places an order again.
        if (!orderId) return this.endPaying();
        const model = new OrderModel({ id: orderId, amount, name: '电子处方', type: PRESCRIPTION_KIND });
        // Saved before paying, so an attempt that fails or is given up can be resumed with the
        // same order id.
        this.savedOrder = new SavedOrder(model, req);
        this.payOrder(model);
      },
      {
        onError: () => {
          dismiss();
          if (this.mounted) this.endPaying();
        },
      },
    );
  };

  /** Pays the order placed: a fee on the pay page, a zero fee at once from the wallet. */
  payOrder(model: OrderModel): void {
    // Already true on a first attempt, but needed for a saved order, which arrives here with the
    // flag off.
    this.setState(() => (this.paying = true));
    // The flag is cleared only when this read ends, in success or failure, so the bar stays busy
    // until the page has had its chance to learn the new state.
    const reload = (): void => {
      if (this.mounted) this.requestData(() => this.endPaying());
    };
    // Only a definite zero, such as 0 or 0.00, takes the wallet path; a missing amount goes to the
    // pay page like any other fee.
    if (model.amount?.isZero() !== true) {
      // The reload ignores what the push resolves to: the state read back decides whether the
      // advice opens, so leaving the pay page without paying simply shows state 1 again.
      void NavigatorUtil.push(<OrderPayPage model={model} />).then(reload);
      return;
    }
    // Success reloads before the bar is released, while a failure releases it at once for another
    // try with the saved order.
    OrderApi.balancePay(
      BalancePayReq.of(model.id ?? '', ZeroAmountPaySettings.prescriptionPassword),
      reload,
      { onError: () => this.mounted && this.endPaying() },
    );
  }

  private endPaying(): void {
    this.setState(() => (this.paying = false));
  }

  /**
   * Reloads on return whether or not advice was added, which also renews the 24 hour check.
   */
  async addSuggest(): Promise<void> {
    await NavigatorUtil.push(<PrescriptionAddSuggestPage id={this.props.id} />);
    if (this.mounted) this.requestData();
  }

  /**
   * Does nothing until a record with a doctor id has been read, since the row can be tapped before
   * that.
   */
  openDoctor = (): void => {
    const doctorId = this.detail.prescriptionVO?.doctorId;
    if (doctorId === null || doctorId === undefined) return;
    void NavigatorUtil.push(<DoctorDetailPage id={doctorId} userRole={UserRole.doctor} source={1} />);
  };

  /**
   * One entry of a timeline: the rail on the left draws a dot and a line that stretches to the
   * height of the text beside it. Only index 0 gets the badge and the accent colour.
   */
  buildSuggestItemView(item: AddSuggest, index: number): ReactNode {
    const newest = index === 0;
    return (
      <View key={index} style={styles.suggest} testID={`prescription.suggest.${index}`}>
        <View style={styles.rail}>
          <View style={styles.dot} />
          <View style={styles.line} />
        </View>
        <View style={styles.suggestBody}>
          <View style={styles.suggestHead}>
            <KQText style={styles.time}>{item.createTime ?? ''}</KQText>
            {newest && <KQText style={styles.newest}>最新</KQText>}
          </View>
          <View style={styles.suggestBox}>
            <KQText style={newest ? styles.suggestNew : styles.suggestOld}>{item.description ?? ''}</KQText>
          </View>
        </View>
      </View>
    );
  }

  buildMoreSuggestCardView(): ReactNode {
    // A patient with no added advice gets no card at all, while a doctor keeps even an empty one,
    // because it is where the add button sits.
    if (this.isPatient && this.suggestList.length === 0) return null;
    const canAdd = !this.isPatient && !this.over24Hours;
    return (
      <View style={styles.card} testID="prescription.suggests">
        <View style={styles.cardHead}>
          <View style={[styles.bar, { backgroundColor: argb(0xff00b2f3) }]} />
          <KQText style={styles.cardTitle}>补充建议</KQText>
          {canAdd && (
            <Tappable
              testID="prescription.addSuggest"
              label="添加"
              onPress={() => void this.addSuggest()}
              hitSlop={8}
            >
              <KQText style={styles.addButton}>+</KQText>
            </Tappable>
          )}
        </View>
        {this.suggestList.length > 0 && <View style={styles.gap} />}
        {this.suggestList.map((item, index) => this.buildSuggestItemView(item, index))}
      </View>
    );
  }

  /**
   * The row leading to the doctor is for the patient only; fee, state and date are shown to both.
   * The fee is printed as received rather than through amount, so it appears even when it does not
   * read as a decimal.
   */
  buildOrderView(): ReactNode {
    const [stateText, stateColor] = stateOf(this.state);
    return (
      <View style={styles.card} testID="prescription.order">
        {this.isPatient && (
          <>
            <Tappable testID="prescription.doctor" style={styles.orderRow} onPress={this.openDoctor}>
              <KQText style={styles.fill}>{`开方医生：${this.doctorName}`}</KQText>
              <KQIcon codePoint={IconCodes.arrowRight} size={12} color={argb(0xff909090)} />
            </Tappable>
            <View style={styles.divider} />
          </>
        )}
        <View style={styles.orderRow}>
          <KQText style={styles.fill}>
            服务费：<KQText style={styles.price}>{`￥${this.price}`}</KQText>
          </KQText>
          <KQText testID="prescription.state" style={{ color: argb(stateColor), fontSize: 14 }}>
            {stateText}
          </KQText>
        </View>
        <View style={styles.divider} />
        <View style={styles.orderRow}>
          <KQText>{`开方日期：${this.createTime}`}</KQText>
        </View>
      </View>
    );
  }

  /**
   * These cards depend on the text being non-empty, not on the flags the hidden view uses. The
   * diagnosis is shown even when empty.
   */
  buildAdviceCards(): ReactNode {
    return (
      <>
        <TextCardView
          testID="prescription.diagnosis"
          title="诊断信息"
          lineColor={argb(0xffffb32e)}
          value={this.diagnosis}
          hasRadius
        />
        {this.drugSuggest !== '' && (
          <TextCardView
            testID="prescription.drug"
            title="用药建议"
            lineColor={argb(0xff32b16c)}
            value={this.drugSuggest}
            hasRadius
          />
        )}
        {this.checkSuggest !== '' && (
          <TextCardView
            testID="prescription.check"
            title="检查建议"
            lineColor={argb(0xffead873)}
            value={this.checkSuggest}
            hasRadius
          />
        )}
        {this.buildMoreSuggestCardView()}
      </>
    );
  }

  /** Before payment the patient sees only which advice there is, never its text. */
  buildHiddenAdvice(): ReactNode {
    // Spread into each card in place of a value, so no advice text is handed to it. Added advice
    // is left out of this view altogether.
    const hidden = { rightText: '支付后可见', rightTextStyle: styles.hidden, hasRadius: true };
    return (
      <>
        <TextCardView
          testID="prescription.diagnosis"
          title="诊断信息"
          lineColor={argb(0xffffb32e)}
          {...hidden}
        />
        {this.hasDrugSuggest && (
          <TextCardView
            testID="prescription.drug"
            title="用药建议"
            lineColor={argb(0xff32b16c)}
            {...hidden}
          />
        )}
        {this.hasCheckSuggest && (
          <TextCardView
            testID="prescription.check"
            title="检查建议"
            lineColor={argb(0xffead873)}
            {...hidden}
          />
        )}
      </>
    );
  }

  override build(): ReactNode {
    // A doctor sees the advice in every state, a patient only in state 2. With state 3 the patient
    // gets neither the text nor the pay bar.
    const showAdvice = !this.isPatient || this.state === PAID;
    // State 1 alone brings the bar; a reload that returns 2 removes it and opens the advice in the
    // same build.
    const showPay = this.isPatient && this.state === AWAITING_PAYMENT;
    return (
      <View style={styles.page} testID="prescription">
        <KQAppBar titleText="处方详情" />
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <TextCardView
            testID="prescription.patient"
            title="患者信息"
            lineColor={argb(0xffff7571)}
            rightText={this.userInfo}
            value={this.detail.description ?? ''}
            hasRadius
          />
          {showAdvice ? this.buildAdviceCards() : this.buildHiddenAdvice()}
          {this.buildOrderView()}
          <KQText style={styles.note}>注：处方24小时以内有效。</KQText>
        </ScrollView>
        {showPay && (
          <PayBottomView
            title="应付"
            amountText={`￥${this.price}`}
            busy={this.paying}
            onTap={this.requestPayOrder}
            bottomInset={this.context.insets.bottom}
          />
        )}
      </View>
    );
  }
}

export const PrescriptionDetailPage = createWidget(PrescriptionDetailPageState, 'PrescriptionDetailPage');

/**
 * The dot is as wide as the rail and its radius is half its size, so it is a full circle with the
 * line centred below it. The add button's lineHeight equals its height to centre the plus sign.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  fill: { flex: 1 },
  body: { padding: 10, gap: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, marginRight: 8 },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: argb(0xff323232) },
  gap: { height: 10 },
  suggest: { flexDirection: 'row' },
  rail: { width: 15, alignItems: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 3, borderColor: argb(0xff00d6d2) },
  line: { flex: 1, width: 1, backgroundColor: argb(0xff00d6d2) },
  suggestBody: { flex: 1, marginLeft: 10, paddingBottom: 12 },
  suggestHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontSize: 12, color: argb(0xff909090) },
  newest: {
    fontSize: 10,
    color: '#fff',
    backgroundColor: argb(0xffec322c),
    borderRadius: 5,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  suggestBox: { marginTop: 6, padding: 10, borderRadius: 6, backgroundColor: argb(0xfff5f5f5) },
  suggestNew: { fontSize: 14, color: argb(0xff00d6d2) },
  suggestOld: { fontSize: 14, color: argb(0xff646464) },
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffefefef) },
  price: { color: argb(0xffec322c) },
  hidden: { color: argb(0xff00d6d2), fontSize: 14 },
  addButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 20,
    fontSize: 16,
    color: '#fff',
    backgroundColor: argb(0xff00d6d2),
  },
  note: { fontSize: 12, color: argb(0xff909090) },
});
