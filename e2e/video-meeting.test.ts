import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  activateAndSignIn,
  appState,
  crashRecords,
  landsOn,
  lastConferenceJoin,
  LoggedRequest,
  meetingNotification,
  meetingTitle,
  push,
  refuseNextConference,
  screenshotOf,
  SeededMeetings,
  seriousAccessibilityFindings,
  signInWithPin,
  standInConference,
  toastButton,
  toastShown,
  toastWith,
  until,
  useAppUnderTest,
} from './support';

const SCREENSHOTS = 'test-results/screenshots';
const VIDEO_CHAT = '/api/video-chat/v1';
const TOKEN_PATH = `${VIDEO_CHAT}/meeting-tokens/@obtain-token`;
const LOGIN_PATH = '/api/team-authenticator/v1/login';
/** Where the local platform's join tokens send the conference. */
const CONFERENCE_SERVER = 'https://conference.local.test';
const PIN = '135790';

/**
 * Exact wording looked up in the toasts, so a change of text in the app must be repeated here. The
 * too-early message is built in its test instead, because it contains the meeting's start time.
 */
const TEXTS = {
  scheduled: 'Una nuova videochiamata è appena stata programmata dal tuo medico',
  started: 'È appena iniziata una videochiamata programmata.',
  direct: 'Il tuo medico ti sta chiamando ora per una videochiamata.',
  cancelled: 'Una videochiamata è appena stata annullata dal tuo medico',
  notFound: 'Videochiamata non trovata.',
  expired: 'Questa videochiamata è terminata e non può più essere ripresa',
  notAllowed: 'Non si ha il permesso per partecipare a questa videochiamata',
  generic: 'Si è verificato un errore',
};

interface Patient {
  page: Page;
  token: string;
  seeded: SeededMeetings;
  /** Every console line of the page, to check that no credential is printed. */
  console: string[];
  /** Addresses the page asked for outside the local platform. */
  outside: string[];
}

