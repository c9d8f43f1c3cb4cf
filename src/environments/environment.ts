import { baseEnvironment } from './environment.base';

/** Build constants of the production build. */
export const environment = { ...baseEnvironment };
