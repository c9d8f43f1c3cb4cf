import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  appState,
  assertNoFailedPictures,
  crashRecords,
  itMeetsNoPolicyViolation,
  landsOn,
  LoggedRequest,
  SeededUser,
  seriousAccessibilityFindings,
  toastShown,
  toastWith,
  useAppUnderTest,
} from './support';

/** The app's assistant: every one of its messages asks for a typed answer. */
const ASSISTANT = 'id_chat_fiorel_plus#internal';
const ASSISTANT_WELCOME = 'Come posso aiutarti?';
/** Its answer to every reply. */
const ASSISTANT_ANSWER = 'Ho preso nota, grazie.';
const SERVER_PROBLEM =
  "Problema con il collegamento ai server. L'app potrebbe non funzionare correttamente.";
const CHATS_OVER_HTTP = '/api/tarvio-messaging/v1/apps/plus/chats';

interface ChatSnapshot {
  common: { nuboToken: string | null };
  chatTarvio: { chats?: { chatId: string }[] };
}

interface OpenChat {
  page: Page;
  user: SeededUser;
}

describe('chat transport: websocket, reopening and the HTTP fallback', () => {
  const app = useAppUnderTest();

  /** A signed-in user on the test page that hosts the chat container. */
  async function openChat(chatId = ASSISTANT): Promise<OpenChat> {
    const user = await app.control.seedUser();
    const { token } = await app.control.createSession(user.id);
    const { page } = await app.open(`/__e2e/chat?chatId=${encodeURIComponent(chatId)}`, {
      preferences: {
        nuboToken: token,
        nuboUserId: user.id,
        tosTimestamp: '2026-03-01T08:00:00.000Z',
        'first-run': 'true',
      },
    });
    await page.getByText(ASSISTANT_WELCOME).waitFor();
    await landsOn(page, '/__e2e/chat');
    await socketOf(user);
    return { page, user };
  }

  /** Waits until the platform holds an open socket of the user; gives its id. */
  async function socketOf(user: SeededUser, other?: string, timeoutMs = 5000): Promise<string> {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      const found = (await app.control.sockets()).find(
        (s) => s.userId === user.id && s.id !== other,
      );
      if (found) return found.id;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('no socket of the user');
  }

  /** Waits until the app has seen its socket close with that code. */
  async function closeSeen(page: Page, code: number): Promise<void> {
    const text = `<ws>: webSocket closed (code: ${code},`;
    for (let attempt = 0; attempt < 100; attempt++) {
      const { breadcrumbs } = await crashRecords(page);
      if (breadcrumbs.some((b) => b.message?.startsWith(text))) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`the app did not see the close ${code}`);
  }

  async function reply(page: Page, text: string): Promise<void> {
    await page.getByLabel('Messaggio').fill(text);
    await page.getByLabel('Messaggio').press('Enter');
  }

  function shown(page: Page, text: string) {
    return page.getByRole('log', { name: 'Messaggi' }).getByText(text);
  }

  function requestsTo(requests: LoggedRequest[], method: string, path: string): LoggedRequest[] {
    return requests.filter((r) => r.method === method && r.path.startsWith(path));
  }

  it('gets the chat list over the socket and shows a message the bot pushes', async () => {
    const { page, user } = await openChat();
    const { chatTarvio } = await appState<ChatSnapshot>(page);
    assert.ok(chatTarvio.chats?.length);
    assert.deepEqual(requestsTo(await app.control.requests(), 'GET', CHATS_OVER_HTTP), []);

    const pushed = await app.control.pushBotMessage(user.id, ASSISTANT, {
      messageType: 'text',
      messageText: 'Ricordati di bere acqua.',
      answerType: 'text',
    });
    assert.equal(pushed.delivered, 1);
    await page.getByText('Ricordati di bere acqua.').waitFor();
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
  });

  it('reopens a dropped connection within about 2 s and loses nothing sent meanwhile', async () => {
    const { page, user } = await openChat();
    const first = await socketOf(user);
    const dropped = Date.now();
    await app.control.dropSocket(user.id);
    await closeSeen(page, 1006);

    await reply(page, 'Scritto mentre la linea era giù');
    await shown(page, 'Scritto mentre la linea era giù').waitFor({ timeout: 1000 });

    await socketOf(user, first);
    const reopenedAfter = Date.now() - dropped;
    assert.ok(reopenedAfter < 4000, `reopened after ${reopenedAfter} ms`);
    await shown(page, ASSISTANT_ANSWER).waitFor();
    assert.equal(await shown(page, 'Scritto mentre la linea era giù').count(), 1);
  });

  it('switches to HTTP after a close with an unknown code, and the bot still answers', async () => {
    const { page, user } = await openChat();
    await app.control.closeSocket(user.id, 4000, 'test');
    const problem = toastWith(page, SERVER_PROBLEM);
    await toastShown(problem);
    await problem.getByRole('button', { name: 'Ok' }).click();
    await app.control.clearRequests();

    await reply(page, 'Via HTTP');
    await shown(page, 'Via HTTP').waitFor();
    await shown(page, ASSISTANT_ANSWER).waitFor({ timeout: 10000 });
    const requests = await app.control.requests();
    const messages = `${CHATS_OVER_HTTP}/${encodeURIComponent(ASSISTANT)}/messages`;
    const [posted] = requestsTo(requests, 'POST', messages);
    assert.equal((posted.body as { messageText: string }).messageText, 'Via HTTP');
    assert.equal(posted.status, 200);
    assert.ok(requestsTo(requests, 'GET', messages).length > 0);
  });

  it('signs the user out when the socket closes for an expired token', async () => {
    const { page, user } = await openChat();
    await app.control.closeSocket(user.id, 1002, 'token_expired');
    await page.waitForFunction(() => {
      const hooks = (window as unknown as { __fiorelTest: { state: () => ChatSnapshot } })
        .__fiorelTest;
      return hooks.state().common.nuboToken === null;
    });

    await page.getByRole('link', { name: "Vai all'app" }).click();
    await page.waitForURL((url) => ['/auth/team/pin-use', '/auth/team'].includes(url.pathname));
    const records = await crashRecords(page);
    assert.ok(!JSON.stringify(records).includes('XTokenNubo'));
  });

  itMeetsNoPolicyViolation(() => app);
  it('loads every picture it shows', () => assertNoFailedPictures(app.browser));
});
