import { baseEnvironment } from './environment.base';

/** Build constants of the development build: the sign-in road is the user-name and password login. */
export const environment = {
  ...baseEnvironment,
  production: false,
  nuboEnv: 'development' as typeof baseEnvironment.nuboEnv,
  // The local platform's stand-in of the remote configuration.
  remoteConfigUrl: '/remote-config/fiorel-plus.json',
};
