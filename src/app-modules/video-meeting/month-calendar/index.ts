export * from './month-grid';
export * from './simple-month-calendar-config';
export * from './simple-month-calendar.component';
