export * from './auth-team.service';
export * from './token-information';
