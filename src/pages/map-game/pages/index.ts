export * from './map-game-page-routes';
