export * from './monthly-goal-view';
export * from './monthly-goals.module';
export * from './monthly-goals.page';
