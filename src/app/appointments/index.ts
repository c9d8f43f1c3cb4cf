export * from './appointments.actions';
export * from './appointments.state';
export * from './sample-appointments';
