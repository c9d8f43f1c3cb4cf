import { InjectionToken } from '@angular/core';

/** Values published for the app, by key; every value is a text. */
export type RemoteConfigValues = Readonly<Record<string, string>>;

/**
 * The remote-configuration client: the published values become readable once fetched and
 * activated. A key the configuration lacks reads as its default, else as the empty text.
 */
export interface RemoteConfig {
  /** Fails when the configuration cannot be fetched; the values active before stay. */
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}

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
