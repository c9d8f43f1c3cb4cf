import { InjectionToken } from '@angular/core';

/** The phone's health-data store. */
export interface HealthStore {
  isAvailable(): Promise<boolean>;
}

/** The browser has no health-data store. */
export class UnavailableHealthStore implements HealthStore {
  async isAvailable(): Promise<boolean> {
    return false;
  }
}

export const HEALTH_STORE = new InjectionToken<HealthStore>('platform.health-store');
