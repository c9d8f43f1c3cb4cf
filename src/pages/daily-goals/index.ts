export * from './daily-goal-view';
export * from './daily-goals.module';
export * from './daily-goals.page';
