/*
 * Drives the push manager through a scripted facility and checks what comes out: dispatched
 * actions, the router's URL, crash reports and calls to the video-meeting handler. Most cases set
 * the manager up with `start`, put a page on screen with `showPage`, and then deliver or tap a
 * notification. Foreground list refreshes are asserted straight away because they are dispatched
 * synchronously, while navigation and video meetings need `settle` first. All cases share the
 * `bed` variable, which each test fills anew before using it.
 */
import { BrowserPushFacility, PushActionPerformed, PushMessage } from '../../platform';
import { PersonalDataAction } from '../personal-data';
import { MessagesAction } from './push.actions';
import { PushTestBed, PushTestBedOptions, setUpPush } from './testing';

/**
 * Points the chatbot at the chat page, unlike the default `/tabs/chatbot`, so the cases can tell a
 * configured route from the default one.
 */
const APP_ROUTES: PushTestBedOptions['routes'] = { chatbotRoute: ['/tabs/chat'] };

/**
 * A timer callback runs after the promise callbacks already queued, so chains such as a navigation
 * or a name lookup can finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Without an argument the message has no data at all, which is how the missing-service case is
 * made.
 */
function notification(data?: Record<string, unknown>): PushMessage {
  return { id: 'n1', title: 'Fiorel+', body: 'Nuovo messaggio', data };
}

function tapOn(data?: Record<string, unknown>): PushActionPerformed {
  return { actionId: 'tap', notification: notification(data) };
}

