/*
 * Builds a screen that splits one kind of order list into four tabs. A single table drives both
 * sides: its titles become the tab labels and its state values go to one list view per tab, in the
 * same order. A null state marks the tab that asks for no particular state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { TabPage } from '../../../widgets/TabPage';
import { PayeeOrderListView } from '../views/payee_order_list_view';

/** The provider's tabs; "已付款" asks for state 2 alone. */
export const payeeOrderTabs: readonly { title: string; state: number | null }[] = [
  { title: '全部', state: null },
  { title: '已付款', state: 2 },
  { title: '进行中', state: 3 },
  { title: '已完成', state: 4 },
];

const background = 0xfff7f7f7;

/** "我的订单" of a provider: the orders the user receives, in four tabs by state. */
export class PayeeOrderListPageState extends State<object> {
  /**
   * Labels and children come from the same array, so the nth label belongs to the nth list. The
   * title is also the React key, so titles must stay distinct.
   */
  build(): ReactNode {
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="payeeOrderList.page">
        <KQAppBar titleText="我的订单" />
        <TabPage
          testID="payeeOrderList.tabs"
          tabs={payeeOrderTabs.map((tab) => tab.title)}
          tabColor={background}
          pageColor={background}
          labelSize={14}
          indicatorColor={0xff00d6d2}
          defaultIndex={0}
        >
          {payeeOrderTabs.map((tab) => (
            <PayeeOrderListView key={tab.title} state={tab.state} />
          ))}
        </TabPage>
      </View>
    );
  }
}

export const PayeeOrderListPage = createWidget(PayeeOrderListPageState, 'PayeeOrderListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(background) },
});
