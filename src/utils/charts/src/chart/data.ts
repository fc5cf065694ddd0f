/** The input of a chart: values by row, their legends and colours, and the column labels. */
export class ChartData {
  dataRows: number[][] = [];
  dataRowsLegends: string[] = [];
  /** 32-bit ARGB colours; row r uses colour r modulo the count. */
  dataRowsColors: number[] = [];
  xLabels: string[] = [];
  /** Carried but never read: the y labels are always computed from the data. */
  yLabels: string[] = [];
}
