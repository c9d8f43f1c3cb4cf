import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/**
 * The location permission as the system answers it: "granted", "prompt",
 * "prompt-with-rationale" or "denied"; a text because a platform may answer something else.
 */
export type LocationPermissionStatus = string;

export interface GeolocationPermission {
  /** Asks for the permission where it can be asked; fails when location services are off. */
  request(): Promise<LocationPermissionStatus>;
}

/** Capacitor's plugin on a phone: a failed request means the location services are off. */
export class CapacitorGeolocationPermission implements GeolocationPermission {
  async request(): Promise<LocationPermissionStatus> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }
}

/**
 * The browser's own answer; the browser asks the user when the map first locates them.
 * Without the permissions interface the answer is "prompt".
 */
export class BrowserGeolocationPermission implements GeolocationPermission {
  async request(): Promise<LocationPermissionStatus> {
    if (!navigator.permissions?.query) return 'prompt';
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  }
}

export const GEOLOCATION_PERMISSION = new InjectionToken<GeolocationPermission>(
  'platform.geolocation-permission',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform()
        ? new CapacitorGeolocationPermission()
        : new BrowserGeolocationPermission(),
  },
);
