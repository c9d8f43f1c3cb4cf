/*
 * Exercises the doctor-patient chat, and at the end the character chat list, inside a test host
 * that puts role, camera and push messages in the test's hands. Before each test the care chats
 * are seeded and their ids kept in `cast`; `openAs` signs one of those users in and tells the host
 * the role, and `openChat` goes on into a conversation. Messages and rights are changed on the
 * server through `app.control`, and the results are read from the page, from the app's state or
 * from the request log. Helpers that steer the host must run before the action they prepare.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  appState,
  docPatHost,
  hostCharacterList,
  landsOn,
  openSignedIn,
  screenshot,
  SeededCareChats,
  SeededUser,
  seriousAccessibilityFindings,
  settled,
  until,
  useAppUnderTest,
} from './support';

const HOST = '/__e2e/docpat';
const CHAT_API = '/api/chat/v1';
/**
 * The text a picture sent without words carries, both in the state and on the server. The chat
 * list shows it as "🖼 Immagine".
 */
const MEDIA = '___MEDIA_MESSAGE_TEXT___';
const BLOBS = '/api/blob-storage/v1/blobs';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of the app's state these tests read. `currentChatId` is null until a chat is open, and
 * `messages` is keyed by chat id, so a list is looked up with the id from `cast`.
 */
interface DocPatSnapshot {
  chatDocPat: {
    currentChatId: string | null;
    readonlyMode: boolean;
    chats: Record<string, { chat?: { unreadCount: number } }> | null;
    messages: Record<string, { id: string; text: string; attachments?: unknown[] }[]>;
  };
}

const docPat = async (page: Page) => (await appState<DocPatSnapshot>(page)).chatDocPat;

/** Tells the host the user's role: until then the chat asks the platform nothing. */
function tellRole(page: Page, physician: boolean): Promise<void> {
  // The function runs in the browser and cannot see the variables of the test, so the role is
  // handed over as an argument.
  return page.evaluate((value) => {
    const hooks = (
      window as unknown as { __fiorelTest: { docPat: { role: { next(v: boolean): void } } } }
    ).__fiorelTest;
    hooks.docPat.role.next(value);
  }, physician);
}

/**
 * Sets the outcome of the next capture in advance, so it has to be called before the picture is
 * asked for.
 */
function answerNextCapture(page: Page, answer: 'picture' | 'cancel'): Promise<void> {
  return page.evaluate((value) => {
    const hooks = (
      window as unknown as {
        __fiorelTest: { docPat: { camera: { answerNext(a: string): void } } };
      }
    ).__fiorelTest;
    hooks.docPat.camera.answerNext(value);
  }, answer);
}

/** The care-chat seed names its users by id only. */
const seeded = (id: string) => ({ id }) as SeededUser;

