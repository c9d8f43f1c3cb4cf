export * from './new-messages-count';
export * from './tabs-path';
export * from './tabs.page';
export * from './tabs-page.module';
