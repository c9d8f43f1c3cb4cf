import { baseEnvironment } from './environment.base';

/** Build constants of the end-to-end build: the production values, served by the local platform. */
export const environment = {
  ...baseEnvironment,
  // The local platform's stand-in of the remote configuration.
  remoteConfigUrl: '/remote-config/fiorel-plus.json',
  // The end-to-end tests start a reviewer server at this address.
  reviewerUrl: 'http://127.0.0.1:8199/',
  reviewerFiscalCodePrefix: 'REVW',
  // The end-to-end tests start a tile host at this address, which serves only this token.
  mapTileHost: 'http://127.0.0.1:8198',
  mapServiceToken: 'e2e-map-token',
};
