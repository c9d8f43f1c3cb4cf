export * from './vq-blob-utils.module';
