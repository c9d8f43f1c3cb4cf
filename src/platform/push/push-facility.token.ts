import { InjectionToken } from '@angular/core';
import { BrowserPushFacility } from './browser-push-facility';
import type { PushFacility } from './push-facility';

// A device build needs an implementation over @capacitor/push-notifications, chosen here with
// Capacitor.isNativePlatform(); until that package is part of the app, every build gets the
// browser one.
export const PUSH_FACILITY = new InjectionToken<PushFacility>('platform.push', {
  providedIn: 'root',
  factory: () => new BrowserPushFacility(),
});
