export * from './vq-team-activation.guard';
