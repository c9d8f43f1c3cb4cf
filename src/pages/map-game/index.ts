// The map game's public surface.
export * from './geocaching.module';
export * from './map-game-storage';
export * from './map-game.tokens';
export * from './map-internet.guard';
export * from './map-play-game.guard';
export * from './models';
export * from './paths';
export { MapAction, MapSelectors, MapState } from './store';
