/*
 * Chooses the app-wide remote-configuration client by platform, using the settings that another
 * token supplies.
 */
import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserRemoteConfig } from './browser-remote-config';
import { CapacitorRemoteConfig } from './capacitor-remote-config';
import { RemoteConfig, REMOTE_CONFIG_SETTINGS } from './remote-config.tokens';

export const REMOTE_CONFIG = new InjectionToken<RemoteConfig>('platform.remote-config', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(REMOTE_CONFIG_SETTINGS);
    // The native client gets only the defaults, as its fetch passes no address; the browser client
    // needs both.
    return Capacitor.isNativePlatform()
      ? new CapacitorRemoteConfig(settings.defaults)
      : new BrowserRemoteConfig(settings);
  },
});
