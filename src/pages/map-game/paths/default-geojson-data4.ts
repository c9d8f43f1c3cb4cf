import { path } from './built-in-point';

/** A path without points. */
export const DEFAULT_GEOJSON_DATA4 = path([]);