describe('PushManager', () => {
  let bed: PushTestBed;

  // Tests that must change the facility before set-up call `setUpPush` themselves, since this
  // helper runs the whole set-up. Passing `{}` replaces the default options, so the manager then
  // uses its own default routes.
  async function start(options: PushTestBedOptions = { routes: APP_ROUTES }): Promise<void> {
    bed = await setUpPush(options);
    await bed.manager.initPushNotifications('plus');
  }

  // Navigates first and then empties the action list, so later expectations see only what the
  // notification caused. The array is emptied in place, so other holders of it keep seeing the
  // same list.
  async function showPage(url: string): Promise<void> {
    await bed.router.navigateByUrl(url);
    bed.dispatched.length = 0;
  }

  describe('set-up', () => {
    it('in a browser asks nothing and listens to nothing', async () => {
      const browser = new BrowserPushFacility();
      // The spies go on before `start`, because the calls they watch for would happen during
      // set-up.
      const asked = vi.spyOn(browser, 'requestPermissions');
      const listened = vi.spyOn(browser, 'onRegistration');

      await start({ facility: browser });

      expect(asked).not.toHaveBeenCalled();
      expect(listened).not.toHaveBeenCalled();
    });

    it('on Android makes the two video channels, asks, registers and hands the token on', async () => {
      await start();

      expect(bed.facility.channels).toEqual([
        { id: 'video-chat', name: 'video-chat', importance: 4, vibration: true },
        {
          id: 'video-chat-direct-call',
          name: 'video-chat-direct-call',
          importance: 4,
          vibration: true,
          sound: 'ring.wav',
        },
      ]);
      expect(bed.facility.permissionRequests).toBe(1);
      expect(bed.facility.registered).toBe(true);

      // The listener attached during set-up runs now and adds the `plus` app id that was passed to
      // `initPushNotifications`.
      bed.facility.deliverRegistration('fcm-1');

      expect(bed.dispatched).toEqual([
        new MessagesAction.SendFCMToken({ fcmToken: 'fcm-1', appId: 'plus' }),
      ]);
      expect(bed.crashReporter.breadcrumbs).toContainEqual({
        message: 'FCM Registration token available',
        category: 'push',
        level: 'info',
      });
    });

    it('on iOS makes no channels', async () => {
      await start({ platform: 'ios' });
      expect(bed.facility.channels).toEqual([]);
      expect(bed.facility.registered).toBe(true);
    });

    // Anything but `granted` ends the set-up without registering, and a refusal by the user is not
    // reported as an error.
    it.each(['denied', 'prompt'] as const)(
      'with the permission answer "%s" registers nothing, silently',
      async (answer) => {
        bed = await setUpPush();
        // Set before `initPushNotifications`, which reads the answer once.
        bed.facility.permission = answer;
        bed.facility.deliverRegistration('fcm-1');

        await bed.manager.initPushNotifications('plus');

        expect(bed.facility.registered).toBe(false);
        expect(bed.dispatched).toEqual([]);
        expect(bed.crashReporter.messages).toEqual([]);
      },
    );

    it('reports a registration error of the facility, without retrying', async () => {
      await start();
      bed.facility.failRegistration({ error: 'SERVICE_NOT_AVAILABLE' });

      expect(bed.crashReporter.breadcrumbs).toContainEqual({
        message: 'FCM Registration error',
        category: 'push',
        level: 'error',
      });
      // The facility's error object is wrapped under `error` in the extra data, hence the nested
      // `error` keys. The level is undefined because the manager passes none.
      expect(bed.crashReporter.messages).toEqual([
        {
          message: 'Push notification registration error.',
          extra: { error: { error: 'SERVICE_NOT_AVAILABLE' } },
          level: undefined,
        },
      ]);
      // The one request comes from the set-up; a retry would make it two.
      expect(bed.facility.permissionRequests).toBe(1);
    });

    it('reports a failing step as an exception and stops there', async () => {
      bed = await setUpPush();
      const failure = new Error('plugin missing');
      // This is the third of the four listeners, so the rejection comes after the registration
      // listeners are attached but before permission is asked.
      vi.spyOn(bed.facility, 'onNotificationReceived').mockRejectedValue(failure);

      await bed.manager.initPushNotifications('plus');

      expect(bed.crashReporter.exceptions).toEqual([
        { error: { name: 'Error', message: 'plugin missing' }, extra: undefined },
      ]);
      // The permission request stands after the listeners in the same try block, so the rejection
      // skips it.
      expect(bed.facility.permissionRequests).toBe(0);
    });
  });

  describe('a notification received in the foreground', () => {
    // Label, page on screen, sending service, expected action types and, optionally, the set-up
    // options.
    type ReceivedCase = [string, string, string, string[], PushTestBedOptions?];

    // A list is fetched only when its page is not on screen. `/tabs/chat?x=1` still counts as the
    // chatbot page because the query is dropped before comparing. With `{}` the chatbot page
    // becomes `/tabs/chatbot`, so the same notification on `/tabs/chat` does fetch. The reasoner
    // and thinker rows expect no action and no report.
    it.each<ReceivedCase>([
      ['chat', '/tabs/dashboard', 'chat', ['[Chat DocPat] Fetch chats']],
      ['chat', '/tabs/chat', 'chat', []],
      ['chatbot', '/tabs/dashboard', 'tarvio-messaging', ['[Chat Tarvio] Get chats']],
      ['chatbot', '/tabs/chat?x=1', 'tarvio-messaging', []],
      [
        'chatbot, default route,',
        '/tabs/chat',
        'tarvio-messaging',
        ['[Chat Tarvio] Get chats'],
        {},
      ],
      ['chatbot, default route,', '/tabs/chatbot', 'tarvio-messaging', [], {}],
      ['reasoner', '/tabs/dashboard', 'reasoner', []],
      ['thinker', '/tabs/dashboard', 'thinker', []],
    ])(
      '%s notification on %s',
      async (_, url, service, expected, options = { routes: APP_ROUTES }) => {
        await start(options);
        await showPage(url);

        bed.facility.receive(notification({ service }));

        expect(bed.types()).toEqual(expected);
        expect(bed.crashReporter.messages).toEqual([]);
        expect(bed.crashReporter.breadcrumbs).toContainEqual({
          message: 'Push notification received',
          category: 'push',
          level: 'info',
        });
      },
    );

    // Covers both a name that no case matches and a message without data; the two must end in the
    // same report.
    it.each([['weather'], [undefined]])('reports the unknown service %s', async (service) => {
      await start();
      const received = notification(service === undefined ? undefined : { service });

      bed.facility.receive(received);

      expect(bed.types()).toEqual([]);
      expect(bed.crashReporter.messages).toEqual([
        {
          message: 'Received a push notification from unknown service.',
          extra: { notification: received },
          level: undefined,
        },
      ]);
    });
  });

  describe('a tapped notification', () => {
    type TapCase = [string, string, Record<string, unknown>, PushTestBedOptions?];
    // Makes one row per resource type: `exam-remind` with `/exams` gives the label `thinker
    // exam-remind`, that URL and data holding the thinker service with that type.
    const reminders = (types: string[], url: string): TapCase[] =>
      types.map((resourceType) => [
        `thinker ${resourceType}`,
        url,
        { service: 'thinker', resourceType },
      ]);

    // The configured chat route shows that several commands are joined into one URL: `/chats` and
    // `docpat` give `/chats/docpat`. The reasoner row expects `/start`, the page shown beforehand,
    // meaning the tap navigated nowhere.
    it.each<TapCase>([
      ['chat', '/tabs/chat', { service: 'chat' }],
      [
        'chat, configured',
        '/chats/docpat',
        { service: 'chat' },
        { routes: { chatRoute: ['/chats', 'docpat'] } },
      ],
      ['chatbot', '/tabs/chat', { service: 'tarvio-messaging' }, { routes: APP_ROUTES }],
      ['chatbot, default route', '/tabs/chatbot', { service: 'tarvio-messaging' }],
      ['reasoner', '/start', { service: 'reasoner' }],
      ...reminders(['therapy-create', 'therapy-update', 'assumption-remind'], '/drugs'),
      ...reminders(['task-create', 'task-update', 'task-remind'], '/diary'),
      ...reminders(['exam-remind'], '/exams'),
    ])('%s opens %s', async (_, url, data, options = {}) => {
      await start(options);
      await showPage('/start');

      bed.facility.tap(tapOn(data));
      // The tap only starts the navigation; the router's URL changes later.
      await settle();

      expect(bed.router.url).toBe(url);
      expect(bed.crashReporter.messages).toEqual([]);
      expect(bed.crashReporter.breadcrumbs).toContainEqual({
        message: 'Push notification from action received',
        category: 'push',
        level: 'info',
      });
    });

    // `constructor` is a name every plain object inherits, so it checks that the route lookup does
    // not mistake an inherited member for a route.
    it.each([['constructor'], [undefined]])(
      'a reminder of unknown type %s is reported and opens the start page',
      async (resourceType) => {
        await start();
        await showPage('/start');
        const tap = tapOn({ service: 'thinker', resourceType });

        bed.facility.tap(tap);
        await settle();

        // Unlike an unknown service, an unknown reminder type still navigates, to the root page.
        expect(bed.router.url).toBe('/');
        expect(bed.crashReporter.messages).toEqual([
          {
            message: 'Received notification for thinker with an unknown resourceType',
            extra: { notificationAction: tap },
            level: undefined,
          },
        ]);
      },
    );

    it('an unknown service is reported with the raw tap and opens nothing', async () => {
      await start();
      await showPage('/start');
      const tap = tapOn({ service: 'weather' });

      bed.facility.tap(tap);
      await settle();

      // Still the page shown before the tap.
      expect(bed.router.url).toBe('/start');
      expect(bed.crashReporter.messages).toEqual([
        {
          message: 'Received a push notification with action from unknown service.',
          extra: { notificationAction: tap, service: 'weather', rawData: JSON.stringify(tap) },
          level: undefined,
        },
      ]);
    });
  });

  describe('video meetings', () => {
    const video = { service: 'video-chat', type: 'meeting_started', meetingId: 'm1' };

    // Only the tapped notification follows the configured route; the received one is expected with
    // `/video-meeting` in both rows.
    it.each<[string, PushTestBedOptions, string[]]>([
      ['by default', {}, ['/video-meeting']],
      ['when configured', { routes: { videoMeetingRoute: ['/meetings'] } }, ['/meetings']],
    ])(
      'hands both kinds to the meeting handler under the known name, %s',
      async (_, options, tapRoute) => {
        await start(options);
        // With the name already in the store the manager has no reason to fetch it, which the last
        // expectation of this test confirms.
        await bed.run(
          new PersonalDataAction.SetPersonalData({
            personalData: { surname: 'Rossi', name: 'Mario' },
          }),
        );
        const received = notification(video);
        const tap = tapOn(video);

        bed.facility.receive(received);
        bed.facility.tap(tap);
        await settle();

        expect(bed.videoMeetings.calls).toEqual([
          {
            kind: 'received',
            event: received,
            context: { userDisplayName: 'Rossi Mario', videoMeetingBaseRoute: ['/video-meeting'] },
          },
          {
            kind: 'tapped',
            event: tap,
            context: { userDisplayName: 'Rossi Mario', videoMeetingBaseRoute: tapRoute },
          },
        ]);
        expect(bed.personalDataRequests()).toEqual([]);
      },
    );

    it('loads the personal data first when it is missing, and trims the name', async () => {
      await start();
      // Signed in but without personal data: the combination that makes the manager request it.
      await bed.signIn('u1');

      bed.facility.tap(tapOn(video));
      await settle();
      // The handler must wait for the name, so it has no call while the request is open.
      expect(bed.videoMeetings.calls).toEqual([]);

      const [request] = bed.personalDataRequests();
      expect(request.request.url).toBe('https://p.example/api/personal-data/v1/users/u1');
      // With a surname only, the display name is `Rossi` followed by a blank; the manager trims it
      // before the hand-over.
      request.flush({ surname: 'Rossi' });
      await settle();

      expect(bed.videoMeetings.calls.map((c) => c.context.userDisplayName)).toEqual(['Rossi']);
    });

    it('still hands the notification on when the personal data cannot be loaded', async () => {
      await start();
      await bed.signIn('u1');

      bed.facility.receive(notification(video));
      await settle();
      // Status 0 stands for a request that got no response. The failed load is swallowed, so the
      // meeting goes on with the fallback name.
      bed.personalDataRequests()[0].flush(null, { status: 0, statusText: 'offline' });
      await settle();

      expect(bed.videoMeetings.calls.map((c) => c.context.userDisplayName)).toEqual([
        'Sconosciuto',
      ]);
    });
  });
});
