/*
 * Drives the app in a browser through one shared app fixture and follows push events from
 * injection to effect. A device token or a notification goes in through `push`; what comes of it
 * is read from the platform's request log and registrations, and from the app's own state and
 * breadcrumbs. Effects arrive later than the event, so the tests wait for a condition first and
 * only then compare counts, times and headers. The timing tests allow 3000 to 4499 ms, which
 * proves both that the app waits and that it doesn't wait much longer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  acceptPrivacyNotice,
  appState,
  confirmActivation,
  crashRecords,
  createPin,
  fillActivation,
  landsOn,
  LoggedRequest,
  openSignedIn,
  push,
  PushRegistration,
  SeededUser,
  signInWithPin,
  tabBar,
  until,
  useAppUnderTest,
} from './support';

/** What the chatbot service attaches to its notifications. */
const CHATBOT_NOTIFICATION = {
  title: 'Fiorel+',
  body: 'Hai un nuovo messaggio',
  data: { service: 'tarvio-messaging' },
};
/**
 * Each breadcrumb with this text stands for one fetch of the chat list. `breadcrumbCount` compares
 * whole messages, so the text has to match the app's exactly.
 */
const GET_CHATS = '[Chat Tarvio] Get chats';
const REGISTRATION_PATH = '/api/push/v1/registration';
const CHATS_PATH = '/api/tarvio-messaging/v1/apps/plus/chats';
const LOGIN_PATH = '/api/team-authenticator/v1/login';
const DEVICE_TOKEN = 'fcm-e2e:APA91bH-registration_token.0001';
const PIN = '135790';

interface SignedIn {
  page: Page;
  user: SeededUser;
  token: string;
}

interface ChatsSnapshot {
  chatTarvio: { chats?: { chatId: string; nToRead: number }[] };
}

/**
 * Matches the whole path and keeps the log's order, so the first element is the earliest request.
 */
function requestsTo(requests: LoggedRequest[], path: string): LoggedRequest[] {
  return requests.filter((r) => r.path === path);
}

async function breadcrumbCount(page: Page, message: string): Promise<number> {
  const { breadcrumbs } = await crashRecords(page);
  return breadcrumbs.filter((b) => b.message === message).length;
}

/**
 * A list not loaded yet reads as empty, so callers need no separate case for it.
 */
async function chats(page: Page): Promise<{ chatId: string; nToRead: number }[]> {
  return (await appState<ChatsSnapshot>(page)).chatTarvio.chats ?? [];
}

