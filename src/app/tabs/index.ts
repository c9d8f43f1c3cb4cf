export * from './new-messages-count';
export * from './tabs.page';
export * from './tabs-page.module';
