export * from './lng-lat-bounds';
export * from './map-markers';
export * from './map-renderer';
export * from './map-renderer.tokens';
export * from './map-token';
export * from './map.service';
