import { Store } from '@ngxs/store';
import { lastValueFrom, Observable } from 'rxjs';
import { ChatTarvioAction } from '../../app-modules/chat-tarvio';
import { OperationAction } from '../../app/operation';
import { CommonSelectors } from '../../app/session';
import { environment } from '../../environments/environment';

/** The pause between the chat socket's close and the logout. */
export const SESSION_END_DELAY_MS = 500;

/** The user's app preferences that the settings' logout and account removal remove. */
export const USER_PREFERENCE_KEYS: readonly string[] = [
  'first-run',
  'nickname',
  'avatar',
  'questionnaire-message',
  'questionnaire-instance-id',
  'questionnaire-instance-survey-award',
  'daily-tracking-locked',
  'daily-goals-locked',
];

/** Resolves when the dispatched actions have completed; rejects with a handler's failure. */
export function completion(dispatched: Observable<void>): Promise<void> {
  return lastValueFrom(dispatched, { defaultValue: undefined });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The account-removal operation for the signed-in user, then the chat socket closed. */
export async function removeAccountAndCloseChat(store: Store): Promise<void> {
  const userId = store.selectSnapshot(CommonSelectors.userId) ?? '';
  await completion(
    store.dispatch(
      new OperationAction.DoOperation({
        method: 'RemoveAccount',
        appId: environment.appId,
        userId,
      }),
    ),
  );
  await completion(store.dispatch(new ChatTarvioAction.CloseWs()));
}
