/*
 * Holds the fixed data the map is drawn with: the ids that tie the marker layer to its source, the
 * icon files and their size, and the settings of the locate-me control.
 */
import type { LocateMeOptions, PictureSize } from './map-renderer';

export const GEOJSON_SOURCE = 'geojsonSource';
export const GEOJSON_LAYER = 'geojsonSourceLayer';

/** The four icons, each drawn for the points whose `marker` ends its name. */
export const MAP_MARKERS_DATA: readonly { name: string; file: string }[] = [
  { name: 'marker-quiz', file: 'assets/markers/marker-quiz.svg' },
  { name: 'marker-quiz-found', file: 'assets/markers/marker-correct.svg' },
  { name: 'marker-quiz-not-found', file: 'assets/markers/marker-wrong.svg' },
  { name: 'marker-audio', file: 'assets/markers/marker-audio.svg' },
];

export const MARKER_SIZE: PictureSize = { width: 27, height: 41 };

/**
 * Cached positions are refused, so a fix is measured anew and may take up to 15 seconds.
 */
export const LOCATE_ME_OPTIONS: LocateMeOptions = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 0,
  followUser: true,
  showAccuracyCircle: true,
  showHeading: true,
};
