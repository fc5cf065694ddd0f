/*
 * Shows a partner's card above a sales chart whose figures are loaded for that partner alone.
 * `model` is shared with the chart: the chart calls back when the choice changes, and the page
 * then builds a new request from the same model. The reply lands in `salesData` and redraws the
 * chart.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MedicalVO, TotalCountVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { MarketApi } from '../../../api/service-api/platform-api/startup_services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { SalesDataHeaderModel } from '../models/sales_data_header_model';
import { DoctorInfoCardView } from '../views/doctor_info_view';
import { SalesDataChartView } from '../views/sales_data_chart_view';

export interface PartnerDoctorPageProps {
  medical: MedicalVO;
}

/** One partner medical worker: the card and the month's sales amount limited to that worker. */
export class PartnerDoctorPageState extends State<PartnerDoctorPageProps> {
  readonly model = new SalesDataHeaderModel({ salesDataDropDownFlag: false });
  /**
   * Null until the first reply. It is not cleared when a new request goes out, so the earlier
   * figures stay up until the next accepted reply.
   */
  salesData: TotalCountVO | null = null;

  override initState(): void {
    this.requestSalesDataList();
  }

  /**
   * An arrow field, because it is handed to the chart as a bare callback and must keep its `this`.
   */
  requestSalesDataList = (): void => {
    // Taken before the request goes out, so the reply can be compared with the choice at that
    // later time. If the user moves from one month to another while the first request is open, its
    // late reply is dropped and cannot overwrite the newer month.
    const asked = this.model.choiceKey;
    const req = this.model.periodRequest({ medicalId: this.props.medical.uid });
    MarketApi.salesDataListForSalesman(req, (data) => {
      // A reply for a kind or month the user has since left is not shown.
      if (asked !== this.model.choiceKey) return;
      this.setState(() => (this.salesData = data));
    });
  };

  buildDoctorCardView(): ReactNode {
    return <DoctorInfoCardView medical={this.props.medical} />;
  }

  buildBody(): ReactNode {
    return (
      <ScrollView style={styles.body}>
        {this.buildDoctorCardView()}
        <View style={styles.gap} />
        <SalesDataChartView
          salesData={this.salesData}
          model={this.model}
          onChanged={this.requestSalesDataList}
        />
      </ScrollView>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="partnerDoctor.page">
        <KQAppBar titleText="合作医护" />
        {this.buildBody()}
      </View>
    );
  }
}

export const PartnerDoctorPage = createWidget(PartnerDoctorPageState, 'PartnerDoctorPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  gap: { height: 10 },
});
