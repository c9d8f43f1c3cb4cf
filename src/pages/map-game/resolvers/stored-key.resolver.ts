import { inject } from '@angular/core';
import { PREFERENCES_STORE } from '../../../platform/preferences';
import { parseStoredJson } from './stored-json';

/**
 * Reads one key of the stored game as route data. A missing key, or a value that is not
 * JSON, fails the resolver, and with it the navigation: the screen the user came from stays.
 */
export abstract class StoredKeyResolver<T> {
  private readonly preferences = inject(PREFERENCES_STORE);

  protected constructor(private readonly key: string) {}

  async resolve(): Promise<T> {
    return parseStoredJson(await this.preferences.get(this.key)) as T;
  }
}
