export * from './blob-storage.module';
export * from './blob-storage.service';
export * from './blob-url';
export * from './minio-url.tokens';
export * from './vq-minio-url.pipe';
