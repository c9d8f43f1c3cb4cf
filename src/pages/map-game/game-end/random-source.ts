import { InjectionToken } from '@angular/core';

/** A uniform random number in [0, 1); a test scripts its own. */
export const RANDOM_SOURCE = new InjectionToken<() => number>('map.random.source', {
  providedIn: 'root',
  factory: () => Math.random,
});