describe('doctor-patient chat through the end-to-end host', () => {
  const app = useAppUnderTest();
  let cast: SeededCareChats;

  beforeEach(async () => {
    // Seeded again for each test, because the tests post messages and change rights; the ids in
    // `cast` are those of the latest seed.
    cast = await app.control.seedCareChats();
  });

  async function openAs(userId: string, query = '', physician = false): Promise<Page> {
    // Waits for the host's heading before telling the role, since the call goes through a hook in
    // the page.
    const { page } = await openSignedIn(app, `${HOST}${query}`, { as: seeded(userId) });
    await docPatHost(page).heading('Chat con il medico').waitFor();
    await landsOn(page, HOST);
    await tellRole(page, physician);
    return page;
  }

  async function openChat(page: Page, title: string): Promise<void> {
    const host = docPatHost(page);
    await host.open(title);
    // The state names the open chat before its rows need to be drawn, so both are awaited: the
    // tests read the state by chat id and count rows on the page.
    await until('the chat', async () => (await docPat(page)).currentChatId !== null);
    await host.messages().first().waitFor();
  }

  async function posts(path: string) {
    // Compares the whole path, so uploads and the messages of one chat can be counted apart. The
    // count runs from the last `clearRequests`.
    return (await app.control.requests()).filter((r) => r.method === 'POST' && r.path === path);
  }

  async function assertAccessible(page: Page, name: string): Promise<void> {
    await screenshot(page, name);
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
  }

  it('lists the patient’s chats as cards and as rows, searches them, and tells an empty list', async () => {
    // Posted before the page opens, it becomes the newest message and raises the unread count from
    // the seeded 2 to the 3 checked below.
    await app.control.postCareMessage(cast.mainChatId, cast.doctorId, MEDIA);
    const cards = await openAs(cast.patientId);
    const card = docPatHost(cards).card('Dott.ssa Anna Bianchi');
    await card.waitFor();
    assert.match((await card.getAttribute('class')) ?? '', /vq-chat-list__card--unread/);
    await assertAccessible(cards, 'docpat-list-cards');

    const rows = await openAs(cast.patientId, '?view=rows');
    const host = docPatHost(rows);
    const row = host.row('Dott.ssa Anna Bianchi');
    await row.waitFor();
    assert.equal((await host.unreadBadge(row).textContent())?.trim(), '3');
    assert.match((await row.textContent()) ?? '', /🖼 Immagine/);
    // The time is relative and ends in the Italian "fa" ("ago"); checking the ending keeps the
    // test independent of how many seconds have passed.
    assert.match((await host.rowTime(row).textContent()) ?? '', /fa$/);
    await assertAccessible(rows, 'docpat-list-rows');

    const search = host.search();
    await search.fill('zzz');
    await until('no row', async () => (await host.rows().count()) === 0);
    // A search without a match is not an empty list: the rows vanish, but the notice for a user
    // without chats must stay hidden.
    assert.equal(await host.empty().count(), 0);
    // Capital letters against a name written "Bianchi" check that the search ignores case.
    await search.fill('BIANCHI');
    await row.waitFor();

    const empty = await openAs(cast.withoutChatsId);
    await docPatHost(empty).empty().waitFor();
  });

  it('shows the newest 20 messages oldest first, and sends a text once, emptying the field', async () => {
    const page = await openAs(cast.patientId);
    const host = docPatHost(page);
    await openChat(page, 'Dott.ssa Anna Bianchi');
    await until('20 rows', async () => (await host.messages().count()) === 20);
    const texts = await host.messages().allTextContents();
    assert.match(texts.at(-1) ?? '', /Messaggio 45/);
    // One page is 20 messages, so with 45 as the newest the first row is 45 - 20 + 1 = 26.
    assert.match(texts[0] ?? '', /Messaggio 26/);
    // The doctor's messages carry her name; the patient's own do not repeat his.
    assert.match(texts.at(-1) ?? '', /^Anna Bianchi/);
    assert.doesNotMatch(texts.at(-2) ?? '', /Mario Rossi/);
    await assertAccessible(page, 'docpat-chat');

    await app.control.clearRequests();
    await host.sendText('Buongiorno dottoressa');
    const creations = async () =>
      (await app.control.requests()).filter(
        (r) => r.method === 'POST' && r.path === `${CHAT_API}/chats/${cast.mainChatId}/messages`,
      ).length;
    await until('the creation', async () => (await creations()) > 0);
    await until('the field emptied', async () => (await host.textBox().inputValue()) === '');
    await until('the sent row', async () =>
      (await host.messages().allTextContents()).some((t) => t.includes('Buongiorno dottoressa')),
    );
    // Counted again after the row has appeared and the field has emptied, as the wait above would
    // also be satisfied by two creations.
    assert.equal(await creations(), 1);
    assert.equal(await host.textBox().inputValue(), '');
  });

  it('loads the next page at the top, each message once though the doctor posted meanwhile', async () => {
    const page = await openAs(cast.patientId);
    const messages = docPatHost(page).messages;
    await openChat(page, 'Dott.ssa Anna Bianchi');
    await until('20 rows', async () => (await messages().count()) === 20);
    // One more message on the server shifts the next page by one: its newest is already shown.
    await app.control.postCareMessage(cast.mainChatId, cast.doctorId, 'Scritto nel frattempo');
    await app.control.clearRequests();
    await settled(page);
    // The list keeps the reader's place once the page arrives, so there is no offset to wait
    // for; the reader scrolls up once more should the list's own first scroll have won.
    for (let attempt = 0; (await messages().count()) <= 20; attempt++) {
      // Attempts 0 to 3 each scroll once; if there are still only 20 rows when attempt 4 begins,
      // the test fails with this text instead of looping on.
      assert.ok(attempt < 4, 'the older page never came');
      await page.evaluate(async () => {
        const content = document.querySelector('vq-chat-messages ion-content') as HTMLElement & {
          scrollToPoint(x: number, y: number, duration: number): Promise<void>;
        };
        // `ion-content` scrolls an inner element of its own, so its method is called instead of
        // setting an offset on the host element. A duration of 0 jumps without animation.
        await content.scrollToPoint(0, 0, 0);
      });
      // Running into the 3 s limit is not a failure yet: the error is swallowed, and the loop's
      // own count decides whether to scroll again.
      await page
        .waitForFunction(
          () => document.querySelectorAll('vq-chat-messages vq-chat-item').length > 20,
          undefined,
          { timeout: 3000 },
        )
        .catch(() => undefined);
    }
    const ids = (await docPat(page)).messages[cast.mainChatId].map((m) => m.id);
    assert.equal(new Set(ids).size, ids.length);
    // A row's text also holds more than the message. Where a line reads "Messaggio n" it alone is
    // kept, so that the count of "Messaggio 26" below compares whole texts.
    const texts = (await messages().allInnerTexts()).map(
      (t) => /^Messaggio \d+$/m.exec(t)?.[0] ?? t,
    );
    // The extra message moves the second page to 26 down to 7. Message 26 is already on screen, so
    // 19 of its 20 are new: 20 + 19 = 39 rows, the first being 7.
    assert.equal(texts.filter((t) => t === 'Messaggio 26').length, 1);
    assert.match(texts[0], /Messaggio 7$/);
    assert.equal(texts.length, 39);
    const pages = (await app.control.requests()).filter(
      (r) => r.method === 'GET' && r.path === `${CHAT_API}/chats/${cast.mainChatId}/messages`,
    );
    // The log was cleared before scrolling, so a repeated scroll must not have asked for the page
    // a second time.
    assert.equal(pages.length, 1);
  });

  it('sends a photo from the camera and from the gallery; a cancel sends nothing', async () => {
    const page = await openAs(cast.patientId);
    await openChat(page, 'Dott.ssa Anna Bianchi');
    const before = (await docPat(page)).messages[cast.mainChatId].length;
    for (const [choice, answer] of [
      ['Scatta foto', 'picture'],
      ['Galleria', 'picture'],
      ['Scatta foto', 'cancel'],
    ] as const) {
      // The answer is set afresh for each round and before the picture is requested; the third
      // round cancels and must add nothing.
      await answerNextCapture(page, answer);
      await docPatHost(page).sendPicture(choice);
    }
    await until('two photo messages', async () => {
      const list = (await docPat(page)).messages[cast.mainChatId];
      return list.length === before + 2;
    });
    const sent = (await docPat(page)).messages[cast.mainChatId].slice(-2);
    // A photo without words gets the placeholder as its text and carries exactly one attachment.
    assert.ok(sent.every((m) => m.text === MEDIA && m.attachments?.length === 1));
    // Both pictures drawn from the platform's copy, in the two newest rows.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('vq-chat-messages vq-chat-item')].slice(-2);
      return (
        rows.length === 2 &&
        rows.every((row) =>
          [...row.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        )
      );
    });
    // The wait above ends as soon as two messages are there. The pause lets a message wrongly sent
    // by the cancelled round turn up before the count is repeated.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal((await docPat(page)).messages[cast.mainChatId].length, before + 2);
  });

  it('sends a text with a PNG and a PDF as two messages together, once despite a double click', async () => {
    const page = await openAs(cast.patientId);
    const host = docPatHost(page);
    await openChat(page, 'Dott.ssa Anna Bianchi');
    await app.control.clearRequests();
    // Holding both uploads back for 1.5 s keeps their progress labels on screen long enough to be
    // found, and makes the second click fall while the first send is still under way.
    await app.control.addFault({ method: 'POST', path: BLOBS, delayMs: 1500, times: 2 });
    await host.attach([
      { name: 'foto.png', mimeType: 'image/png', buffer: PNG },
      { name: 'referto.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.1') },
    ]);
    await host.textBox().fill('Ecco gli esami');
    await host.send().dblclick();
    await page.getByLabel('Caricamento foto.png').waitFor();
    await page.getByLabel('Caricamento referto.pdf').waitFor();
    await until('both uploads', async () => (await posts(BLOBS)).length === 2);
    await until('the field emptied', async () => (await host.textBox().inputValue()) === '');
    // Two files make two messages, one for each; had the second click sent again, there would be
    // four.
    assert.equal((await posts(`${CHAT_API}/chats/${cast.mainChatId}/messages`)).length, 2);
    const sent = (await docPat(page)).messages[cast.mainChatId].slice(-2);
    // The text is repeated on both messages instead of going with the first alone.
    assert.deepEqual(
      sent.map((m) => [m.text, m.attachments?.length]),
      [
        ['Ecco gli esami', 1],
        ['Ecco gli esami', 1],
      ],
    );
  });

  it('tells a refused file type and keeps the fields', async () => {
    const page = await openAs(cast.patientId);
    const host = docPatHost(page);
    await openChat(page, 'Dott.ssa Anna Bianchi');
    // The refusal happens at the upload, before a message is created, and the code carries the
    // server's reason, which the page turns into its own text.
    await app.control.addFault({
      method: 'POST',
      path: BLOBS,
      status: 400,
      code: '400 BAD_REQUEST "This Content-Type is not supported"',
      times: 1,
    });
    await host.attach([{ name: 'foto.png', mimeType: 'image/png', buffer: PNG }]);
    await host.sendText('Una foto');
    await page
      .getByText('Il tipo di file che si sta tentando di allegare al messaggio non è supportato.')
      .waitFor();
    // Text and attachment both stay, so the user can remove the refused file and send again
    // without retyping.
    assert.equal(await host.textBox().inputValue(), 'Una foto');
    assert.equal(await page.getByLabel('Rimuovi foto.png').count(), 1);
  });

  it('tells a refused creation, and the read-only chat returns to writable once granted', async () => {
    const page = await openAs(cast.readonlyPatientId);
    const host = docPatHost(page);
    await openChat(page, 'Ambulatorio Verdi');
    const notice = page.getByText(
      'Non puoi scrivere in questa chat. Il medico non ha abilitato questa funzione.',
    );
    await notice.waitFor();
    await assertAccessible(page, 'docpat-chat-readonly');
    await app.control.setChatWriteRight(cast.readonlyPatientId, true);
    // The right changes on the server alone; the page learns of it when the user asks for a
    // refresh.
    await page.getByRole('button', { name: 'Aggiorna' }).click();
    await host.textBox().waitFor();
    assert.equal(await notice.count(), 0);

    // Withdrawn again: the next creation is refused with its own text.
    await app.control.setChatWriteRight(cast.readonlyPatientId, false);
    // The page has not been refreshed since the right was withdrawn, so its field is still open
    // and the refusal has to come from the server.
    await host.sendText('Ciao');
    await page
      .getByText(
        'La chat è stata disabilitata oppure non si hanno i permessi per scrivere o leggere messaggi',
      )
      .waitFor();
    assert.equal(await host.textBox().inputValue(), 'Ciao');
  });

  it('asks for the physician’s view, and a chat of a patient outside its care is read-only', async () => {
    // Cleared before the page opens, because the request for the list is among those examined.
    await app.control.clearRequests();
    const page = await openAs(cast.physicianId, '?view=rows', true);
    await docPatHost(page).row('Ambulatorio Verdi').waitFor();
    await openChat(page, 'Ambulatorio Verdi');
    await page
      .getByText('Non puoi scrivere in questa chat. Il medico non ha abilitato questa funzione.')
      .waitFor();
    const chatRequests = (await app.control.requests()).filter((r) =>
      r.path.startsWith(`${CHAT_API}/chats`),
    );
    const lists = chatRequests.filter(
      (r) => r.path === `${CHAT_API}/chats` || r.path.endsWith('/messages'),
    );
    // The loop below would pass without checking anything on an empty list; at least the chat list
    // and one page of messages must be there.
    assert.ok(lists.length >= 2);
    for (const request of lists) assert.equal(request.query['filter'], 'physician');
  });

  it('fetches the list again on a "chat" push, with the new unread count', async () => {
    const page = await openAs(cast.patientId, '?view=rows');
    const host = docPatHost(page);
    const row = host.row('Dott.ssa Anna Bianchi');
    // The seeded count is awaited first, so that the 3 at the end can only be reached by fetching
    // the list again.
    await host.unreadBadge(row, '2').waitFor();
    await app.control.postCareMessage(cast.mainChatId, cast.doctorId, 'Novità');
    await page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __fiorelTest: { push: { receive(n: unknown): void } };
        }
      ).__fiorelTest;
      // The new message is already on the server; this push is what makes the page fetch. Its
      // `service` marks it as one for the chat.
      hooks.push.receive({ title: 'Fiorel+', body: 'Nuovo messaggio', data: { service: 'chat' } });
    });
    await host.unreadBadge(row, '3').waitFor();
  });

  it('the chatbot list draws its header as a picture and a chat’s goals with their bonus hearts', async () => {
    await app.control.seedChatListShowcase(cast.patientId);
    // Signs in directly because this test also needs the console errors and the preferences; the
    // latter open the second page further down as the same user.
    const { page, consoleErrors, preferences } = await openSignedIn(app, `${HOST}/tarvio`, {
      as: seeded(cast.patientId),
    });
    await docPatHost(page).heading('Chat dei personaggi').waitFor();
    await landsOn(page, `${HOST}/tarvio`);
    const list = hostCharacterList(page);
    const header = list.header();
    await header.waitFor();
    assert.match(
      (await header.getAttribute('src')) ?? '',
      /\/assets\/app-modules\/chat\/chat-tarvio\/list\/intestazione\.svg$/,
    );
    // Having the right address does not mean the picture was drawn, so its decoded width is
    // awaited as well.
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await header.elementHandle(),
    );
    // The header is the picture only: no card of its own, first in the list.
    assert.equal(await list.card('Benvenuto in Fiorel+').count(), 0);
    assert.match((await list.cards().first().textContent()) ?? '', /Personal trainer/);

    const goals = list.card('Obiettivi della settimana');
    await goals.getByText('I tuoi obiettivi in corso').waitFor();
    const blocks = list.goals('Obiettivi della settimana');
    assert.equal(await blocks.count(), 2);
    // Position, text, progress and full hearts out of three: 3/7 expects two full hearts, 5/5 all
    // three.
    for (const [index, text, progress, full] of [
      [0, 'Camminare trenta minuti', '3/7', 2],
      [1, "Bere otto bicchieri d'acqua", '5/5', 3],
    ] as const) {
      const block = blocks.nth(index);
      await block.getByText(text).waitFor();
      await block.getByText(progress, { exact: true }).waitFor();
      assert.equal(await list.fullHearts(block).count(), full);
      assert.equal(await list.hearts(block).count(), 3);
    }
    await screenshot(page, 'tarvio-list-cards');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    await goals.scrollIntoViewIfNeeded();
    await screenshot(page, 'tarvio-list-goals');

    await goals.click();
    // Looks at the state and not at the address: a click on the goals card must make exactly that
    // chat the current one.
    await until(
      'the goals chat current',
      async () =>
        (await appState<{ chatTarvio: { currentChat?: { chatId: string } } }>(page)).chatTarvio
          .currentChat?.chatId === 'new_chat_goals',
    );
    assert.deepEqual(consoleErrors, []);

    // As rows, the header is an ordinary chat, the first one.
    const { page: rows } = await app.open(`${HOST}/tarvio?view=rows`, { preferences });
    const first = hostCharacterList(rows).firstRow();
    await first.waitFor();
    assert.match((await first.textContent()) ?? '', /Benvenuto in Fiorel\+/);
  });
});
