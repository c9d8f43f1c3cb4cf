export * from './app-missing-translation-handler';
export * from './app-modules-translate-loader';
export * from './provide-app-translations';
