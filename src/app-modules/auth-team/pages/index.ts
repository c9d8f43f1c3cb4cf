export * from './activate';
export * from './confirm';
export * from './pin-create';
export * from './pin-use';
