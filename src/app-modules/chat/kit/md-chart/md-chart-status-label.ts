import { MdChartStatus } from './md-chart-data';

const STATUS_LABELS: Readonly<Record<MdChartStatus, string>> = {
  idle: 'In attesa',
  'not-completed': 'Non completato',
  'partially-completed': 'Completato in parte',
  completed: 'Completato',
};

/** What a dot says to those who cannot tell its colour. */
export function mdChartStatusLabel(status: string): string {
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status as MdChartStatus] : status;
}
