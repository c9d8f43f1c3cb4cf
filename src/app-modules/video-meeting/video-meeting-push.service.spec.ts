/*
 * Feeds notifications to the push service and watches the two effects it can have: a navigation in
 * a real router and a call to a stubbed `joinMeeting`. In the foreground path the effect waits
 * behind a toast button. In the tapped path it follows at once and no toast may appear. Tests
 * compare the URL and the recorded joins as one object, so an unwanted second effect fails as
 * clearly as a missing one. Navigation is started without being awaited, which is why `settle`
 * comes before the URL is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import type { PushActionPerformed, PushMessage } from '../../platform/push';
import { buttonsOf, FakeToasts } from './testing';
import type { VideoMeetingPushContext } from './video-meeting-push-context';
import { VideoMeetingPushService } from './video-meeting-push.service';
import { VideoMeetingService } from './video-meeting.service';

/**
 * Stands behind the catch-all route, so whichever URL the service asks for resolves and
 * `router.url` shows where it went.
 */
@Component({ template: '' })
class AnyPage {}

const CONTEXT: VideoMeetingPushContext = {
  userDisplayName: 'Rossi Mario',
  videoMeetingBaseRoute: ['/video-meeting'],
};

/**
 * Waits for one timer turn, by which time the promise steps of a navigation to these plain routes
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Both values are `unknown` so that a test can send a number or nothing where the service expects
 * text. Leaving out `meetingId` gives "m1".
 */
function notification(type: unknown, meetingId: unknown = 'm1'): PushMessage {
  return { id: 'n1', data: { service: 'video-chat', type, meetingId } };
}

describe('VideoMeetingPushService', () => {
  let toasts: FakeToasts;
  // The argument list of each `joinMeeting` call. The stub adds to it synchronously, during the
  // call itself.
  let joins: unknown[][];
  let service: VideoMeetingPushService;
  let router: Router;

  beforeEach(async () => {
    toasts = new FakeToasts();
    joins = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: AnyPage }]),
        { provide: ToastController, useValue: toasts },
        {
          provide: VideoMeetingService,
          useValue: { joinMeeting: async (...args: unknown[]) => void joins.push(args) },
        },
      ],
    });
    service = TestBed.inject(VideoMeetingPushService);
    router = TestBed.inject(Router);
    // Starts away from the meeting screens, so that "the screen stays" and "the meeting screens
    // open" give different URLs.
    await router.navigateByUrl('/tabs/dashboard');
  });

  type Outcome = { url: string; joins: unknown[][] };
  const shown: Outcome = { url: '/video-meeting', joins: [] };
  // A join leaves the URL alone. The id is the default of `notification`, the name comes from
  // `CONTEXT`.
  const joined: Outcome = { url: '/tabs/dashboard', joins: [['m1', 'Rossi Mario']] };

  describe('in the foreground', () => {
    it.each<[string, string, string, Outcome]>([
      [
        'new_meeting_scheduled',
        'Una nuova videochiamata è appena stata programmata dal tuo medico',
        'Mostra',
        shown,
      ],
      ['meeting_started', 'È appena iniziata una videochiamata programmata.', 'Partecipa', joined],
      [
        'direct_meeting_started',
        'Il tuo medico ti sta chiamando ora per una videochiamata.',
        'Rispondi',
        joined,
      ],
      [
        'meeting_cancelled',
        'Una videochiamata è appena stata annullata dal tuo medico',
        'Mostra',
        shown,
      ],
    ])('"%s" shows "%s" with "%s"', async (type, message, action, outcome) => {
      // Resolves after `present()`, so the toast can be inspected without settling first.
      await service.handlePushNotificationReceived(notification(type), CONTEXT);

      const [toast] = toasts.shown;
      expect(toasts.shown).toHaveLength(1);
      expect(toast.presented).toBe(true);
      expect(toast.options).toEqual({
        message,
        color: 'primary',
        layout: 'stacked',
        buttons: [
          {
            side: 'start',
            icon: 'close',
            role: 'cancel',
            htmlAttributes: { 'aria-label': 'Chiudi' },
          },
          { side: 'end', text: action, handler: expect.any(Function) },
        ],
      });
      // Nothing happens until a button is pressed.
      await settle();
      expect({ url: router.url, joins }).toEqual({ url: '/tabs/dashboard', joins: [] });

      // The handler gives back no promise for the navigation or the join, hence the wait after the
      // press.
      toasts.press(toast, action);
      await settle();
      expect({ url: router.url, joins }).toEqual(outcome);
    });

    it.each([
      'new_meeting_scheduled',
      'meeting_started',
      'direct_meeting_started',
      'meeting_cancelled',
    ])('"%s": the close button does nothing else', async (type) => {
      await service.handlePushNotificationReceived(notification(type), CONTEXT);

      toasts.press(toasts.shown[0], 'close');
      await settle();

      // Without a handler, closing can't start a join or a navigation by accident; the button's
      // "cancel" role is what closes the toast.
      expect(buttonsOf(toasts.shown[0])[0].handler).toBeUndefined();
      expect({ url: router.url, joins }).toEqual({ url: '/tabs/dashboard', joins: [] });
    });
  });

  describe('tapped', () => {
    it.each<[string, Outcome]>([
      ['new_meeting_scheduled', shown],
      ['meeting_started', joined],
      ['direct_meeting_started', joined],
      ['meeting_cancelled', shown],
    ])('"%s" acts at once, without a toast', async (type, outcome) => {
      const tap: PushActionPerformed = { actionId: 'tap', notification: notification(type) };
      // Resolves once the navigation has started, not once it has ended, so the URL is only
      // reliable after `settle`.
      await service.handlePushNotificationActionPerformed(tap, CONTEXT);
      await settle();

      expect(toasts.shown).toEqual([]);
      expect({ url: router.url, joins }).toEqual(outcome);
    });

    it('opens the route it is given', async () => {
      const tap = { actionId: 'tap', notification: notification('meeting_cancelled') };
      // Two commands become two path segments: "/meetings" and "planned" give "/meetings/planned".
      await service.handlePushNotificationActionPerformed(tap, {
        ...CONTEXT,
        videoMeetingBaseRoute: ['/meetings', 'planned'],
      });
      await settle();
      expect(router.url).toBe('/meetings/planned');
    });

    it('joins a notification without meeting id under the empty id', async () => {
      // 42 is not a string, so the id is read as empty. The join is still called, which leaves it
      // to the join to tell the user that there is no such meeting.
      const tap = { actionId: 'tap', notification: notification('meeting_started', 42) };
      await service.handlePushNotificationActionPerformed(tap, CONTEXT);
      expect(joins).toEqual([['', 'Rossi Mario']]);
    });
  });

  // "constructor" exists on every plain object's prototype, so looking it up in the toast table
  // without checking the list of types first would find something. 7 and `undefined` fail the
  // string check, the others the list check.
  it.each([['meeting_updated'], ['constructor'], [''], [7], [undefined]])(
    'a notification of type %j yields nothing, received or tapped',
    async (type) => {
      await service.handlePushNotificationReceived(notification(type), CONTEXT);
      await service.handlePushNotificationActionPerformed(
        { actionId: 'tap', notification: notification(type) },
        CONTEXT,
      );
      await settle();

      expect(toasts.shown).toEqual([]);
      expect({ url: router.url, joins }).toEqual({ url: '/tabs/dashboard', joins: [] });
    },
  );
});
