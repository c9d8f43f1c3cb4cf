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
  // The UI kit takes a document "backbutton" event in the browser too (on a phone it always does).
  browserHardwareBack: false,
  reviewerUrl: '',
  reviewerFiscalCodePrefix: '',
  // Deployment content: the mailbox of the reports, the two request pages of the shops page,
  // and who made the project (names and logos under assets/logo/).
  supportMailbox: 'supporto@fiorel-plus.example.org',
  partnerRequestUrl: 'https://www.provincia.example.org/fiorel-plus/convenzionamento',
  contributionRequestUrl: 'https://www.provincia.example.org/fiorel-plus/contributo',
  credits: {
    administration: 'Amministrazione provinciale',
    researchInstitute: 'Istituto di ricerca per la salute digitale',
    logos: [
      { src: 'assets/logo/administration.svg', alt: "Logo dell'amministrazione provinciale" },
      { src: 'assets/logo/research-institute.svg', alt: "Logo dell'istituto di ricerca" },
      { src: 'assets/logo/health-authority.svg', alt: "Logo dell'azienda sanitaria" },
      { src: 'assets/logo/partner-project.svg', alt: 'Logo del progetto partner' },
    ],
  },
};
