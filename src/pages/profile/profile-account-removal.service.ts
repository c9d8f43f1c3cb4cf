import { inject, Injectable } from '@angular/core';
import { Store } from '@ngxs/store';
import { CommonAction } from '../../app/session';
import { completion, delay, removeAccountAndCloseChat, SESSION_END_DELAY_MS } from '../settings';

/**
 * The older profile page's account removal (`onRemoveAccount`, after its confirmation): the
 * removal operation, the chat socket closed, and the logout. Unlike the settings page it keeps
 * the user preferences and leaves the navigation to the logout. A failing step rejects and
 * stops the ones after it.
 */
@Injectable({ providedIn: 'root' })
export class ProfileAccountRemovalService {
  private readonly store = inject(Store);

  async removeAccount(): Promise<void> {
    await removeAccountAndCloseChat(this.store);
    await delay(SESSION_END_DELAY_MS);
    await completion(this.store.dispatch(new CommonAction.Logout()));
  }
}
