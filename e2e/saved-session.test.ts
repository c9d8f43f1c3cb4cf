/*
 * Starts the app with a session token already in its preferences and checks what becomes of it:
 * kept, dropped or replaced by a renewed one. The platform is prepared first, by revoking or
 * expiring the token or adding a fault, because the app deals with the token as it starts. The
 * privacy notice stays unaccepted, so the page remains on "/tos" and the outcome is read from the
 * app's state, its preferences and the platform's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  appState,
  crashRecords,
  landsOn,
  LoggedRequest,
  readPreference,
  toastShown,
  toastWith,
  useAppUnderTest,
} from './support';

/**
 * `nuboToken` has three kinds of value: "notset" until start-up has decided, null when signed out,
 * otherwise the token in use.
 */
interface CommonSnapshot {
  common: { nuboToken: string | null; userId: string | null };
}

const REGISTRY_ENTRIES = '/api/registry/v1/';

describe('saved session at start-up', () => {
  const app = useAppUnderTest();

  // `prepare` runs between creating the session and opening the app; any later, the app could
  // already have used the token.
  async function startWithSavedSession(prepare?: (token: string) => Promise<unknown>) {
    const user = await app.control.seedUser();
    const { token } = await app.control.createSession(user.id);
    await prepare?.(token);
    const watched = await app.open('/', {
      preferences: { nuboToken: token, nuboUserId: user.id },
    });
    // No privacy notice accepted yet: whatever the session, the notice comes first.
    await landsOn(watched.page, '/tos');
    // `token` is the one saved before the start. After a renewal it's no longer the one in the
    // app's state.
    return { ...watched, user, token };
  }

  /** Waits until LoadToken has settled the session (token or null). */
  async function settledSession(page: Page) {
    // Runs in the browser and is polled. The test hooks may not exist yet; the optional chaining
    // then gives undefined, which counts as "keep waiting" rather than an error.
    await page.waitForFunction(() => {
      const hooks = (window as unknown as { __fiorelTest?: { state?: () => CommonSnapshot } })
        .__fiorelTest;
      return hooks?.state && hooks.state().common.nuboToken !== 'notset';
    });
    return (await appState<CommonSnapshot>(page)).common;
  }

  // Matches by prefix, so one call covers every path below `REGISTRY_ENTRIES`.
  async function requestsTo(prefix: string): Promise<LoggedRequest[]> {
    return (await app.control.requests()).filter((r) => r.path.startsWith(prefix));
  }

  /** The platform's log of requests to `prefix`, once there is one. */
  async function awaitRequestsTo(prefix: string): Promise<LoggedRequest[]> {
    // Up to 100 tries with 50 ms between them, so about 5 seconds plus the time of the calls,
    // before it fails with the prefix in the message.
    for (let attempt = 0; attempt < 100; attempt++) {
      const found = await requestsTo(prefix);
      if (found.length) return found;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`no request to ${prefix}`);
  }

  it('keeps a session the server accepts and fetches the user entries with the app headers', async () => {
    const { page, user, token, consoleErrors } = await startWithSavedSession();
    const session = await settledSession(page);
    assert.equal(session.nuboToken, token);
    assert.equal(session.userId, user.id);
    const [entries] = await awaitRequestsTo(REGISTRY_ENTRIES);
    assert.equal(entries.headers['x-tokennubo'], token);
    assert.equal(entries.headers['x-app-name'], 'plus');
    assert.equal(entries.headers['x-app-version'], '4.0.8');
    // The value isn't known in advance, so any non-empty one will do.
    assert.ok(entries.headers['x-installation-id']);
    assert.equal(await readPreference(page, 'nuboToken'), token);
    assert.deepEqual(consoleErrors, []);
  });

  it('starts signed out when the server has ended the saved session', async () => {
    const { page } = await startWithSavedSession((token) => app.control.revokeToken(token));
    assert.equal((await settledSession(page)).nuboToken, null);
    // Compare the first test, where an accepted session does lead to requests under this prefix.
    assert.deepEqual(await requestsTo(REGISTRY_ENTRIES), []);
  });

  it('starts signed out when the expired saved session cannot be renewed', async () => {
    // Both steps are needed: the expiry makes the app ask for a renewal, and the fault refuses it.
    // Without the fault the renewal succeeds, as the next test shows.
    const { page } = await startWithSavedSession(async (token) => {
      await app.control.expireToken(token);
      await app.control.addFault({
        method: 'POST',
        path: '/api/session-manager/v1/renew',
        status: 401,
        code: 'token_expired',
      });
    });
    assert.equal((await settledSession(page)).nuboToken, null);
  });

  it('keeps an expired saved session the server renews, with the fresh token', async () => {
    const { page, token } = await startWithSavedSession((t) => app.control.expireToken(t));
    // Waiting for the entries first means the renewal is already in the log, because the entries
    // request carries the renewed token. The renewal can then be read without waiting.
    const [entries] = await awaitRequestsTo(REGISTRY_ENTRIES);
    const [renewal] = await requestsTo('/api/session-manager/v1/renew');
    assert.equal(renewal.status, 200);
    const session = await settledSession(page);
    assert.notEqual(session.nuboToken, token);
    // The new token must reach the preferences as well, or the next start would begin again with
    // the expired one.
    assert.equal(await readPreference(page, 'nuboToken'), session.nuboToken);
    assert.equal(entries.headers['x-tokennubo'], session.nuboToken);
  });

  it('shows the Italian toast of a failed entries fetch and reports it without the token', async () => {
    // Set before the start, since the entries are fetched during it. The trailing `*` extends the
    // fault to the paths below the prefix.
    await app.control.addFault({ path: `${REGISTRY_ENTRIES}*`, status: 503, code: 'unavailable' });
    const { page, token } = await startWithSavedSession();
    const toast = toastWith(
      page,
      "Il sistema non è momentaneamente disponibile. Riprovare o contattare l'assistenza.",
    );
    await toastShown(toast);
    // `exact` is needed because a plain text search also matches longer texts containing "errore".
    await toast.getByText('Errore', { exact: true }).waitFor();
    const records = await crashRecords(page);
    assert.ok(
      records.breadcrumbs.some((b) => b.message === '[Common] Error' && b.level === 'error'),
    );
    const reported = [...records.messages, ...records.exceptions];
    assert.ok(JSON.stringify(reported).includes('[Common] Error'));
    // Searches the serialized records as a whole, breadcrumbs included, so a token nested deep in
    // some extra data is found too.
    assert.ok(!JSON.stringify(records).includes(token));
  });
});
