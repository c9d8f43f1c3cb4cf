/** The game's folder on the platform server; pictures are named after the point's id. */
export const GEOCACHING_FOLDER = '/assets/vururidaro/geocaching';

/** The picture path a point's page asks `pointImage` for. */
export function pointImagePath(pointId: string): string {
  return `/${pointId}.png`;
}
