import { environment as e2e } from './environment.e2e';

/**
 * Build constants of the end-to-end development build: the end-to-end build's values in the
 * development environment, whose sign-in road is the user-name and password login.
 */
export const environment = {
  ...e2e,
  nuboEnv: 'development' as typeof e2e.nuboEnv,
};
