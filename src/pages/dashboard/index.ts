export * from './dashboard-keys';
export * from './dashboard-model';
export * from './dashboard-records';
export * from './dashboard-widgets';
export * from './new-dashboard.module';
export * from './new-dashboard.page';
