/** Build constants. Deployment secrets stay empty here and are supplied at build time. */
export const environment = {
  production: true,
  appId: 'plus',
  // Empty: the app talks to the origin that serves it (the local platform, or the real host behind a proxy).
  nuboBaseUrl: '',
  nuboEnv: 'production' as const,
  sentryDsn: '',
  analyticsToken: '',
  mapToken: '',
  appVersion: '4.0.8',
  policyUrl: '/assets/privacy/informativa-privacy.pdf',
  e2eHooks: true,
};
