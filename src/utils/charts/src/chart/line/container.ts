/*
 * Combines the general chart layout with the presenters that draw rows as segments and dots. The
 * strategy for fitting x labels may be left out, and a new chart starts without an area.
 */
import { ChartContainer } from '../container';
import type { ChartData } from '../data';
import type { DefaultIterativeLabelLayoutStrategy } from '../iterative_layout_strategy';
import type { LineChartOptions } from '../options';
import { LineAndHotspotLeafCreator } from './presenter';

export class LineChartContainer extends ChartContainer<LineChartOptions> {
  constructor(args: {
    chartData: ChartData;
    chartOptions: LineChartOptions;
    xContainerLabelLayoutStrategy?: DefaultIterativeLabelLayoutStrategy;
  }) {
    super({ ...args, presenterCreator: new LineAndHotspotLeafCreator() });
    this.chartArea = undefined;
  }
}
