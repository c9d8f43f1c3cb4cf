export * from './add-day';
export * from './add-month';
export * from './history';
export * from './ongoing';
export * from './tabs';
