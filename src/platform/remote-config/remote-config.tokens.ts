import { InjectionToken } from '@angular/core';

/** Values published for the app, by key; every value is a text. */
export type RemoteConfigValues = Readonly<Record<string, string>>;

export interface RemoteConfigSettings {
  /** The browser's configuration address; empty: there is none and every fetch fails. */
  url: string;
  /** What a key reads as while the configuration lacks it. */
  defaults: RemoteConfigValues;
}

export const REMOTE_CONFIG_SETTINGS = new InjectionToken<RemoteConfigSettings>(
  'platform.remote-config.settings',
  { providedIn: 'root', factory: () => ({ url: '', defaults: {} }) },
);
