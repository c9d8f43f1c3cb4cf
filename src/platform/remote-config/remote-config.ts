import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserRemoteConfig } from './browser-remote-config';
import { CapacitorRemoteConfig } from './capacitor-remote-config';
import { REMOTE_CONFIG_SETTINGS } from './remote-config.tokens';

/**
 * The remote-configuration client: the published values become readable once fetched and
 * activated. A key the configuration lacks reads as its default, else as the empty text.
 */
export interface RemoteConfig {
  /** Fails when the configuration cannot be fetched; the values active before stay. */
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}

export const REMOTE_CONFIG = new InjectionToken<RemoteConfig>('platform.remote-config', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(REMOTE_CONFIG_SETTINGS);
    return Capacitor.isNativePlatform()
      ? new CapacitorRemoteConfig(settings.defaults)
      : new BrowserRemoteConfig(settings);
  },
});
