export * from './url-opener';
export * from './url-opener.tokens';
