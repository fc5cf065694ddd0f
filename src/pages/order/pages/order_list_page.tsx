/*
 * Lays out an app bar above a strip of tabs built from `orderListTabs`, and hands each tab's list
 * view the states it covers. When the page opens on the first tab right after an appointment kind
 * was paid, `initState` starts a timer that shows a notice, and `dispose` stops it if the page
 * goes first.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { TabPage } from '../../../widgets/TabPage';
import { orderListTabs } from '../order_states';
import { OrderListListView } from '../views/order_list_list_view';

export interface OrderListPageProps {
  /** The tab shown first, 0 "全部" to 5 "退款". */
  tabIndex: number;
  /** The product kind of an order just paid. */
  prodType?: number | null;
}

/** Institution services and check-up packages: the institution still fixes the appointment's time. */
const APPOINTMENT_KINDS = new Set([109, 205]);
const NOTICE_DELAY_MS = 1000;
/**
 * Kept as a number because `TabPage` takes it in that form, while the style sheet needs it passed
 * through `argb`.
 */
const background = 0xfff7f7f7;

/** "我的订单": the buyer's orders in six tabs by state. */
export class OrderListPageState extends State<OrderListPageProps> {
  /**
   * Non-null only while the notice is pending; the callback resets it, so `dispose` has nothing to
   * clear afterwards.
   */
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    const { tabIndex, prodType } = this.props;
    // `!= null` turns away both null and an omitted prop. Tab 0 with 109 starts the timer; tab 0
    // with 539, or tab 2 with 205, does not.
    if (tabIndex === 0 && prodType != null && APPOINTMENT_KINDS.has(prodType)) {
      this.noticeTimer = setTimeout(() => {
        this.noticeTimer = null;
        if (this.mounted) this.showPaySuccessDialog();
      }, NOTICE_DELAY_MS);
    }
  }

  /**
   * Leaving within the second cancels the notice, and the pending timer no longer holds on to this
   * state.
   */
  override dispose(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
  }

  /** The notice after an appointment was paid. */
  showPaySuccessDialog(): void {
    KQDialog.show(
      <KQText style={styles.notice}>请等待机构确定具体时间，届时将通过短信告知您，请留意！</KQText>,
      { title: '提示', btn1: <KQText style={styles.noticeButton}>知道了</KQText> },
    );
  }

  /**
   * Titles and list views are mapped from the same array, so they match by position. The title is
   * also the React key, so two tabs must not share one.
   */
  build(): ReactNode {
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="orderList.page">
        <KQAppBar titleText="我的订单" />
        <TabPage
          testID="orderList.tabs"
          tabs={orderListTabs.map((tab) => tab.title)}
          tabColor={background}
          pageColor={background}
          labelSize={14}
          indicatorColor={0xff00d6d2}
          defaultIndex={this.props.tabIndex}
        >
          {orderListTabs.map((tab) => (
            <OrderListListView key={tab.title} states={tab.states} />
          ))}
        </TabPage>
      </View>
    );
  }
}

export const OrderListPage = createWidget(OrderListPageState, 'OrderListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(background) },
  notice: { fontSize: 16, color: argb(0xff909090), marginVertical: 20, textAlign: 'center' },
  noticeButton: { fontSize: 16, color: argb(0xff00d6d2) },
});
