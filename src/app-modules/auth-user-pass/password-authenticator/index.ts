export * from './password-authenticator.service';
export * from './password-authenticator.types';
