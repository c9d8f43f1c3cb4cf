export * from './auth-team.actions';
export * from './auth-team.state';
export * from './auth-team-preference-keys';
