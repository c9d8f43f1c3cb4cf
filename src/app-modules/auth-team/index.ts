export * from './vq-auth-team-options';
export * from './vq-auth-team.module';
