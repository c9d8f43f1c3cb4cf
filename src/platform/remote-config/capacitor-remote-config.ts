import { registerPlugin } from '@capacitor/core';
import { ownValue } from './own-value';
import type { RemoteConfig, RemoteConfigValues } from './remote-config.tokens';

/** Where a value came from; "static" is the client's own empty value for a key nobody set. */
const STATIC_SOURCE = 0;

/** The part of the maintained Firebase Remote Config plugin that the app calls. */
interface FirebaseRemoteConfigPlugin {
  fetchAndActivate(): Promise<void>;
  getString(options: { key: string }): Promise<{ value: string; source: number }>;
}

/**
 * A phone's configuration, through the native side of @capacitor-firebase/remote-config, which
 * the native projects install; the web build never loads it.
 */
export class CapacitorRemoteConfig implements RemoteConfig {
  private readonly plugin = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

  constructor(private readonly defaults: RemoteConfigValues) {}

  fetchAndActivate(): Promise<void> {
    return this.plugin.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    const { value, source } = await this.plugin.getString({ key });
    if (source !== STATIC_SOURCE) return value;
    return ownValue(this.defaults, key) ?? value;
  }
}
