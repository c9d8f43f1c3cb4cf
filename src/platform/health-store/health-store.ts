import { InjectionToken } from '@angular/core';

/** What the app reads from the health-data store. */
export type HealthDataType = 'steps' | 'distance' | 'activity';

/** One activity of a day: how long, how far (metres) and how much energy it took. */
export interface ActivitySummary {
  duration: number;
  distance: number;
  calories: number;
}

/**
 * One day of a daily aggregate. Steps: `value` is the count, a number or its decimal text,
 * `unit` "count". Activities: `value` maps an activity name ("walking", "unknown" for time not
 * given to any activity) to its summary, `unit` "activitySummary". Days are ISO date-times.
 */
export interface HealthBucket {
  startDate: string;
  endDate: string;
  value: number | string | Readonly<Record<string, ActivitySummary>>;
  unit: string;
}

export interface HealthAggregateQuery {
  startDate: Date;
  endDate: Date;
  dataType: 'steps' | 'activity';
  bucket: 'day';
}

/** The phone's health-data store (Google Fit, Apple's health store). */
export interface HealthStore {
  isAvailable(): Promise<boolean>;
  /** Fails when the store refuses or cannot ask. */
  requestReadAuthorization(dataTypes: readonly HealthDataType[]): Promise<void>;
  /** One bucket per local day of the range, in the store's order. */
  queryAggregated(query: HealthAggregateQuery): Promise<HealthBucket[]>;
  /** Opens the store page where Google Fit is installed; fails where there is none. */
  promptInstall(): Promise<void>;
}

export class HealthStoreUnavailableError extends Error {
  constructor() {
    super('The health-data store is not available');
    this.name = 'HealthStoreUnavailableError';
  }
}

/** The browser has no health-data store. */
export class UnavailableHealthStore implements HealthStore {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReadAuthorization(): Promise<void> {
    throw new HealthStoreUnavailableError();
  }

  async queryAggregated(): Promise<HealthBucket[]> {
    throw new HealthStoreUnavailableError();
  }

  async promptInstall(): Promise<void> {
    throw new HealthStoreUnavailableError();
  }
}

export const HEALTH_STORE = new InjectionToken<HealthStore>('platform.health-store');
