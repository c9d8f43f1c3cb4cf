export * from './placeholder-routes';
export * from './placeholder.page';
