export * from './gestational-data';
export * from './gestational-sync';
export * from './personal-data.actions';
export * from './personal-data.selectors';
export * from './personal-data.state';
export * from './user-display-name';
