/*
 * Shows the doctor's prescriptions in three tabs, which use one list component and differ only in
 * the state passed to it. Each list view makes its own requests with its own filter.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { TabPage } from '../../widgets/TabPage';
import { PrescriptionListView } from './prescription_list_view';

/** "开方记录": the doctor's prescriptions, all, awaiting payment and paid. */
export class PrescriptionListPageState extends State {
  /**
   * Labels and children pair up by position, so both arrays must keep the same order. Expired
   * prescriptions have no tab of their own; the first tab passes no state and so asks for all.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="prescriptionList">
        <KQAppBar titleText="开方记录" />
        <TabPage
          testID="prescriptionList.tabs"
          tabs={['全部', '待支付', '已支付']}
          tabColor={0xfff7f7f7}
          pageColor={0xfff7f7f7}
          labelSize={14}
          indicatorColor={0xff00d6d2}
        >
          {[
            <PrescriptionListView key="all" />,
            <PrescriptionListView key="unpaid" state={1} />,
            <PrescriptionListView key="paid" state={2} />,
          ]}
        </TabPage>
      </View>
    );
  }
}

export const PrescriptionListPage = createWidget(PrescriptionListPageState, 'PrescriptionListPage');

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: argb(0xfff7f7f7) } });
