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
  // A public token restricted to the map use; sent only to the tile host.
  mapServiceToken: '',
  // The browser's remote configuration (a JSON object of texts); empty: none, fetches fail.
  remoteConfigUrl: '',
  // The map-style and tile service. Without a host the styles come from the app's own origin
  // (the local platform serves some there) and no token is sent.
  mapTileHost: '',
  mapStyles: {
    streets: 'map-tiles/styles/streets-v11.json',
    outdoors: 'map-tiles/styles/outdoors-v11.json',
    satellite: 'map-tiles/styles/satellite-v9.json',
  },
  // Where the map opens before it is fitted to the path: longitude, latitude.
  mapStartCentre: [11.1217, 46.0679] as [number, number],
  reviewerUrl: '',
  reviewerFiscalCodePrefix: '',
};
