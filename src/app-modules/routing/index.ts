export * from './continue-url.guard';
export * from './in-sequence';
export * from './redirect.service';
