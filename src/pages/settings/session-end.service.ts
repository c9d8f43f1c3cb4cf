import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngxs/store';
import { ChatTarvioAction } from '../../app-modules/chat-tarvio';
import { CommonAction } from '../../app/session';
import { PREFERENCES_STORE } from '../../platform/preferences';
import {
  completion,
  delay,
  removeAccountAndCloseChat,
  SESSION_END_DELAY_MS,
  USER_PREFERENCE_KEYS,
} from './session-end';

/**
 * The settings page's two ways to end the session. Both end on the privacy notice, and the
 * next sign-in runs the first-run tutorial again. A step that fails rejects the returned
 * promise and the steps after it do not run (a failed account removal leaves the user signed
 * in); the page decides what to show.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly store = inject(Store);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly navController = inject(NavController);

  async logout(): Promise<void> {
    await completion(this.store.dispatch(new ChatTarvioAction.CloseWs()));
    this.startUserPreferencesRemoval();
    await delay(SESSION_END_DELAY_MS);
    await completion(this.store.dispatch(new CommonAction.Logout()));
    await this.navController.navigateRoot('/tos');
  }

  async removeAccount(): Promise<void> {
    await removeAccountAndCloseChat(this.store);
    await delay(SESSION_END_DELAY_MS);
    const loggedOut = completion(this.store.dispatch(new CommonAction.Logout()));
    this.startUserPreferencesRemoval();
    await loggedOut;
    await this.navController.navigateRoot('/tos');
  }

  /** Not awaited by the sequences: the logout does not wait for the device store. */
  private startUserPreferencesRemoval(): void {
    void Promise.all(USER_PREFERENCE_KEYS.map((key) => this.preferences.remove(key))).catch(
      (failure: unknown) =>
        console.warn('Could not remove the user preferences at logout', describe(failure)),
    );
  }
}

function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : typeof failure;
}
