/*
 * Walks a signed-in user through the chat tab, the character chats and the carousel, checking
 * texts, colours, accessibility and the replies kept in the app's store. Each test starts from
 * openChatTab, which signs in, waits for the list and hands back a way to ask for failed requests
 * and console errors. Two of the tests ask for these as their last step, so that trouble anywhere
 * along the walk counts. What the user sent is read from the store's state, not from the rows on
 * screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  appState,
  assertNoFailedPictures,
  characterChat,
  chatList,
  itMeetsNoPolicyViolation,
  landsOn,
  modalClosed,
  modalShows,
  openSignedIn,
  screenshot,
  seriousAccessibilityFindings,
  shown,
  useAppUnderTest,
} from './support';

/** The chat list as the local platform's bots give it, in its order. */
const CHAT_NAMES = [
  'Personal trainer',
  'Salutista',
  'Altruista',
  'Collezionista di coupon',
  'Vecchio saggio',
  'Chef',
  'Prof',
  'Eventi sul territorio',
];
const PROF_WELCOME = 'Benvenuto alla lezione! Oggi parliamo di alimentazione.';
/**
 * Only a piece of the sentence: getByText matches substrings, ignoring case, unless told to be
 * exact.
 */
const PROF_QUESTION = 'quante porzioni di';
const ALTRUIST_WELCOME = "Ciao, sono l'Altruista!";
const SLIDE_1 = 'Ogni obiettivo raggiunto ti fa guadagnare';
const SLIDE_2 = 'Con i punti sostieni le associazioni del territorio.';
const ALTRUIST_THANKS = 'Grazie! I tuoi punti fanno la differenza.';

/**
 * Just the part of the app's state that these tests read; messages are grouped by chat id.
 */
interface ChatSnapshot {
  chatTarvio: {
    messages: Record<string, { sender: string; messageText: string; messageValue: string }[]>;
  };
}

/** The addresses the page was refused (status 400 and above), as they come. */
function watchFailures(page: Page): string[] {
  // The array is returned at once and goes on filling as responses arrive, so read it at the end.
  // Only the path is kept, without host or query. A request that gets no response at all is not
  // recorded here.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(new URL(response.url()).pathname);
  });
  return failed;
}

/** The user's own messages of a chat in the store, by their text. */
async function ownReplies(page: Page, chatId: string, text: string) {
  const { chatTarvio } = await appState<ChatSnapshot>(page);
  // A chat without an entry in the store gives an empty list instead of throwing.
  return (chatTarvio.messages[chatId] ?? []).filter(
    (m) => m.sender !== 'bot' && m.messageText === text,
  );
}

