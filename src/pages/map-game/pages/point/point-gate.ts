import { distanceInMetres, GeoPosition, PointFeature, QuizPointProperties } from '../../models';

/** What the riddle button leads to: the riddle, or the alert that refuses it. */
export type PointGate = 'too-far' | 'already-answered' | 'open';

/** The user's last fix is known and within `minDistance` metres of the point. */
export function isWithinReach(
  point: PointFeature | undefined,
  position: GeoPosition | undefined,
  minDistance: number,
): boolean {
  if (!point || !position) return false;
  const [lng, lat] = point.geometry.coordinates;
  return distanceInMetres(position, { lng, lat }) <= minDistance;
}

export function hasAlreadyAnswered(point: PointFeature | undefined): boolean {
  return !!point && (point.properties as QuizPointProperties).content?.status !== 'default';
}

/** The distance comes first: from afar the user hears of the distance, answered or not. */
export function pointGate(
  point: PointFeature | undefined,
  position: GeoPosition | undefined,
  minDistance: number,
): PointGate {
  if (!isWithinReach(point, position, minDistance)) return 'too-far';
  if (hasAlreadyAnswered(point)) return 'already-answered';
  return 'open';
}
