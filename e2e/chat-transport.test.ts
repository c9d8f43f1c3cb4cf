/*
 * Drives the chat page in a browser while the server's end of the websocket is made to push, drop
 * or close. `openChat` hands each test a signed-in page whose welcome message has shown and whose
 * socket the server has been asked about, so that control calls by user id have a connection to
 * act on. The tests then compare what the page shows with the requests the server logged. A step
 * that is judged by its own requests clears the log first, because loading the page fills it too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  appState,
  assertNoFailedPictures,
  characterChat,
  crashRecords,
  itMeetsNoPolicyViolation,
  landsOn,
  LoggedRequest,
  openSignedIn,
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
  chat: ReturnType<typeof characterChat>;
}

describe('chat transport: websocket, reopening and the HTTP fallback', () => {
  const app = useAppUnderTest();

  /** A signed-in user on the test page that hosts the chat container. */
  async function openChat(chatId = ASSISTANT): Promise<OpenChat> {
    // The chat id contains a `#`, which would start the URL's fragment and cut the query short;
    // encoded, it travels as `%23`.
    const path = `/__e2e/chat?chatId=${encodeURIComponent(chatId)}`;
    const { page, user } = await openSignedIn(app, path);
    await page.getByText(ASSISTANT_WELCOME).waitFor();
    await landsOn(page, '/__e2e/chat');
    await app.control.socketOf(user.id);
    return { page, user, chat: characterChat(page) };
  }

  /** Waits until the app has seen its socket close with that code. */
  async function closeSeen(page: Page, code: number): Promise<void> {
    // The comma after the code ends the number, so a wait for 100 would not be met by a logged
    // 1006.
    const text = `<ws>: webSocket closed (code: ${code},`;
    // 100 looks with 50 ms between them give the close about 5 s, plus the time the reads take,
    // before the helper throws.
    for (let attempt = 0; attempt < 100; attempt++) {
      const { breadcrumbs } = await crashRecords(page);
      if (breadcrumbs.some((b) => b.message?.startsWith(text))) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`the app did not see the close ${code}`);
  }

  function requestsTo(requests: LoggedRequest[], method: string, path: string): LoggedRequest[] {
    return requests.filter((r) => r.method === method && r.path.startsWith(path));
  }

  it('gets the chat list over the socket and shows a message the bot pushes', async () => {
    const { page, user } = await openChat();
    const { chatTarvio } = await appState<ChatSnapshot>(page);
    assert.ok(chatTarvio.chats?.length);
    // The log has not been cleared since the page opened, so the empty result covers the loading
    // as well: the list now in the state did not come by an HTTP GET.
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
    const { page, user, chat } = await openChat();
    // Kept so that the later `socketOf` call can tell the reopened socket from this one.
    const first = await app.control.socketOf(user.id);
    const dropped = Date.now();
    await app.control.dropSocket(user.id);
    // 1006 is what a browser reports when a connection ends without a close frame. Waiting for it
    // means the reply is written once the app knows the line is down.
    await closeSeen(page, 1006);

    await chat.reply('Scritto mentre la linea era giù');
    await chat.line('Scritto mentre la linea era giù').waitFor({ timeout: 1000 });

    await app.control.socketOf(user.id, first);
    const reopenedAfter = Date.now() - dropped;
    assert.ok(reopenedAfter < 4000, `reopened after ${reopenedAfter} ms`);
    await chat.line(ASSISTANT_ANSWER).waitFor();
    // A message kept during the gap and sent after it could be drawn twice; the count rules that
    // out.
    assert.equal(await chat.line('Scritto mentre la linea era giù').count(), 1);
  });

  it('switches to HTTP after a close with an unknown code, and the bot still answers', async () => {
    const { page, user, chat } = await openChat();
    await app.control.closeSocket(user.id, 4000, 'test');
    const problem = toastWith(page, SERVER_PROBLEM);
    await toastShown(problem);
    await problem.getByRole('button', { name: 'Ok' }).click();
    // From here on the log holds the traffic of the reply, not that of loading the page.
    await app.control.clearRequests();

    await chat.reply('Via HTTP');
    await chat.line('Via HTTP').waitFor();
    await chat.line(ASSISTANT_ANSWER).waitFor({ timeout: 10000 });
    const requests = await app.control.requests();
    const messages = `${CHATS_OVER_HTTP}/${encodeURIComponent(ASSISTANT)}/messages`;
    const [posted] = requestsTo(requests, 'POST', messages);
    assert.equal((posted.body as { messageText: string }).messageText, 'Via HTTP');
    assert.equal(posted.status, 200);
    // The answer has no socket to arrive on, so the page must have asked for it at least once.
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
    // Searching the serialised records finds the header name at any depth, whichever record holds
    // it.
    assert.ok(!JSON.stringify(records).includes('XTokenNubo'));
  });

  itMeetsNoPolicyViolation(() => app);
  it('loads every picture it shows', () => assertNoFailedPictures(app.browser));
});
