import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on: a phone's system, or "web" in a browser. */
export interface PlatformNameSource {
  get(): PlatformName;
}

/** Capacitor's answer; anything it does not name counts as the browser. */
export class CapacitorPlatformName implements PlatformNameSource {
  get(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }
}

/** A name set by hand; the end-to-end build runs the app as a phone's with it. */
export class SettablePlatformName implements PlatformNameSource {
  constructor(private name: PlatformName = 'web') {}

  get(): PlatformName {
    return this.name;
  }

  set(name: PlatformName): void {
    this.name = name;
  }
}

export const PLATFORM_NAME = new InjectionToken<PlatformNameSource>('platform.name', {
  providedIn: 'root',
  factory: () => new CapacitorPlatformName(),
});
