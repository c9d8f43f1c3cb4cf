export * from './tabs.page';
