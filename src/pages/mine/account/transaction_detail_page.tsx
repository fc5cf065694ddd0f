/*
 * Shows a single wallet flow as label-and-value rows under an app bar. The whole flow comes in
 * through the props, so nothing is requested here and the rows repeat what the list already held.
 * `build` places the bar above `buildContentWidget`, which passes each value through `rowWidget`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlowVO } from '../../../api/pojo/pay-center/vo/records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';

export interface TransactionDetailPageProps {
  flow: FlowVO;
}

/** "明细详情": the one flow it is given. */
export class TransactionDetailPageState extends State<TransactionDetailPageProps> {
  /**
   * For a plain row `highlighted && styles.highlighted` gives false, which a style array skips.
   * For a highlighted one the later entry wins, so its colour replaces the one in `value`.
   */
  rowWidget(label: string, value: string, highlighted: boolean, testID: string): ReactNode {
    return (
      <View style={styles.row}>
        <KQText style={styles.label}>{label}</KQText>
        <KQText
          testID={testID}
          style={[styles.value, highlighted && styles.highlighted]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {value}
        </KQText>
      </View>
    );
  }

  /**
   * Name and time may be missing and then leave an empty value beside their label, so the page has
   * four rows for every flow. Amount and state are ready-made texts of the flow and need no
   * fallback.
   */
  buildContentWidget(): ReactNode {
    const { flow } = this.props;
    return (
      <View>
        <View style={styles.line} />
        {this.rowWidget('金额：', flow.amountText, true, 'flowDetail.amount')}
        {this.rowWidget('类型：', flow.prodName ?? '', false, 'flowDetail.type')}
        {this.rowWidget('时间：', flow.createTime ?? '', false, 'flowDetail.time')}
        {this.rowWidget('状态：', flow.stateText, false, 'flowDetail.state')}
      </View>
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="flowDetail.page">
        <KQAppBar titleText="明细详情" />
        {this.buildContentWidget()}
      </View>
    );
  }
}

export const TransactionDetailPage = createWidget(TransactionDetailPageState, 'TransactionDetailPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe8e8e8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 45 },
  label: { fontSize: 15, color: argb(0xff909090) },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: argb(0xff323232), marginLeft: 10 },
  highlighted: { color: argb(0xfff95613), fontWeight: 'bold' },
});
