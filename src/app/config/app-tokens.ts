import { InjectionToken } from '@angular/core';

/** The app's name as users see it. */
export const APP_DISPLAY_NAME = new InjectionToken<string>('app.display.name');
/** Address of the reviewer server and the fiscal-code prefix that selects it; deployment settings. */
export const REVIEWER_SETTINGS = new InjectionToken<{ url: string; fiscalCodePrefix: string }>(
  'app.reviewer.settings',
);
