export * from './team-authenticator.service';
export * from './team-authenticator.types';
