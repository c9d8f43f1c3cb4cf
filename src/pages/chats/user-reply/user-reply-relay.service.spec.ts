/*
 * Runs the relay and its outbox inside a real Angular router with mocked locations, and checks
 * through which sender a handed-back reply leaves and how many times. A stubbed store records what
 * the relay dispatches itself, while fake pages record what is handed to them. The tests steer the
 * stubs through shared variables that are set anew before each test and read at call time, so a
 * test can go offline, sign out or make sends fail halfway. The last group adds the stored outbox
 * and looks at what remains on the device after each navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { ChatTarvioAction, TarvioMessage } from '../../../app-modules/chat-tarvio';
import { CommonSelectors } from '../../../app/session/common.selectors';
import { NETWORK_STATUS } from '../../../platform/network';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../platform/preferences';
import { REPLY_OUTBOX_KEY, ReplyOutbox } from './reply-outbox';
import { ReplyTarget, UserReplyRelay } from './user-reply-relay.service';

/**
 * Gives the three routes something to activate, so that navigations to them end successfully.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Builds messages that differ by chat and text alone; id and timestamp are the same in each. The
 * relay matches failed echoes by timestamp and text, so two replies used in one test need
 * different texts to be told apart.
 */
function reply(chatId: string, messageText: string): TarvioMessage {
  return {
    appId: 'plus',
    chatId,
    messageId: 'm1',
    userId: 'conv-1',
    sender: 'U1',
    answerPayload: null,
    answerType: 'none',
    read: true,
    routingKey: `tarvio.plus.${chatId}`,
    messageType: 'text',
    messageText,
    messageValue: '"capito"',
    timestamp: '2024-05-02T08:01:00.000Z',
  };
}

const REPORT = reply('new_chat_trainer', 'Percorso Centro terminato');
const CAROUSEL = reply('new_chat_altruist', 'Ho capito');

