/*
 * Drives PushState through a real store under fake timers and checks when a registration is
 * posted, what brings a further one and what a failure leaves in the state. A test dispatches a
 * token, moves the clock with sentAfter and reads the bodies that reached the HTTP testing
 * backend. Captured requests stay open in pending until a test answers them. That matters because
 * the state starts to watch for the next session only once a registration has completed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { NuboApiError, NuboError } from '../../lib-api/nubo-api/errors';
import { CommonAction } from '../session';
import { MessagesAction } from './push.actions';
import { PushState, PushStateModel } from './push.state';
import { PUSH_REGISTRATION_URL, PushTestBed, setUpPush } from './testing';

describe('PushState', () => {
  let bed: PushTestBed;
  let pending: TestRequest[];

  beforeEach(async () => {
    // Faked before the bed is built, so that the state's delay runs on the clock the tests move.
    vi.useFakeTimers();
    bed = await setUpPush();
    pending = [];
  });
  afterEach(() => vi.useRealTimers());

  // Not awaited: the action stays open until its registration is answered, so waiting here would
  // block the test before the clock could move.
  const send = (fcmToken = 'fcm-1') =>
    void bed.store.dispatch(new MessagesAction.SendFCMToken({ fcmToken, appId: 'plus' }));
  /** Bodies of the registrations sent after `ms` more milliseconds; they stay unanswered. */
  const sentAfter = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    // Matching takes requests off the backend's open list, so an empty result later means that
    // nothing new was sent.
    const sent = bed.registrations();
    pending.push(...sent);
    return sent.map((request) => request.request.body);
  };
  // Emptying the list keeps a request from being answered twice. The answer completes the
  // registration, which starts the watch for the next session.
  const answerAll = () => pending.splice(0).forEach((request) => request.flush({}));
  const state = () => bed.store.selectSnapshot((s: { push: PushStateModel }) => s.push);

  describe('registration timing', () => {
    it('posts the registration 3000 ms after the token when a session exists', async () => {
      await bed.signIn('u1');
      send();

      // 2999 ms and then 1 ms pin the delay from both sides: a shorter one fails here, a longer
      // one on the next line.
      expect(await sentAfter(2999)).toEqual([]);
      expect(await sentAfter(1)).toEqual([{ app: 'plus', instance_id: 'fcm-1' }]);
      expect(pending[0].request.method).toBe('POST');
      expect(pending[0].request.url).toBe(PUSH_REGISTRATION_URL);
      expect(await sentAfter(60_000)).toEqual([]);
    });

    it('waits without limit for a sign-in, then 3000 ms from it', async () => {
      send();
      expect(await sentAfter(600_000)).toEqual([]);

      await bed.signIn('u1');

      expect(await sentAfter(2999)).toEqual([]);
      expect(await sentAfter(1)).toEqual([{ app: 'plus', instance_id: 'fcm-1' }]);
    });

    it('sends nothing for a session that ends within the delay, and waits for the next', async () => {
      await bed.signIn('u1');
      send();
      // 2000 of the 3000 ms have passed when the session ends; the null holder then drops the
      // running timer.
      await sentAfter(2000);
      await bed.signOut();

      expect(await sentAfter(10_000)).toEqual([]);
      await bed.signIn('u2');
      // No second send is needed: the first action is still open, and the sign-in of u2 starts its
      // full delay.
      expect(await sentAfter(3000)).toHaveLength(1);
    });

    it('lets a newer token replace one still waiting', async () => {
      await bed.signIn('u1');
      send('old');
      await sentAfter(2000);
      // Cancels the first action at 2000 ms, so the new token is due at 5000 ms. Without the
      // cancel, "old" would go out at 3000 ms, inside the next window.
      send('new');

      expect(await sentAfter(2999)).toEqual([]);
      expect(await sentAfter(1)).toEqual([{ app: 'plus', instance_id: 'new' }]);
    });
  });

  describe('registration under a new session', () => {
    it('registers again after each new sign-in, not after a renewal', async () => {
      await bed.signIn('u1');
      send();
      expect(await sentAfter(3000)).toHaveLength(1);
      answerAll();

      // The token changes but the user id stays u1, so the holder is the same and no registration
      // follows.
      await bed.run(
        new CommonAction.SetToken({ nuboToken: 'renewed', nuboUserId: 'u1', skipSaving: true }),
      );
      expect(await sentAfter(10_000)).toEqual([]);

      await bed.signOut();
      await bed.signIn('u2');
      expect(await sentAfter(2999)).toEqual([]);
      expect(await sentAfter(1)).toEqual([{ app: 'plus', instance_id: 'fcm-1' }]);
      answerAll();

      // The same user counts as new here, because the holder goes from u2 to null and back to u2.
      await bed.signOut();
      await bed.signIn('u2');
      expect(await sentAfter(3000)).toHaveLength(1);
      answerAll();

      // Another user without a sign-out in between, as after a sign-in over an expired session.
      await bed.signIn('u3');
      expect(await sentAfter(3000)).toHaveLength(1);
    });

    it('registers again after a refused registration too', async () => {
      await bed.signIn('u1');
      send();
      await sentAfter(3000);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The state turns the failure into an error action, so the stream still completes and the
      // watch for the next session starts.
      pending.splice(0)[0].flush({ code: 'conflict' }, { status: 409, statusText: 'Conflict' });

      await bed.signOut();
      await bed.signIn('u2');
      expect(await sentAfter(3000)).toHaveLength(1);
    });
  });

  describe('failures', () => {
    it('logs a refused registration and keeps it as the error, without retrying', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await bed.signIn('u1');
      send();
      await sentAfter(3000);

      pending.splice(0)[0].flush({ code: 'conflict' }, { status: 409, statusText: 'Conflict' });
      // Moves no time; it only lets queued promise work finish before the state is read.
      await vi.advanceTimersByTimeAsync(0);

      expect(bed.types()).toContain('[Messages] Send FCM token error');
      expect(state().error).toBeInstanceOf(HttpErrorResponse);
      expect(state()).toMatchObject({ success: false, loading: false });
      expect(consoleError).toHaveBeenCalledWith('Push registration failed', expect.anything());
      expect(await sentAfter(60_000)).toEqual([]);
    });

    // The columns after the name are the failure, whether a toast is shown and whether it is
    // reported. A failure without a code, such as the text "boom", matches neither exception and
    // so gets both.
    it.each<[string, unknown, boolean, boolean]>([
      ['conflict', new NuboApiError(409, 'conflict'), false, false],
      ['invalid_instance_id', new NuboApiError(400, 'invalid_instance_id'), true, false],
      ['another refusal', new NuboApiError(500, 'internal_error'), true, true],
      ['an error without code', new NuboError(''), true, true],
      ['something that is not an error', 'boom', true, true],
    ])('SendFCMTokenError for %s: toast %s, report %s', (_, failure, toast, report) => {
      const action = new MessagesAction.SendFCMTokenError(failure);
      expect(action.displayErrorFn(failure)).toBe(toast);
      expect(action.reportToSentryFn(failure)).toBe(report);
    });
  });

  it('returns to its defaults at logout and on ClearStatus', async () => {
    const defaults = { success: false, loading: false, error: null };
    for (const clear of [new CommonAction.ClearState(), new MessagesAction.ClearStatus()]) {
      // Sets an error in each round; otherwise the second would only see the defaults that the
      // first had restored.
      await bed.run(new MessagesAction.SendFCMTokenError(new NuboApiError(409, 'conflict')));
      expect(bed.store.selectSnapshot(PushState.error)).toBeInstanceOf(NuboApiError);

      await bed.run(clear);

      expect(state()).toEqual(defaults);
    }
  });
});
