/**
 * Build constants every build starts from: the production values. Deployment secrets stay
 * empty here and are supplied at build time.
 */
export const baseEnvironment = {
  production: true,
  appId: 'plus',
  // The platform server's address ending in "/"; empty: the origin that serves the app.
  nuboBaseUrl: '',
  nuboEnv: 'production' as 'development' | 'staging' | 'production',
  sentryDsn: '',
  analyticsToken: '',
  appVersion: '4.0.8',
  policyUrl:
    'assets/vururidaro/informative/Fiorel+_Informativa Cittadini_Generale_Privacy_20220420.pdf',
  mapServiceToken: '',
  reviewerUrl: '',
  reviewerFiscalCodePrefix: '',
};
