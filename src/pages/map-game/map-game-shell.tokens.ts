// What the shell takes from the map game without loading its screens: the tokens it
// provides and the guard that resumes an unfinished game at start.
export * from './map-game.tokens';
export { MapPlayGameGuard } from './map-play-game.guard';
