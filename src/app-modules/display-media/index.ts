export * from './display-media.tokens';
