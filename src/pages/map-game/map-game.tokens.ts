import { InjectionToken } from '@angular/core';

/** Access token of the map-style and tile service; empty when none is configured. */
export const MAP_SERVICE_TOKEN = new InjectionToken<string>('map.service.token');
/** Farthest distance, in metres, from which a game point's riddle may be answered. */
export const MAP_MIN_DISTANCE = new InjectionToken<number>('map.min.distance');
/** How many quiz points make up the final questions of a game. */
export const QUESTIONNAIRE_QUESTION_NO = new InjectionToken<number>(
  'questionnaire.question.number',
);

/** 30 metres in production; elsewhere every point is within reach, for testing at a desk. */
export function mapMinDistance(environmentName: string): number {
  return environmentName === 'production' ? 30 : 30000000;
}

export type MapStyleName = 'streets' | 'outdoors' | 'satellite';

/** Deployment settings of the map; the token is a setting of its own. */
export interface MapRendererSettings {
  /**
   * Origin of the style and tile service, the only host the access token goes to. Empty: the
   * styles come from the origin that serves the app, and no token is sent.
   */
  tileHost: string;
  /** The service's style identifiers: paths of the style documents below the host. */
  styles: Readonly<Record<MapStyleName, string>>;
  /** Shown until the view is fitted to a path: longitude, latitude. */
  startCentre: readonly [number, number];
}

export const MAP_RENDERER_SETTINGS = new InjectionToken<MapRendererSettings>(
  'map.renderer.settings',
);
