export * from './media-source-policy';
export * from './trusted-media-url';
