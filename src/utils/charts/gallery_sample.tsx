/*
 * Renders a line chart from fixed sample values. The component fills a ChartData, joins it with
 * the options and a label strategy in a container, and hands that to LineChart with a painter.
 * These objects are built anew on each render, so no layout state is kept in them between renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KQLabelLayoutStrategy, KQLineChartOptions } from './kq_line_chart_options';
import { ChartData } from './src/chart/data';
import { LineChart } from './src/chart/line/chart';
import { LineChartContainer } from './src/chart/line/container';
import { LineChartPainter } from './src/chart/line/painter';

const SALES = [120, 560, 80, 300, 0, 240, 410, 380, 150, 90, 470, 520, 260, 330];

function sampleData(): ChartData {
  const data = new ChartData();
  data.dataRows = [SALES];
  data.dataRowsLegends = [''];
  data.dataRowsColors = [0xff00d6d2];
  data.xLabels = SALES.map((_, i) => `05-${String(i + 1).padStart(2, '0')}`);
  return data;
}

/** Dev gallery: a sales-style chart, full width and 160 high, built the way the app builds it. */
export function ChartGallerySample(): ReactNode {
  const options = new KQLineChartOptions();
  // The strategy and the container get the same options object, so label fitting and layout read
  // the same settings.
  const strategy = new KQLabelLayoutStrategy(options);
  const container = new LineChartContainer({
    chartData: sampleData(),
    chartOptions: options,
    xContainerLabelLayoutStrategy: strategy,
  });
  return (
    <View style={styles.box} testID="gallery.chart">
      <LineChart container={container} painter={new LineChartPainter()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 160, backgroundColor: '#FFFFFF' },
});
