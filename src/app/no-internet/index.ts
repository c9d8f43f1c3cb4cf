export * from './no-internet-page.module';
export * from './no-internet.page';
