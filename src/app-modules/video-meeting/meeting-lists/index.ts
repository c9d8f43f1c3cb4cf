export * from './empty-meetings.component';
export * from './meeting-join';
export * from './meeting-month-groups.component';
