export * from './vq-edu-material-options';
export * from './vq-edu-material.module';
