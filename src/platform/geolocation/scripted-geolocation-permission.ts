import type { GeolocationPermission, LocationPermissionStatus } from './geolocation-permission';

/** A permission that answers as a test tells it: a status, or a failed request. */
export class ScriptedGeolocationPermission implements GeolocationPermission {
  answer: LocationPermissionStatus = 'granted';
  /** A failed request: the location services are off. */
  fails = false;
  requests = 0;

  async request(): Promise<LocationPermissionStatus> {
    this.requests++;
    if (this.fails) throw new Error('Location services are not enabled');
    return this.answer;
  }
}
