import { InjectionToken } from '@angular/core';

/** Access token of the map-style and tile service; empty when none is configured. */
export const MAP_SERVICE_TOKEN = new InjectionToken<string>('map.service.token');
/** Farthest distance, in metres, from which a game point's riddle may be answered. */
export const MAP_MIN_DISTANCE = new InjectionToken<number>('map.min.distance');
/** How many quiz points make up the final questions of a game. */
export const QUESTIONNAIRE_QUESTION_NO = new InjectionToken<number>(
  'questionnaire.question.number',
);