/** Taken once the UI kit's enter and page animations have ended. */
async function screenshot(page: Page, name: string): Promise<void> {
  // The condition holds once no animation is in the running state. A page with an endless
  // animation would wait here until the timeout, so such a page needs screenshotOf.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** The start as the app writes it: dd/MM/yyyy HH:mm in the phone's time zone (Rome here). */
function localStart(iso: string): string {
  // The getters use the time zone of the test process, which must therefore match the page's zone.
  // Months count from 0, hence the + 1; padding turns a minute of 5 into "05".
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

describe('video meetings from notifications', () => {
  const app = useAppUnderTest();

  /** A signed-in patient on the dashboard, with a doctor and meetings of every kind. */
  async function signedInPatient(): Promise<Patient> {
    const { user, token, preferences } = await app.control.signedInUser();
    const seeded = await app.control.seedMeetings(user.id);
    const { page } = await app.open('/tabs/dashboard', { preferences });
    // The listeners are attached once app.open has resolved, so both arrays hold only what the
    // page prints or requests after that. They keep filling during the test, because the caller
    // gets the arrays themselves.
    return { page, token, seeded, ...watch(page) };
  }

  function watch(page: Page): { console: string[]; outside: string[] } {
    const lines: string[] = [];
    const outside: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('request', (request) => {
      if (!request.url().startsWith(app.url)) outside.push(request.url());
    });
    return { console: lines, outside };
  }

  async function videoChatRequests(): Promise<LoggedRequest[]> {
    return (await app.control.requests()).filter((r) => r.path.startsWith(VIDEO_CHAT));
  }

  async function videoChatCalls(): Promise<string[]> {
    // Shortens each logged call to method and path below the service root: a GET of
    // /api/video-chat/v1/meetings/42 becomes "GET /meetings/42". Log order is kept, so comparing
    // the list also checks the sequence.
    return (await videoChatRequests()).map((r) => `${r.method} ${r.path.slice(VIDEO_CHAT.length)}`);
  }

  /** The stand-in is open, takes the focus, and names the room and the user. */
  async function conferenceOpens(page: Page, roomName: string, displayName: string) {
    const conference = standInConference(page);
    await conference.waitFor();
    assert.equal(await conference.locator('[data-field="room"]').textContent(), roomName);
    assert.equal(
      await conference.locator('[data-field="display-name"]').textContent(),
      displayName,
    );
    // Read from the document rather than the locator, since visible content does not prove that
    // keyboard focus has moved into the dialog.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('role') ?? null),
      'dialog',
    );
    const options = await lastConferenceJoin(page);
    assert.ok(options);
    // The whole option set is the unit tests' matter; here, what came from the platform.
    assert.deepEqual(
      [options.roomName, options.url, options.displayName, typeof options.token],
      [roomName, CONFERENCE_SERVER, displayName, 'string'],
    );
    // The token goes back to the caller, who can then search the console and the page for that
    // very value.
    return { conference, meetingToken: options.token };
  }

  async function leave(page: Page): Promise<void> {
    await standInConference(page).getByRole('button', { name: 'Esci dalla videochiamata' }).click();
    // Waiting for the removal keeps a later count of conferences, or a following notification,
    // from meeting the one that is still closing.
    await standInConference(page).waitFor({ state: 'detached' });
  }

  /** Gives the app time to send what it would still send. */
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 700));

  it('joins a started meeting from the toast of a notification, and leaves it without ending it', async () => {
    const { page, token, seeded, console, outside } = await signedInPatient();
    const { started } = seeded.meetings;
    await landsOn(page, '/tabs/dashboard');

    await push(page, 'receive', meetingNotification('meeting_started', started.id));
    const toast = toastWith(page, TEXTS.started);
    await toastShown(toast);
    await screenshot(page, 'video-meeting-started-toast');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    // Checked before the button is pressed: showing the toast must not contact the video-chat
    // service, so the two calls asserted further down can only come from accepting.
    assert.deepEqual(await videoChatCalls(), []);

    await toastButton(toast, 'Partecipa').click();
    const { meetingToken } = await conferenceOpens(page, started.roomId, 'Rossi Mario');
    await screenshot(page, 'video-meeting-stand-in-conference');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    assert.deepEqual(await videoChatCalls(), [
      `GET /meetings/${started.id}`,
      'POST /meeting-tokens/@obtain-token',
    ]);
    // Taking the entries by position relies on the assertion just above, which has fixed both
    // their number and their order.
    const [read, tokenCall] = await videoChatRequests();
    assert.equal(read.headers['x-tokennubo'], token);
    assert.deepEqual(tokenCall.body, { meetingId: started.id });

    await leave(page);
    await quiet();
    assert.deepEqual(
      (await videoChatCalls()).filter((c) => c.endsWith('/@end') || c.endsWith('/@start')),
      [],
    );
    assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');
    assert.deepEqual(outside, []);
    assert.ok(!console.some((line) => line.includes(meetingToken)));
    assert.ok(!(await page.content()).includes(meetingToken));
  });

  it('answers a tapped direct call at once; in the foreground it rings with a toast whose close sends nothing', async () => {
    const { page, seeded } = await signedInPatient();
    const { direct } = seeded.meetings;
    await landsOn(page, '/tabs/dashboard');

    // A tap already is the patient's answer, so the conference must open with no toast in between.
    // The same notification delivered with 'receive' further down has to ask first.
    await push(page, 'tap', meetingNotification('direct_meeting_started', direct.id));
    await conferenceOpens(page, direct.roomId, 'Rossi Mario');
    assert.equal(await page.locator('ion-toast').count(), 0);
    await leave(page);
    // Drops the calls of the tapped join, so the empty list expected at the end speaks only for
    // the toast that was closed.
    await app.control.clearRequests();

    await push(page, 'receive', meetingNotification('direct_meeting_started', direct.id));
    const toast = toastWith(page, TEXTS.direct);
    await toastShown(toast);
    await screenshot(page, 'video-meeting-direct-call-toast');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    await toastButton(toast, 'Chiudi').click();
    await toast.waitFor({ state: 'detached' });
    await quiet();
    assert.deepEqual(await videoChatCalls(), []);
    assert.equal(await standInConference(page).count(), 0);
  });

  it('shows the meeting screens for a scheduled or cancelled meeting, and ignores an unknown type', async () => {
    const { page, seeded } = await signedInPatient();
    const { tomorrow } = seeded.meetings;
    // Each type goes through both deliveries: received, where the toast's button leads to the
    // meetings, and tapped, where the app goes there without a toast.
    for (const [type, text] of [
      ['new_meeting_scheduled', TEXTS.scheduled],
      ['meeting_cancelled', TEXTS.cancelled],
    ]) {
      await page.goto(new URL('/tabs/dashboard', app.url).toString());
      await landsOn(page, '/tabs/dashboard');
      await push(page, 'receive', meetingNotification(type, tomorrow.id));
      const toast = toastWith(page, text);
      await toastShown(toast);
      await toastButton(toast, 'Mostra').click();
      // The meeting screens, on their planned tab.
      await landsOn(page, '/video-meeting/ongoing');
      await meetingTitle(page, 'Le mie videochiamate').waitFor();

      // Returns to the dashboard first, because the page is already on /video-meeting/ongoing and
      // landsOn would otherwise succeed even if the tap did nothing.
      await page.goto(new URL('/tabs/dashboard', app.url).toString());
      await landsOn(page, '/tabs/dashboard');
      await push(page, 'tap', meetingNotification(type, tomorrow.id));
      await landsOn(page, '/video-meeting/ongoing');
      assert.equal(await page.locator('ion-toast').count(), 0);
    }
    // The list's pulsing dot never stops: the shared helper leaves endless animations aside.
    await screenshotOf(page, 'video-meeting-shown-from-notification');

    await page.goto(new URL('/tabs/dashboard', app.url).toString());
    await landsOn(page, '/tabs/dashboard');
    // Whatever the meeting screens requested in the loop above would otherwise spoil the empty
    // list expected for the unknown type.
    await app.control.clearRequests();
    await push(page, 'receive', meetingNotification('meeting_updated', tomorrow.id));
    await push(page, 'tap', meetingNotification('meeting_updated', tomorrow.id));
    await quiet();
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');
    assert.deepEqual(await videoChatCalls(), []);
  });

  it('starts an own meeting before asking for the token, and ends it on leaving', async () => {
    const { page, seeded } = await signedInPatient();
    const { own } = seeded.meetings;
    await landsOn(page, '/tabs/dashboard');

    await push(page, 'tap', meetingNotification('meeting_started', own.id));
    await conferenceOpens(page, own.roomId, 'Rossi Mario');
    assert.deepEqual(await videoChatCalls(), [
      `GET /meetings/${own.id}`,
      `POST /meetings/${own.id}/@start`,
      'POST /meeting-tokens/@obtain-token',
    ]);

    await leave(page);
    // The conference can be gone before the platform has logged the end call, so the log is polled
    // instead of read once.
    await until('the end of the meeting', async () =>
      (await videoChatCalls()).includes(`POST /meetings/${own.id}/@end`),
    );
    const ended = (await videoChatRequests()).find((r) => r.path.endsWith('/@end'));
    assert.equal(ended?.status, 200);
  });

  describe('failures', () => {
    // Checks one refusal from appearance to dismissal. It removes the toast before returning, so
    // the next refusal starts on a page without it.
    async function failureToast(page: Page, text: string): Promise<void> {
      const toast = toastWith(page, text);
      await toastShown(toast);
      await toastButton(toast, 'Ok').waitFor();
      // No time limit: it waits for "Ok".
      await new Promise((resolve) => setTimeout(resolve, 1000));
      assert.equal(await toast.count(), 1);
      await toastButton(toast, 'Ok').click();
      await toast.waitFor({ state: 'detached' });
    }

    it('tells each refusal, and the recorder holds the meeting id and neither token', async () => {
      const { page, token, seeded } = await signedInPatient();
      const { tomorrow, expired, started } = seeded.meetings;
      await landsOn(page, '/tabs/dashboard');

      await push(page, 'tap', meetingNotification('meeting_started', tomorrow.id));
      const tooEarly = `Questa videochiamata è stata programmata per il giorno ${localStart(tomorrow.startTime)}. Ora è troppo presto per iniziarla.`;
      // Pins the seeded start to 09:05, where hour and minute both need a leading zero, so the
      // expected message really tests the padding.
      assert.match(localStart(tomorrow.startTime), / 09:05$/);
      await toastShown(toastWith(page, tooEarly));
      await screenshot(page, 'video-meeting-too-early-toast');
      assert.deepEqual(await seriousAccessibilityFindings(page), []);
      await failureToast(page, tooEarly);

      await push(page, 'tap', meetingNotification('meeting_started', 'no-such-meeting'));
      await failureToast(page, TEXTS.notFound);

      await push(page, 'tap', meetingNotification('meeting_started', expired.id));
      await failureToast(page, TEXTS.expired);

      // With times set to 1 the fault is meant for a single token request. The next attempt on the
      // same meeting has to obtain a token, or it would never reach the conference that refuses
      // it.
      await app.control.addFault({
        method: 'POST',
        path: TOKEN_PATH,
        status: 403,
        code: 'not_authz',
        times: 1,
      });
      await push(page, 'tap', meetingNotification('meeting_started', started.id));
      await failureToast(page, TEXTS.notAllowed);

      await refuseNextConference(page);
      await push(page, 'tap', meetingNotification('meeting_started', started.id));
      await failureToast(page, TEXTS.generic);
      // The join options are recorded even though the conference refused them. They supply the
      // meeting token that is searched for in the crash records below.
      const refused = await lastConferenceJoin(page);
      assert.ok(refused?.token);
      assert.equal(await standInConference(page).count(), 0);

      const { messages } = await crashRecords(page);
      const failures = messages.filter(
        (m) => m.message === 'Fail to start meeting. Error on obtain token',
      );
      // One record per refusal, in the order they were provoked: too early, unknown, expired,
      // token forbidden, conference refused. The unknown meeting leaves no id, hence undefined in
      // second place; the started meeting failed twice, so its id closes the list twice.
      assert.deepEqual(
        failures.map((m) => (m.extra as { meetingId?: string }).meetingId),
        [tomorrow.id, undefined, expired.id, started.id, started.id],
      );
      // Serialises the complete records, not just the filtered failures, so a token in any other
      // message or extra field is found too.
      const recorded = JSON.stringify(await crashRecords(page));
      assert.ok(!recorded.includes(token), 'the session token reached the crash reports');
      assert.ok(!recorded.includes(refused.token), 'the meeting token reached the crash reports');
    });
  });

  it('joins from a tap at start-up once the PIN has opened a new session', async () => {
    const user = await app.control.seedUser();
    const seeded = await app.control.seedMeetings(user.id);
    const { started } = seeded.meetings;
    const { page } = await app.open('/');
    await activateAndSignIn(page, user, PIN);
    const { common } = await appState<{ common: { nuboToken: string } }>(page);
    // The app still holds this token when it reloads, but the platform no longer accepts it. That
    // sends the start-up to the PIN page instead of the dashboard.
    await app.control.revokeToken(common.nuboToken);
    await app.control.clearRequests();

    // The phone opens the app from the notification: the tap is there before the app listens.
    await page.addInitScript(
      (notification) => {
        // An init script runs again on each document load. The mark in sessionStorage outlives a
        // reload in the same tab, so the notification is tapped once only.
        if (sessionStorage.getItem('__tapped')) return;
        sessionStorage.setItem('__tapped', '1');
        // The test hook does not exist yet when this script runs, so it is polled every
        // millisecond. The timer is cleared before the tap, which keeps the delivery single.
        const timer = setInterval(() => {
          const hooks = (
            window as unknown as { __fiorelTest?: { push?: { tap(n: unknown): void } } }
          ).__fiorelTest;
          if (!hooks?.push) return;
          clearInterval(timer);
          hooks.push.tap(notification);
        }, 1);
      },
      meetingNotification('meeting_started', started.id),
    );
    await page.goto(new URL('/tabs/dashboard', app.url).toString());

    await landsOn(page, '/auth/team/pin-use');
    // Leaves the pending tap a second to act, to show that it sends no video-chat call while the
    // PIN is still awaited.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.deepEqual(await videoChatCalls(), []);
    await signInWithPin(page, PIN);

    await standInConference(page).waitFor();
    const log = await app.control.requests();
    const login = log.find((r) => r.path === LOGIN_PATH && r.status === 200);
    const read = log.find((r) => r.path === `${VIDEO_CHAT}/meetings/${started.id}`);
    assert.ok(login && read);
    // Both times come from the platform's log, so the browser's clock plays no part. A gap of 300
    // ms passes and one of 1500 ms fails: the join has to follow the sign-in after a short delay,
    // not at once.
    const waited = Date.parse(read.time) - Date.parse(login.time);
    assert.ok(waited >= 300 && waited < 1500, `read ${waited} ms after the sign-in`);
    // Proves that the meeting was read with the token of the new session and not with the revoked
    // one.
    assert.notEqual(read.headers['x-tokennubo'], common.nuboToken);
    // The name was not known yet when the notification was tapped.
    await conferenceOpens(page, started.roomId, 'Sconosciuto');
  });
});
