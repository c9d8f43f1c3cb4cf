export * from './pin-input.component';
export * from './pin-input-calc-width.pipe';
export * from './vq-pin-input.module';
