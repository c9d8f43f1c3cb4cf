export * from './browser-push-facility';
export * from './push-facility';
export * from './push-facility.token';
export * from './scripted-push-facility';