describe('UserReplyRelay', () => {
  let router: Router;
  let dispatch: ReturnType<typeof vi.fn>;
  let preferences: MemoryPreferencesStore;
  let online: boolean;
  let signedIn: string | null;
  /** The chat's list after a send: a failed one leaves a "not sent" echo. */
  let failing: boolean;

  beforeEach(async () => {
    preferences = new MemoryPreferencesStore();
    online = true;
    signedIn = 'U1';
    failing = false;
    // One list serves whichever chat is asked for; the relay's own filter picks the echoes that
    // belong to a message.
    const echoes: TarvioMessage[] = [];
    // The echo is added before the dispatch returns, so the relay counts one more failed echo
    // after the send than before it (0, then 1) and takes the reply as not sent.
    dispatch = vi.fn((action: ChatTarvioAction.SendMsg) => {
      if (failing) echoes.push({ ...action.payload.message, notSent: true });
      return of(undefined);
    });
    // The user id is recognised by the selector's identity; any other selector is answered with
    // the echoes.
    const selectSnapshot = (selector: unknown) =>
      selector === CommonSelectors.userId ? signedIn : echoes;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/chat', component: BlankPage },
          { path: 'carousel', component: BlankPage },
          { path: 'map', component: BlankPage },
        ]),
        provideLocationMocks(),
        { provide: Store, useValue: { dispatch, selectSnapshot } },
        { provide: PREFERENCES_STORE, useValue: preferences },
        { provide: NETWORK_STATUS, useValue: { isConnected: async () => online } },
      ],
    });
    router = TestBed.inject(Router);
    // No app is bootstrapped here, so the router has to be told to follow location changes;
    // without this `location.back()` would start no navigation.
    router.setUpLocationChangeListener();
    // A hand-back counts only when another navigation came before it, since the relay ignores the
    // state of the app's first one. This navigation takes that first place.
    await router.navigateByUrl('/map');
  });

  /** What the relay itself sent. */
  function sentByRelay(): TarvioMessage[] {
    return dispatch.mock.calls.map(
      ([action]) => (action as ChatTarvioAction.SendMsg).payload.message,
    );
  }

  // Its `send` returns a number, not an observable, so the relay waits for nothing and, with no
  // new echo, counts the reply as sent.
  function page(chatId: string): ReplyTarget & { sent: TarvioMessage[] } {
    const sent: TarvioMessage[] = [];
    return { chatId, sent, send: (message) => sent.push(message) };
  }

  function handBack(userReply: Record<string, TarvioMessage>): Promise<boolean> {
    return router.navigate(['/tabs/chat'], { replaceUrl: true, state: { userReply } });
  }

  it("has the newest live page of the reply's chat send it, once, whatever else is alive", async () => {
    const relay = TestBed.inject(UserReplyRelay);
    const older = page('new_chat_altruist');
    const other = page('new_chat_prof');
    const newest = page('new_chat_altruist');
    [older, other, newest].forEach((target) => relay.attach(target));

    await handBack({ carousel: CAROUSEL });
    await router.navigateByUrl('/carousel');

    // `older` shows the same chat but was attached earlier; the relay searches its pages from the
    // last attached backwards.
    expect(newest.sent).toEqual([CAROUSEL]);
    expect([...older.sent, ...other.sent, ...sentByRelay()]).toEqual([]);
  });

  it('sends by itself what no live page takes, the report before the carousel answer', async () => {
    const relay = TestBed.inject(UserReplyRelay);
    const trainer = page('new_chat_trainer');
    relay.attach(page('new_chat_prof'));
    // Attached and detached in one go: the page existed for the reply's chat but no longer takes
    // anything.
    relay.attach(trainer)();

    // The carousel answer is given first on purpose: the order sent must come from
    // `handedBackReplies`, not from the order of the keys.
    await handBack({ carousel: CAROUSEL, report: REPORT });

    expect(sentByRelay()).toEqual([REPORT, CAROUSEL]);
    expect(trainer.sent).toEqual([]);
  });

  it('still sends a reply whose navigation ended before the relay was made', async () => {
    await handBack({ report: REPORT });
    TestBed.inject(UserReplyRelay);
    await router.navigateByUrl('/carousel');

    expect(sentByRelay()).toEqual([REPORT]);
  });

  it('does not send again when the history entry holding the reply is reached again', async () => {
    TestBed.inject(UserReplyRelay);
    await handBack({ carousel: CAROUSEL });
    await router.navigateByUrl('/carousel');
    const location = TestBed.inject(Location);
    location.back();
    await vi.waitFor(() => expect(router.url).toBe('/tabs/chat'));

    // Proves that going back did restore the reply in the navigation state, so the single send
    // below is due to the relay skipping navigations that are not imperative.
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({
      userReply: { carousel: CAROUSEL },
    });
    expect(sentByRelay()).toEqual([CAROUSEL]);
  });

  it.each([
    ['no state', undefined],
    ['a state without a reply', { from: 'dashboard' }],
    ['an empty reply', { userReply: {} }],
  ])('sends nothing for a navigation with %s', async (_case, state) => {
    TestBed.inject(UserReplyRelay);
    await router.navigate(['/tabs/chat'], { state });
    expect(dispatch).not.toHaveBeenCalled();
  });

  describe('with the outbox', () => {
    // Reads the device's stored value rather than the outbox's memory; an emptied outbox removes
    // its key, which reads here as an empty list.
    const waiting = () => JSON.parse(preferences.values.get(REPLY_OUTBOX_KEY) ?? '[]');
    /** Lets the relay's delivery, which runs after each navigation, come to rest. */
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('sends a kept report once at its hand-back, then forgets it', async () => {
      const relay = TestBed.inject(UserReplyRelay);
      await TestBed.inject(ReplyOutbox).put('U1', REPORT);
      const trainer = page('new_chat_trainer');
      relay.attach(trainer);
      await handBack({ report: REPORT });
      await settled();
      await router.navigateByUrl('/carousel');
      await settled();
      // Both senders are added up, because the rule is one send in total, whichever of the two
      // made it.
      expect([...trainer.sent, ...sentByRelay()]).toEqual([REPORT]);
      expect(waiting()).toEqual([]);
    });

    it('keeps a report whose send failed, and sends it at a later navigation online', async () => {
      TestBed.inject(UserReplyRelay);
      failing = true;
      await TestBed.inject(ReplyOutbox).put('U1', REPORT);
      await handBack({ report: REPORT });
      await settled();
      expect(waiting()).toHaveLength(1);
      // Creating the relay starts a delivery too, which may already have tried this reply, so the
      // number of failed tries is taken as found and later counts are relative to it.
      const failedTries = sentByRelay().length;
      expect(failedTries).toBeGreaterThan(0);
      failing = false;
      online = false;
      await router.navigateByUrl('/carousel');
      await settled();
      expect(sentByRelay()).toHaveLength(failedTries);
      online = true;
      await router.navigateByUrl('/map');
      await settled();
      expect(sentByRelay()).toHaveLength(failedTries + 1);
      expect(waiting()).toEqual([]);
      await router.navigateByUrl('/carousel');
      await settled();
      expect(sentByRelay()).toHaveLength(failedTries + 1);
    });

    it('sends, after a restart, what an earlier run kept, only for the user who made it', async () => {
      const other = reply('new_chat_prof', 'Percorso Lago terminato');
      // Stored before the first delivery, because the outbox reads the device's list once and
      // works from memory afterwards.
      preferences.values.set(
        REPLY_OUTBOX_KEY,
        JSON.stringify([
          { owner: 'U2', message: other },
          { owner: 'U1', message: REPORT },
        ]),
      );
      signedIn = null;
      TestBed.inject(UserReplyRelay);
      await router.navigateByUrl('/carousel');
      await settled();
      expect(sentByRelay()).toEqual([]);
      signedIn = 'U1';
      await router.navigateByUrl('/map');
      await settled();
      expect(sentByRelay()).toEqual([REPORT]);
      // The other user's reply stays stored, untouched by the delivery for `U1`.
      expect(waiting()).toEqual([{ owner: 'U2', message: other }]);
    });
  });
});
