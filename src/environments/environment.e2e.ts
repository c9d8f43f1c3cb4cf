/** Build constants of the end-to-end build: the production values, served by the local platform. */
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
  // The local platform's stand-in of the remote configuration.
  remoteConfigUrl: '/remote-config/fiorel-plus.json',
  // The end-to-end tests start a reviewer server at this address.
  reviewerUrl: 'http://127.0.0.1:8199/',
  reviewerFiscalCodePrefix: 'REVW',
};