describe('chat screens: chat list, character chats and carousel', () => {
  const app = useAppUnderTest();

  /** A signed-in user past the first run, on the chat tab; `faults()` tells what failed. */
  async function openChatTab(): Promise<{ page: Page; faults: () => string[] }> {
    // Filled in by `prepare`, which receives the page before openSignedIn hands it back, so that
    // responses during the opening are recorded too.
    let failed: string[] = [];
    const { page, consoleErrors } = await openSignedIn(app, '/tabs/chat', {
      prepare: (opening) => {
        failed = watchFailures(opening);
      },
    });
    await chatList(page).tile('Prof').waitFor();
    // A function, not a list: both arrays are still growing, and each call copies what they hold
    // at that moment.
    return { page, faults: () => [...failed, ...consoleErrors] };
  }

  it('lists the chats, opens a character, answers with a button and goes back', async () => {
    const { page, faults } = await openChatTab();
    const chats = chatList(page);
    assert.equal(await chats.title().textContent(), 'Chat');
    assert.deepEqual(await chats.names(), CHAT_NAMES);
    // The computed colour is read, after all style rules have applied, which is why the values
    // below are in rgb() form.
    const colours = await chats
      .tiles()
      .evaluateAll((tiles) => tiles.map((t) => getComputedStyle(t).backgroundColor));
    // The fifth tile repeats the first one's colour, so four colours are in turn here.
    assert.deepEqual(colours.slice(0, 5), [
      'rgb(229, 229, 81)',
      'rgb(199, 214, 148)',
      'rgb(171, 201, 206)',
      'rgb(118, 182, 214)',
      'rgb(229, 229, 81)',
    ]);
    assert.equal(
      await chats.description('Altruista').textContent(),
      'Punti, premi e iniziative solidali per la comunità del tuo...',
    );
    // Every bot opens with a welcome the user has not read yet.
    assert.equal(await chats.unread().count(), CHAT_NAMES.length);
    await screenshot(page, 'chat-list');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    await chats.open('Prof');
    await landsOn(page, '/chats/prof');
    const chat = characterChat(page);
    await chat.screen().getByText(PROF_WELCOME).waitFor();
    assert.equal(await chat.title().textContent(), 'Prof');
    await screenshot(page, 'character-chat');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    await chat.tap('Iniziamo');
    await chat.screen().getByText(PROF_QUESTION).waitFor();
    // Exactly one: a tap that sent its reply twice would fail.
    assert.equal((await ownReplies(page, 'new_chat_prof', 'Iniziamo')).length, 1);

    await chat.back();
    await landsOn(page, '/tabs/chat');
    await chats.tile('Prof').waitFor();
    assert.deepEqual(faults(), []);
  });

  it("opens a diary tile's quantity sheet and keeps the quantity chosen there", async () => {
    const { page } = await openChatTab();
    await chatList(page).open('Salutista');
    await landsOn(page, '/chats/salutista');
    const chat = characterChat(page);
    await chat.tap('Iniziamo');
    // A locator is looked up anew at each use, so this one still finds the tile after the sheet
    // has closed.
    const water = chat.gridTile('Acqua');
    await water.click();

    // Checked as it opens: the handle's and the buttons' names are Italian.
    const sheet = await modalShows(page, 'vq-grid-item');
    assert.equal(await sheet.locator('ion-title').innerText(), 'Acqua');
    await sheet.getByRole('button', { name: 'Aggiungi' }).click();
    // One tap on "Aggiungi" must bring the quantity to 1; waiting for it keeps "Salva" from being
    // pressed too early.
    await sheet.getByText('1 bicchiere', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Salva' }).click();
    await modalClosed(page);

    // The saved quantity must come back from the sheet to the tile: one glass gives a badge of
    // "1".
    await water.locator('ion-badge').waitFor();
    assert.equal(await water.locator('ion-badge').innerText(), '1');
  });

  it('opens the carousel from a bot message, and its answer comes back to the chat once', async () => {
    const { page, faults } = await openChatTab();
    const chats = chatList(page);
    await chats.open('Altruista');
    await landsOn(page, '/chats/altruista');
    const chat = characterChat(page);
    await chat.screen().getByText(ALTRUIST_WELCOME).waitFor();
    await chat.tap('Come guadagno punti?');
    await chat.pick('Dona i tuoi punti');

    await landsOn(page, '/carousel');
    const carousel = shown(page);
    await carousel.getByText(SLIDE_1).waitFor();
    const picture = carousel.locator('swiper-slide img').first();
    // `complete` is also true for a picture that failed to load; only a naturalWidth above 0 shows
    // that it was decoded.
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await picture.elementHandle(),
    );
    // Anchored at the end only, so the address may be relative or carry any host in front.
    assert.match(
      (await picture.getAttribute('src')) ?? '',
      /\/assets\/app-modules\/chat\/chat-tarvio\/carousel\/come-funziona-1\.png$/,
    );
    // The chat under it is hidden once the page transition has ended.
    await page.locator('app-altruista.ion-page-hidden').waitFor({ state: 'attached' });
    await screenshot(page, 'carousel');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    assert.equal(
      await carousel.locator('.swiper-button-next').getAttribute('aria-label'),
      'Diapositiva successiva',
    );

    // "auto" mode: the second slide comes by itself after the bot's 4000 ms.
    await page.waitForFunction(
      (text) =>
        document.querySelector('swiper-slide.swiper-slide-active')?.textContent?.includes(text),
      SLIDE_2,
      { timeout: 8000 },
    );
    await carousel.locator('ion-button', { hasText: 'Ho capito' }).click();

    // Answering leads to the chat tab and not into the chat, so the chat has to be opened again to
    // see the bot's thanks.
    await landsOn(page, '/tabs/chat');
    await chats.open('Altruista');
    await landsOn(page, '/chats/altruista');
    await chat.screen().getByText(ALTRUIST_THANKS).waitFor();
    const replies = await ownReplies(page, 'new_chat_altruist', 'Ho capito');
    // One element means that the answer arrived once. The value is stored as JSON text, so the
    // double quotes belong to it: "capito" with its quotes is 8 characters.
    assert.deepEqual(
      replies.map((r) => r.messageValue),
      ['"capito"'],
    );
    assert.deepEqual(faults(), []);
  });

  itMeetsNoPolicyViolation(() => app);
  // app.browser is read when this test runs, not while the describe body is being evaluated.
  it('loads every picture it shows', () => assertNoFailedPictures(app.browser));
});
