export * from './map-chat-info.resolver';
export * from './map-geojson.resolver';
export * from './map-path-title.resolver';
export * from './map-route-data';
export * from './stored-json';
