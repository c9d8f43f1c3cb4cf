export * from './answer-dock.component';
