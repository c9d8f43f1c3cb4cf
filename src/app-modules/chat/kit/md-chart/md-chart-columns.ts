import { MdChartData, MdChartEntry } from './md-chart-data';

/** One line of the chart as drawn: a cell per column, empty where the payload says nothing. */
export interface MdChartLine {
  title: string;
  /** A status per column, or null for an empty cell. */
  statuses: (string | null)[];
}

function statusesOf(entry: MdChartEntry): string[] {
  return Array.isArray(entry?.colors) ? entry.colors : [];
}

/**
 * The chart laid out on one set of columns, so that every dot stands under its label: an entry
 * with fewer statuses than labels leaves its last days empty, and a status past the last label
 * gets a column of its own with no head.
 */
export function mdChartLayout(data: MdChartData | null | undefined): {
  labels: string[];
  lines: MdChartLine[];
} {
  const labels = Array.isArray(data?.labels) ? data.labels : [];
  const entries = Array.isArray(data?.entries) ? data.entries : [];
  const columns = Math.max(labels.length, ...entries.map((entry) => statusesOf(entry).length));
  const padded = <T>(values: readonly T[], empty: T) =>
    Array.from({ length: columns }, (_, i) => (i < values.length ? values[i] : empty));
  return {
    labels: padded(labels, ''),
    lines: entries.map((entry) => ({
      title: entry?.title ?? '',
      statuses: padded<string | null>(statusesOf(entry), null),
    })),
  };
}
