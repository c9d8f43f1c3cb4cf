export * from '../recording-analytics.service';
