export * from './credentials';
export * from './two-factor';
