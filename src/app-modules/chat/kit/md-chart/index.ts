export * from './chat-md-chart.component';
export * from './md-chart-data';
