export * from './pill-item.component';
