/** A status of a chart dot; any other text draws an unfilled dot. */
export type MdChartStatus = 'idle' | 'not-completed' | 'partially-completed' | 'completed';

export interface MdChartEntry {
  title: string;
  /** One status per column. */
  colors: (MdChartStatus | string)[];
}

/** The whole payload of an "md-chart" message. */
export interface MdChartData {
  /** Column heads. */
  labels: string[];
  entries: MdChartEntry[];
}
