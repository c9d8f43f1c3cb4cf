/** Build constants. Deployment secrets stay empty here and are supplied at build time. */
export const environment = {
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
  // The browser's remote configuration (a JSON object of texts); empty: none, fetches fail.
  remoteConfigUrl: '',
  reviewerUrl: '',
  reviewerFiscalCodePrefix: '',
};
