/**
 * Build constants of the development build: the sign-in road is the user-name and password
 * login. Deployment secrets stay empty here and are supplied at build time.
 */
export const environment = {
  production: false,
  appId: 'plus',
  // The platform server's address ending in "/"; empty: the origin that serves the app.
  nuboBaseUrl: '',
  nuboEnv: 'development' as 'development' | 'staging' | 'production',
  sentryDsn: '',
  analyticsToken: '',
  appVersion: '4.0.8',
  policyUrl:
    'assets/vururidaro/informative/Fiorel+_Informativa Cittadini_Generale_Privacy_20220420.pdf',
  mapServiceToken: '',
  // The local platform's stand-in of the remote configuration.
  remoteConfigUrl: '/remote-config/fiorel-plus.json',
  reviewerUrl: '',
  reviewerFiscalCodePrefix: '',
};
