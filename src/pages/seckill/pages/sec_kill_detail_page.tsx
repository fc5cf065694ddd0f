/*
 * Shows a flash-sale product's web page above a bar whose text, colour and action follow the
 * sale's status. With slot times, a one-second timer recomputes the status from the clock and
 * redraws when it changes; without them the status passed in stays. Reminder changes also cause a
 * redraw, through a subscription that lives from initState to dispose. Reminding and buying both
 * pass a login check at the tap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SecKillProductVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import type { JsonValue } from '../../../utils/json';
import { argb } from '../../../toolkit/color';
import { OrderConfirmPage } from '../../order/pages/order_confirm_page';
import { HospitalProductDetailPage } from '../../product/pages/hospital_product_detail_page';
import { WebViewPage } from '../../webview/web_view_page';
import { KQText } from '../../../toolkit/kq_text';
import {
  flashRed,
  flashStateAt,
  followReminders,
  requestChangeRemindStatus,
  SecKillStatus,
} from '../views/sec_skill_item_view';
import { Tappable } from '../../../toolkit/tappable';

/** A slot's start and end, in milliseconds since the epoch. */
export interface SlotTimes {
  start: number;
  end: number;
}

export interface SecKillDetailPageProps {
  /** The list's status when the row was tapped. */
  status: number;
  /** The list row's own record: a reminder change shows there too. */
  product: SecKillProductVO;
  /** The slot's times, which the status follows from then on; null keeps the status given. */
  slotTimes: SlotTimes | null;
}

const grey = argb(0xffd6d7dc);

/** One flash-sale product: its detail web page over a bar that acts by the flash status. */
export class SecKillDetailPageState extends State<SecKillDetailPageProps> {
  readonly initParam = new Map<string, JsonValue>();
  readonly webProp: HospitalProductDetailPage;
  status: number;
  timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Ends the reminder subscription; it does nothing until initState puts the real function here.
   */
  private stopFollowing: () => void = () => {};

  constructor(props: SecKillDetailPageProps) {
    super(props);
    const { product } = props;
    this.status = props.status;
    this.initParam.set('type', 1);
    this.initParam.set('id', product.prodId === null ? null : product.prodId.toString());
    this.initParam.set('price', product.price);
    // Made once and reused by each build, so the web page gets the same object when only the bar
    // changes.
    this.webProp = new HospitalProductDetailPage({
      id: product.prodId ?? 0n,
      prodType: product.type ?? 0,
      initParam: this.initParam,
    });
  }

  override initState(): void {
    this.stopFollowing = followReminders(() => this.setState());
    // The status is brought up to date before the timer is considered, because the slot may have
    // moved on since the list was drawn. A slot already over therefore never starts a timer.
    this.followClock();
    if (this.status === SecKillStatus.ended || this.props.slotTimes === null) return;
    // When a tick reaches the end of the sale, followClock clears the timer itself. The comparison
    // after it still runs in that tick, so the bar changes to 已结束 once more before the ticking
    // stops.
    this.timer = setInterval(() => {
      const shown = this.status;
      this.followClock();
      // The web page above the bar is drawn again only when the bar changes.
      if (this.status !== shown) this.setState();
    }, 1000);
  }

  override dispose(): void {
    this.stopFollowing();
    this.stopTimer();
  }

  /** The bar acts as the clock stands: the sale starts and ends while the page is open. */
  followClock(): void {
    const times = this.props.slotTimes;
    if (times === null) return;
    // The status is computed from the current time and not counted up by ticks, so a late or
    // skipped tick causes no drift.
    this.status = flashStateAt(times.start, times.end, Date.now()).status;
    if (this.status === SecKillStatus.ended) this.stopTimer();
  }

  /**
   * Setting the field to null makes a second call harmless, as when the sale has ended and the
   * page is then disposed.
   */
  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  requestChangeRemindStatus(): void {
    // Without this. the name means the imported function, not this method, so the call does not
    // recurse. It gets the list row's own record.
    requestChangeRemindStatus(this.props.product);
  }

  gotoBuyPage(): void {
    const { product } = this.props;
    // An order needs both the product id and the type, so nothing opens if either is null. The
    // sale's own id goes along separately as secKillId.
    if (product.prodId === null || product.type === null) return;
    void NavigatorUtil.push(
      <OrderConfirmPage id={product.prodId} prodType={product.type} secKillId={product.id} />,
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="secKillDetail.page">
        <View style={styles.web}>
          <WebViewPage prop={this.webProp} />
        </View>
        {this.buildBottomView()}
      </View>
    );
  }

  buildBottomView(): ReactNode {
    const { product } = this.props;
    const status = this.status;
    const session = UserSession.getInstance();
    // The login check runs when the bar is tapped and not when it is drawn, so the bar looks the
    // same to guests.
    const remind = () => session.checkLoginDo(() => this.requestChangeRemindStatus());
    const buy = () => session.checkLoginDo(() => this.gotoBuyPage());
    // These defaults are the look of a running sale. The handler stays undefined unless a branch
    // sets one, so the bar has no action when the sale is about to start, sold out or over.
    let text = '立即秒杀';
    let colour = flashRed;
    let onTap: (() => void) | undefined;
    if (status === SecKillStatus.upcoming) {
      // Anything but true, null included, counts as no reminder, so the bar offers 提醒我.
      const reminded = product.remind === true;
      text = reminded ? '取消提醒' : '提醒我';
      colour = reminded ? grey : flashRed;
      onTap = remind;
    } else if (status === SecKillStatus.soon) {
      text = '即将开抢';
    } else if (status === SecKillStatus.running) {
      // Stock is looked at only while the sale runs; before and after it the bar ignores a
      // sold-out product.
      if (product.isSoldOut) {
        text = '已抢完';
        colour = grey;
      } else onTap = buy;
    } else if (status === SecKillStatus.ended) {
      text = '已结束';
      colour = grey;
    }
    return (
      <Tappable testID="secKillDetail.bar" style={[styles.bar, { backgroundColor: colour }]} onPress={onTap}>
        <KQText style={styles.barText}>{text}</KQText>
      </Tappable>
    );
  }
}

export const SecKillDetailPage = createWidget(SecKillDetailPageState, 'SecKillDetailPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16, color: '#FFFFFF' },
});
