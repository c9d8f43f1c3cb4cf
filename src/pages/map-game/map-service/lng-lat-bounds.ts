import type { PathCollection } from '../models';
import type { LngLatBox } from './map-renderer';

/** The smallest longitude and latitude box holding every point; absent for an empty path. */
export function getLngLatBounds(collection: PathCollection): LngLatBox | undefined {
  const points = collection.features.map((feature) => feature.geometry.coordinates);
  if (!points.length) return undefined;
  const lngs = points.map(([lng]) => lng);
  const lats = points.map(([, lat]) => lat);
  return {
    southWest: [Math.min(...lngs), Math.min(...lats)],
    northEast: [Math.max(...lngs), Math.max(...lats)],
  };
}
