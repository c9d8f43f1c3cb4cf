export * from './fake-patient-clients';
export * from './patient-entries';
