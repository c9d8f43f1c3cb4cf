export * from './html-sanitize.pipe';
