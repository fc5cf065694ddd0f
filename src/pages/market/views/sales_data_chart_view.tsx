import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TotalCountVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQLabelLayoutStrategy, KQLineChartOptions } from '../../../utils/charts/kq_line_chart_options';
import { ChartData } from '../../../utils/charts/src/chart/data';
import { LineChart } from '../../../utils/charts/src/chart/line/chart';
import { LineChartContainer } from '../../../utils/charts/src/chart/line/container';
import { LineChartPainter } from '../../../utils/charts/src/chart/line/painter';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { SALES_AMOUNT, type SalesDataHeaderModel } from '../models/sales_data_header_model';
import { SalesDataHeader } from './sales_data_header';

const TEAL = 0xff00d6d2;
const CHART_HEIGHT = 160;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The chart's one line: a point a day; a day without a decimal figure or a full date is left out. */
export function salesChartData(salesData: TotalCountVO): ChartData {
  const xLabels: string[] = [];
  const values: number[] = [];
  for (const day of salesData.countList ?? []) {
    const date = day.date ?? '';
    const num = day.num ?? '';
    if (date.length < 6 || !DECIMAL.test(num.trim())) continue;
    xLabels.push(date.substring(5));
    values.push(Number(num));
  }
  const data = new ChartData();
  data.dataRows = [values];
  data.xLabels = xLabels;
  data.dataRowsLegends = [''];
  data.dataRowsColors = [TEAL];
  return data;
}

/** The total as the server wrote it; "0" before a reply and when it is missing or empty. */
export function totalText(salesData: TotalCountVO | null): string {
  const total = salesData?.totalNum;
  return total === null || total === undefined || total === '' ? '0' : total;
}

export interface SalesDataChartViewProps {
  /** The page's last figures reply; null until the first. */
  salesData: TotalCountVO | null;
  model: SalesDataHeaderModel;
  /** The page asks for the figures of the model's new kind or month. */
  onChanged: () => void;
}

/** The sales block: kind and month, the period's total and its day-by-day line. */
export class SalesDataChartViewState extends State<SalesDataChartViewProps> {
  chartData: ChartData | null = null;
  /** The kind the shown figures are of: the model's kind when they arrived. */
  private shownType: number | null = null;
  private shownData: TotalCountVO | null = null;

  initData(): void {
    const { salesData, model } = this.props;
    if (salesData !== this.shownData || this.shownType === null) {
      this.shownData = salesData;
      this.shownType = model.type;
    }
    if (salesData !== null) this.chartData = salesChartData(salesData);
  }

  buildTitle(): ReactNode {
    // Until new figures arrive, the line keeps naming the kind of those it shows.
    const label = this.shownType === SALES_AMOUNT ? '累计销售额' : '累计销量';
    return (
      <View style={styles.titleRow}>
        <View style={styles.marker} />
        <KQText style={styles.titleLabel} testID="salesData.totalLabel">
          {label}
        </KQText>
        <KQText style={styles.total} testID="salesData.total">
          {totalText(this.props.salesData)}
        </KQText>
      </View>
    );
  }

  buildChart(): ReactNode {
    const chartData = this.chartData;
    let chart: ReactNode = null;
    if (chartData !== null) {
      const options = new KQLineChartOptions();
      const container = new LineChartContainer({
        chartData,
        chartOptions: options,
        xContainerLabelLayoutStrategy: new KQLabelLayoutStrategy(options),
      });
      chart = <LineChart container={container} painter={new LineChartPainter()} />;
    }
    return (
      <View style={[styles.chart, { width: this.context.window.width }]} testID="salesData.chart">
        {chart}
      </View>
    );
  }

  build(): ReactNode {
    this.initData();
    return (
      <View style={styles.block} testID="salesData">
        <SalesDataHeader model={this.props.model} onChanged={() => this.props.onChanged()} />
        {this.buildTitle()}
        {this.buildChart()}
      </View>
    );
  }
}

export const SalesDataChartView = createWidget(SalesDataChartViewState, 'SalesDataChartView');

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 6 },
  marker: { width: 8, height: 8, backgroundColor: argb(TEAL), marginRight: 6 },
  titleLabel: { fontSize: 14, color: argb(0xff909090), marginRight: 6 },
  total: { fontSize: 14, color: argb(0xfff44336) },
  chart: { height: CHART_HEIGHT },
});
