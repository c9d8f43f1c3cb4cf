import { inject, Injectable } from '@angular/core';
import { PREFERENCES_STORE } from '../../../platform';
import { AuthInfo } from './auth-info';
import { NuboAuthStore } from './nubo-auth-store';

/** The saved session in the device's preferences store. */
@Injectable({ providedIn: 'root' })
export class NuboPreferencesAuthStore extends NuboAuthStore {
  readonly TOKEN_KEY = 'nuboToken';
  readonly USER_KEY = 'nuboUserId';

  private readonly preferences = inject(PREFERENCES_STORE);

  /** Null unless both the token and the user id are saved and non-empty. */
  async getSavedAuthInfo(): Promise<AuthInfo | null> {
    const token = await this.preferences.get(this.TOKEN_KEY);
    const nuboUserId = await this.preferences.get(this.USER_KEY);
    return token && nuboUserId ? { token, nuboUserId } : null;
  }

  // Sequential on purpose: a device store may not keep the order of overlapping writes.
  async saveAuthInfo(info: AuthInfo | null): Promise<void> {
    if (info?.token) {
      await this.preferences.set(this.TOKEN_KEY, info.token);
      await this.preferences.set(this.USER_KEY, info.nuboUserId ?? '');
    } else {
      await this.preferences.remove(this.TOKEN_KEY);
      await this.preferences.remove(this.USER_KEY);
    }
  }

  async getSavedToken(): Promise<string | null> {
    return (await this.preferences.get(this.TOKEN_KEY)) ?? null;
  }

  async saveToken(token: string | null): Promise<void> {
    if (token) await this.preferences.set(this.TOKEN_KEY, token);
    else await this.preferences.remove(this.TOKEN_KEY);
  }

  getLocalStorageTokenKey(): string {
    return this.TOKEN_KEY;
  }
}
