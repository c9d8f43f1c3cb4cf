export * from './geolocation-permission';
export * from './scripted-geolocation-permission';