describe('push notifications: registration, received and tapped chatbot notifications', () => {
  const app = useAppUnderTest();

  // Waits for the page to show before returning, so a push sent next meets a started app.
  async function signedIn(path: string): Promise<SignedIn> {
    const { page, user, token } = await openSignedIn(app, path);
    await landsOn(page, path);
    return { page, user, token };
  }

  /** Waits for the device's registration, and checks it is the only one and how it was sent. */
  async function registered(user: SeededUser, token: string): Promise<PushRegistration> {
    // Declared outside the callback so that the answer of the last poll, the first non-empty one,
    // is still at hand after the wait.
    let filed: PushRegistration[] = [];
    await until('the registration', async () => {
      filed = await app.control.pushRegistrations(user.id);
      return filed.length > 0;
    });
    // Comparing the whole array also checks the count: a second registration for this user fails
    // here. `app` is renamed because the fixture already has that name.
    assert.deepEqual(
      filed.map(({ app: appId, instanceId }) => ({ appId, instanceId })),
      [{ appId: 'plus', instanceId: DEVICE_TOKEN }],
    );
    // `more` takes whatever follows the first request, so a repeated POST fails even if the
    // platform filed it only once.
    const [post, ...more] = requestsTo(await app.control.requests(), REGISTRATION_PATH);
    assert.deepEqual(more, []);
    assert.equal(post.method, 'POST');
    assert.deepEqual(post.body, { app: 'plus', instance_id: DEVICE_TOKEN });
    assert.equal(post.headers['x-tokennubo'], token);
    assert.equal(post.status, 200);
    return filed[0];
  }

  it('registers a token that came before the sign-in 3 s after the sign-in', async () => {
    const user = await app.control.seedUser();
    const { page } = await app.open('/');
    await landsOn(page, '/tos');
    // Delivered while the privacy notice is still open, so the token has to outlast the whole
    // activation and PIN creation.
    await push(page, 'deliverRegistration', DEVICE_TOKEN);

    await acceptPrivacyNotice(page);
    await fillActivation(page, user);
    await confirmActivation(page);
    await createPin(page, PIN);
    // Signed out, the token waits: nothing is sent, not even a refused request.
    assert.deepEqual(requestsTo(await app.control.requests(), REGISTRATION_PATH), []);
    await signInWithPin(page, PIN);
    await landsOn(page, '/first-run');

    // This session came from the PIN sign-in, so its token is read from the app's state.
    const { common } = await appState<{ common: { nuboToken: string } }>(page);
    const filed = await registered(user, common.nuboToken);
    const [login] = requestsTo(await app.control.requests(), LOGIN_PATH);
    // Both times come from the platform's records. A login at 10:00:00.000 and a registration at
    // 10:00:03.200 give 3200, which passes; 2900 and 4500 both fail.
    const waited = Date.parse(filed.time) - Date.parse(login.time);
    assert.ok(waited >= 3000 && waited < 4500, `registered ${waited} ms after the sign-in`);
  });

  it('registers a token 3 s after it came when the session was restored at start', async () => {
    const { page, user, token } = await signedIn('/tabs/dashboard');
    // Read before the push, so the time that call takes uses up part of the 1500 ms of slack and
    // can't make the wait look too short.
    const delivered = Date.now();
    await push(page, 'deliverRegistration', DEVICE_TOKEN);

    const filed = await registered(user, token);
    const waited = Date.parse(filed.time) - delivered;
    assert.ok(waited >= 3000 && waited < 4500, `registered ${waited} ms after the token`);
  });

  it('refreshes the chat list for a chatbot notification away from the chat tab only', async () => {
    const { page, token } = await signedIn('/tabs/dashboard');
    // Nothing is loaded before the notification, so a list that appears later was fetched because
    // of it.
    assert.deepEqual(await chats(page), []);

    await push(page, 'receive', CHATBOT_NOTIFICATION);
    // The bots open every chat with an unread welcome.
    await until('the chat list', async () => (await chats(page)).some((c) => c.nToRead > 0));
    assert.equal(await breadcrumbCount(page, GET_CHATS), 1);

    // Read on another device: only a fresh chat list tells this one.
    for (const { chatId } of await chats(page)) {
      // The request goes straight to the platform, past the page, so the app's state keeps its old
      // unread counts until it fetches again.
      const url = new URL(`${CHATS_PATH}/${encodeURIComponent(chatId)}/read`, app.url);
      const read = await fetch(url, { method: 'POST', headers: { 'X-TokenNubo': token } });
      assert.equal(read.status, 200);
    }
    await push(page, 'receive', CHATBOT_NOTIFICATION);
    await until('a fresh chat list', async () => (await chats(page)).every((c) => c.nToRead === 0));
    assert.equal(await breadcrumbCount(page, GET_CHATS), 2);
    // Receiving a notification leaves the user on the current tab; only the tap in the next test
    // navigates.
    assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');

    // On the chat tab the list is on screen and kept fresh by its page: no extra fetch.
    await tabBar(page).go('Chat');
    // Opening the tab may fetch by itself, so the baseline is taken once three samples in a row,
    // 200 ms apart, are equal. Counts of 2, then 3, 3, 3, 3 reset `quiet` once and end the loop
    // with `fetches` at 3.
    let fetches = await breadcrumbCount(page, GET_CHATS);
    for (let quiet = 0; quiet < 3;) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      const now = await breadcrumbCount(page, GET_CHATS);
      quiet = now === fetches ? quiet + 1 : 0;
      fetches = now;
    }
    await push(page, 'receive', CHATBOT_NOTIFICATION);
    // Two notifications came earlier in this test, so a count of 3 means this one has been
    // handled. Without the wait, the unchanged fetch count would prove nothing.
    await until(
      'the third notification',
      async () => (await breadcrumbCount(page, 'Push notification received')) === 3,
    );
    // The absence of a fetch can't be awaited, so a late one gets half a second to show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await breadcrumbCount(page, GET_CHATS), fetches);
  });

  it('opens the chat tab when a chatbot notification is tapped', async () => {
    const { page } = await signedIn('/tabs/dashboard');
    await push(page, 'tap', CHATBOT_NOTIFICATION);
    await landsOn(page, '/tabs/chat');
    assert.equal(await tabBar(page).current(), 'Chat');
    const { messages } = await crashRecords(page);
    assert.deepEqual(messages, []);
  });
});
