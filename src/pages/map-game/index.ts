export * from './map-game-storage';
export * from './map-game.tokens';
export * from './map-play-game.guard';
