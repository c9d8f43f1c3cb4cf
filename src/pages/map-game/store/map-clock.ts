import { InjectionToken } from '@angular/core';

/** The time an answer is recorded at; a test sets its own. */
export const MAP_CLOCK = new InjectionToken<() => Date>('map.clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
