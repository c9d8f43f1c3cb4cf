export * from './edu-card.component';
export * from './edu-material-grid.page';
export * from './start-banner.directive';
