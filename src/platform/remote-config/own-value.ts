import type { RemoteConfigValues } from './remote-config.tokens';

/** The value under `key` itself, never one inherited from Object ("constructor" and the like). */
export function ownValue(values: RemoteConfigValues, key: string): string | undefined {
  return Object.hasOwn(values, key) ? values[key] : undefined;
}
