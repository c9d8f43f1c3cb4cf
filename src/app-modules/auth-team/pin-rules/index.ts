export * from './birth-date-from-fiscal-code';
export * from './pin-rules.validator';
