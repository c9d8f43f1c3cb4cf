/*
 * Plays the map game from a game already stored in the preferences up to the report that reaches
 * the trainer's bot. `playerWithGame` seeds the path, the chat details and the title before the
 * app loads, so the start opens the map by itself. From there a game is either quit, or won and
 * followed by the final questions and the recap; both ways end in a report read back from the
 * server. The other tests change the network, the location answers or the map style while the app
 * is running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  LISTEN_PATH,
  MAP_TEST_LOCATION,
  SHORT_PATH,
  WALK_PATH,
} from '../local-platform/src/map-game/test-paths';
import {
  alertShows,
  button,
  iconsAre,
  landsOn,
  mapHook,
  tapPoint,
  mapReady,
  openWatchedPage,
  pressDeviceBack,
  readPreference,
  reportedGame,
  screenshot,
  seedPreferences,
  shown,
  until,
  useAppUnderTest,
} from './support';

/**
 * Stored with the game and used again to check the map's title bar and the text of the report.
 */
const TITLE = 'Percorso in città';

/**
 * Holds just the fields that `answered` reads or changes; the paths carry more than this, and the
 * copy keeps it.
 */
interface Point {
  properties: { id: string; type: string; content: { status?: string; game?: object } };
}

/** The path with its quiz points answered as `statuses` says (in order), as the game stores it. */
function answered(source: unknown, ...statuses: string[]) {
  // The paths are constants shared by the tests, so the change is made on a deep copy; otherwise
  // one test's answers would leak into the next.
  const path = structuredClone(source) as { features: Point[] };
  // Statuses are matched to the quiz points alone, by their order. `answered(WALK_PATH, 'found')`
  // marks the first quiz; the second and third, having no status, stay as they are, and so do
  // points of other types.
  path.features
    .filter((f) => f.properties.type === 'quiz')
    .forEach((f, i) => {
      const status = statuses[i];
      if (!status || status === 'default') return;
      f.properties.content.status = status;
      // The spread keeps the rest of the riddle's data and sets only its outcome; `guessed` is
      // false for every status other than "found".
      f.properties.content.game = { ...f.properties.content.game, guessed: status === 'found' };
      Object.assign(f.properties, {
        marker: status === 'found' ? 'quiz-found' : 'quiz-not-found',
        timestamp: '2026-06-01T09:00:00.000Z',
      });
    });
  return path;
}

const walkWith = (...statuses: string[]) => answered(WALK_PATH, ...statuses);

/** Capacitor's web network plugin follows `navigator.onLine` and the online event. */
const SWITCHABLE_NETWORK =
  "window.__offline = false; Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return !window.__offline; } });";

/** Sets the platform's name and what the location permission answers. */
function setDevice(page: Page, device: { platform?: string; answer?: string; fails?: boolean }) {
  // The values are handed over as an argument because the function runs in the page and cannot see
  // variables of the test.
  return page.evaluate((values) => {
    const hooks = (
      window as unknown as {
        __fiorelTest: {
          platformName: { set(n: string): void };
          geolocation: { answer: string; fails: boolean };
        };
      }
    ).__fiorelTest;
    if (values.platform) hooks.platformName.set(values.platform);
    if (values.answer) hooks.geolocation.answer = values.answer;
    // Compared with `undefined` because `false` is a real value here: a truthiness test could
    // never switch the failure off again. Fields left out of the call keep their earlier setting.
    if (values.fails !== undefined) hooks.geolocation.fails = values.fails;
  }, device);
}

/**
 * `hasText` matches a part of the text without regard to case. Taking the first match avoids
 * Playwright's error for several matches, for example while one alert closes and another opens.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button', { hasText: text }).first();

describe('map game: the map page, the final questions and the report', () => {
  const app = useAppUnderTest({ tileHost: true });

  /** A signed-in user whose game of the walk was stored by the trainer's chat; opens "/". */
  async function playerWithGame(path: unknown) {
    const signedIn = await app.control.signedInUser();
    // The sender is the player, and the report is later looked up at the bot under this same user
    // id.
    const chatInfo = {
      appId: 'plus',
      chatId: 'new_chat_trainer',
      messageId: 'm-open-map',
      userId: signedIn.user.id,
      sender: signedIn.user.id,
      routingKey: 'tarvio.plus.new_chat_trainer',
    };
    const watched = await openWatchedPage(app.browser);
    // Each map value is stored as JSON, the title included, so the stored title has quotation
    // marks around it.
    await seedPreferences(watched.page, {
      ...signedIn.preferences,
      mapGeoJSON: JSON.stringify(path),
      mapChatInfo: JSON.stringify(chatInfo),
      mapPathTitle: JSON.stringify(TITLE),
    });
    // A text, not a function: the test runner's transpiler wraps functions with helpers.
    await watched.page.addInitScript(SWITCHABLE_NETWORK);
    // Loading comes last, since an init script only acts on pages loaded after it was added; the
    // app must find the network switch in place from its first line.
    await watched.page.goto(new URL('/', app.url).toString());
    return { ...signedIn, ...watched };
  }

  /** On the map of a won game: "Sì" to its dialogue, then the final questions open. */
  async function winDialogueThenQuestions(page: Page): Promise<void> {
    // The start redirects to the map without any tap, and the win dialogue follows once the map is
    // ready.
    await page.waitForURL((url) => url.pathname === '/map');
    await mapReady(page);
    await landsOn(page, '/map');
    await alertShows(page, 'Congratulazioni!');
    await alertButton(page, 'Sì').click();
    await landsOn(page, '/map/questionnaire');
    await shown(page).getByText('Questionario finale').waitFor();
  }

  /** Answers the questions shown, each with its first choice, up to "Fine". */
  async function answerAll(page: Page, count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      // The counter is awaited before each choice, so a tap cannot hit the previous question. With
      // a count of 2 it reads "1/2", then "2/2", and the last button is "Fine" instead of
      // "Avanti".
      await shown(page)
        .getByText(`${i + 1}/${count}`)
        .waitFor();
      await shown(page).locator('ion-radio').first().click();
      await button(page, i < count - 1 ? 'Avanti' : 'Fine').click();
    }
    await landsOn(page, '/map/questionnaire-recap');
  }

  // The bot may receive other messages from the same user; a report is recognised by the start of
  // its text.
  const reports = async (userId: string) =>
    (await app.control.botReceived(userId)).filter((m) =>
      String(m['messageText']).startsWith('Percorso '),
    );

  it('shows the map with the card, keeps the game on "No" and reports -1 on "Sì"', async () => {
    const { page, context, user } = await playerWithGame(walkWith('found'));
    // The distance on the point's card needs a position, so the permission is granted to the app's
    // origin and a fixed place is set.
    await context.grantPermissions(['geolocation'], { origin: new URL(app.url).origin });
    await context.setGeolocation({
      latitude: MAP_TEST_LOCATION.lat,
      longitude: MAP_TEST_LOCATION.lng,
    });
    await page.waitForURL((url) => url.pathname === '/map');
    await shown(page).locator('ion-title', { hasText: TITLE }).waitFor();
    await mapReady(page);
    await landsOn(page, '/map');
    // The first quiz is stored as found and the second is untouched, so their icons must differ.
    // The same pairs are compared again after the reload.
    const progress = { 'lp-quiz-1': 'marker-quiz-found', 'lp-quiz-2': 'marker-quiz' };
    await iconsAre(page, progress);

    // A restart in the middle of the game reopens its map with the answered points.
    await page.goto(new URL('/', app.url).toString());
    await page.waitForURL((url) => url.pathname === '/map');
    await mapReady(page);
    await iconsAre(page, progress);

    // A tap on a point's icon shows its card with the distance.
    await tapPoint(page, WALK_PATH.features, 'lp-quiz-2');
    const card = page.locator('app-point-info');
    await card.getByText('Portico dei Tessitori').waitFor();
    // The distance itself is left open, as only the wording around it matters here.
    assert.match(
      (await card.getByText('Dista circa').textContent()) ?? '',
      /^Dista circa .* da te\.$/,
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'map-game-map-with-card');

    await shown(page).getByLabel('Esci dal gioco').click();
    await alertShows(page, 'Termina gioco');
    await alertButton(page, 'No').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Reading the preference after "No" shows that merely opening the dialogue has not given up
    // the stored game.
    assert.ok(await readPreference(page, 'mapGeoJSON'));

    await shown(page).getByLabel('Esci dal gioco').click();
    await alertButton(page, 'Sì').click();
    await landsOn(page, '/tabs/chat');
    await until('the report at the bot', async () => (await reports(user.id)).length > 0);
    // Taking the rest of the list apart makes a second report fail the test instead of passing
    // unnoticed.
    const [report, ...more] = await reports(user.id);
    assert.deepEqual(more, []);
    assert.equal(report['messageText'], `Percorso ${TITLE} terminato`);
    const value = JSON.parse(String(report['messageValue']));
    // -1 marks a game left before the final questions; a finished game with no questions reports
    // 0, as the one-track test shows.
    assert.equal(value.questionnaireScore, -1);
    // The quiz points not reached are listed too, as not found. The path also has an audio point,
    // which has no entry in the report.
    assert.deepEqual(
      value.report.map((e: { id: string; found: boolean }) => [e.id, e.found]),
      [
        ['lp-quiz-1', true],
        ['lp-quiz-2', false],
        ['lp-quiz-3', false],
      ],
    );
    assert.equal(await readPreference(page, 'mapGeoJSON'), null);
  });

  it('a won game: the final questions, the recap and one report with the score', async () => {
    // All three quizzes are answered, one of them wrongly; a missed riddle does not prevent the
    // win dialogue.
    const { page, user } = await playerWithGame(walkWith('found', 'not-found', 'found'));
    await winDialogueThenQuestions(page);
    await shown(page).getByText('1/3').waitFor();
    const forward = button(page, 'Avanti');
    // Ionic's button exposes its state through `aria-disabled`, so the attribute is read and not
    // the state of a native button.
    assert.equal(await forward.getAttribute('aria-disabled'), 'true');
    assert.equal(await button(page, 'Indietro').count(), 0);
    // Each answer is the second choice; the first is chosen anew after going back.
    await shown(page).locator('ion-radio').nth(1).click();
    await until(
      '"Avanti" enabled',
      async () => (await forward.getAttribute('aria-disabled')) !== 'true',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'map-game-final-questions');
    await forward.click();
    await shown(page).getByText('2/3').waitFor();
    await button(page, 'Indietro').click();
    await shown(page).getByText('1/3').waitFor();
    // The value is the zero-based index, so 1 is the second choice. It is still set after going
    // back, and "Avanti" is tapped without choosing again.
    assert.equal(
      await shown(page)
        .locator('ion-radio-group')
        .evaluate((g) => (g as HTMLInputElement).value),
      1,
    );
    await button(page, 'Avanti').click();
    for (const counter of ['2/3', '3/3']) {
      await shown(page).getByText(counter).waitFor();
      await shown(page).locator('ion-radio').nth(1).click();
      await button(page, counter === '3/3' ? 'Fine' : 'Avanti').click();
    }
    await landsOn(page, '/map/questionnaire-recap');
    await shown(page).getByText('Riepilogo').waitFor();
    // Counted while the recap is open, after its heading has appeared, because `count()` does not
    // wait. Each note stands for one wrong answer, so the test needs no knowledge of the right
    // ones: one note means an expected score of 2 out of 3.
    const notes = await shown(page).getByText('Sbagliato, la risposta esatta è la').count();
    await screenshot(page, 'map-game-recap');
    await button(page, 'Torna alla chat').click();
    await landsOn(page, '/tabs/chat');
    await until('the report at the bot', async () => (await reports(user.id)).length > 0);
    // Gives a second report time to arrive before the list is checked for exactly one.
    await page.waitForTimeout(500);
    const [report, ...more] = await reports(user.id);
    assert.deepEqual(more, []);
    const value = reportedGame(report['messageValue']);
    assert.equal(value.score, 3 - notes);
    // Every quiz point of the path, with its riddle's outcome as stored.
    assert.deepEqual(value.points, [
      ['lp-quiz-1', true, true],
      ['lp-quiz-2', true, false],
      ['lp-quiz-3', true, true],
    ]);
    // These are the three keys that `playerWithGame` seeded; with all of them gone, the start
    // below leads to the dashboard and no longer to the map.
    for (const key of ['mapGeoJSON', 'mapChatInfo', 'mapPathTitle']) {
      assert.equal(await readPreference(page, key), null, key);
    }
    await page.goto(new URL('/', app.url).toString());
    await landsOn(page, '/tabs/dashboard');
    await page.locator('ion-tab-bar').waitFor();

    // The trainer's chat shows the bot's answer, quoting the score.
    await page.goto(new URL('/chats/personal-trainer', app.url).toString());
    await landsOn(page, '/chats/personal-trainer');
    await shown(page)
      .getByText(`Punteggio del questionario: ${3 - notes}.`, { exact: false })
      .waitFor();
  });

  it('a refused hand-over: the report waits offline and reaches the bot once back online', async () => {
    // Both quizzes of the short path are answered, which makes the game won at the start; two
    // final questions follow.
    const { page, user } = await playerWithGame(answered(SHORT_PATH, 'found', 'found'));
    await winDialogueThenQuestions(page);
    await answerAll(page, 2);
    // Only the flag changes and no event is sent, so the app learns of it when it next reads
    // `navigator.onLine`.
    await page.evaluate('window.__offline = true');
    await button(page, 'Torna alla chat').click();
    await landsOn(page, '/no-internet');
    await page.waitForTimeout(1000);
    assert.deepEqual(await reports(user.id), []);
    // The game is cleared although the report has not gone out yet, so the waiting report must not
    // depend on it.
    assert.equal(await readPreference(page, 'mapGeoJSON'), null);
    // The flag is reset before the event is sent, because a listener that reads `navigator.onLine`
    // during the event must already see the device online.
    await page.evaluate("window.__offline = false; window.dispatchEvent(new Event('online'));");
    await until('the report at the bot', async () => (await reports(user.id)).length > 0);
    await page.waitForTimeout(1000);
    // The pause before this count leaves room for a duplicate; the waiting report must be sent
    // once and then leave the outbox, as the last check confirms.
    assert.equal((await reports(user.id)).length, 1);
    assert.notEqual(new URL(page.url()).pathname, '/map');
    assert.equal(await readPreference(page, 'chatReplyOutbox'), null);
  });

  it('a path of one track: won at once, no question, "Fine" opens the recap, score 0', async () => {
    // This path has no quiz point to answer, so the stored path is already a won game without any
    // change by `answered`.
    const { page, user } = await playerWithGame(LISTEN_PATH);
    await winDialogueThenQuestions(page);
    assert.equal(await shown(page).locator('ion-radio').count(), 0);
    assert.equal(await shown(page).getByText('/0').count(), 0);
    assert.equal(await shown(page).getByText('Domanda').count(), 0);
    await button(page, 'Fine').click();
    await landsOn(page, '/map/questionnaire-recap');
    await button(page, 'Torna alla chat').click();
    await landsOn(page, '/tabs/chat');
    await until('the report at the bot', async () => (await reports(user.id)).length > 0);
    const [report] = await reports(user.id);
    // Compared as raw text: an empty list and a score of 0, which sets this finished game apart
    // from one that was quit.
    assert.equal(report['messageValue'], '{"report":[],"questionnaireScore":0}');
  });

  it('asks for the location on a phone: refused, services off, then granted', async () => {
    const { page } = await playerWithGame(walkWith());
    // `setDevice` writes into this hook without checking for it, so it would throw if called
    // before the app has created it.
    await page.waitForFunction(
      () =>
        !!(window as unknown as { __fiorelTest?: { geolocation?: unknown } }).__fiorelTest
          ?.geolocation,
    );
    // Set before the map is awaited, so that the refusal is in place when the location is asked
    // for.
    await setDevice(page, { platform: 'android', answer: 'denied' });
    await mapReady(page);
    await landsOn(page, '/map');

    const refused = await alertShows(
      page,
      "Controlla che l'applicazione abbia accesso alla posizione.",
    );
    await refused.getByText('Posizione non disponibile').waitFor();
    await refused.getByText('Non è possibile mostrare la tua posizione sulla mappa.').waitFor();
    // The device's back button leaves the alert open, and the map.
    await pressDeviceBack(page);
    await page.waitForTimeout(300);
    // A button press that wrongly closed the alert would take effect a moment later, hence the
    // pause before this look.
    assert.equal(await refused.isVisible(), true);
    await alertButton(page, 'Ok').click();
    const banner = page.locator('app-no-location');
    await banner.getByText('GPS non disponibile').waitFor();
    await banner
      .getByText("Clicca per dare i permessi all'applicazione di accedere alla tua posizione.")
      .waitFor();

    // Only the failure is switched on and the answer is still "denied". The message must
    // nevertheless change to the one about the location services, so a failure takes precedence
    // over a refusal.
    await setDevice(page, { fails: true });
    await banner.getByRole('button', { name: 'Attiva' }).click();
    const servicesOff = await alertShows(
      page,
      'Controlla dalle impostazioni dello smartphone che i servizi di localizzazione siano abilitati.',
    );
    await servicesOff.locator('button', { hasText: 'Ok' }).click();
    await banner
      .getByText(
        'Vai nelle impostazioni di sistema e abilita i servizi di localizzazione per continuare a giocare.',
      )
      .waitFor();

    // Both values are needed: with `fails` left out, the earlier failure would stay in force
    // despite the granted permission.
    await setDevice(page, { fails: false, answer: 'granted' });
    await banner.getByRole('button', { name: 'Attiva' }).click();
    await banner.waitFor({ state: 'detached' });
    await until('no alert left', async () => (await page.locator('ion-alert').count()) === 0);
    await page.waitForTimeout(500);
    // The wait above ends at the first moment without an alert; after the pause this catches one
    // that appears late.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(await banner.count(), 0);
  });

  it('keeps the device back button and switches the style with the icons kept', async () => {
    const { page } = await playerWithGame(walkWith('found'));
    await page.waitForURL((url) => url.pathname === '/map');
    await mapReady(page);
    await landsOn(page, '/map');
    await pressDeviceBack(page);
    await page.waitForTimeout(300);
    // The back button must not leave a running game; the way out is the dialogue behind "Esci dal
    // gioco".
    assert.equal(new URL(page.url()).pathname, '/map');
    await shown(page).getByLabel('Esci dal gioco').click();
    await alertShows(page, 'Termina gioco');
    await pressDeviceBack(page);
    await page.waitForTimeout(300);
    // With the dialogue open, the back button must neither close it nor count as an answer, so
    // "No" still has to be tapped.
    assert.equal(await page.locator('ion-alert', { hasText: 'Termina gioco' }).isVisible(), true);
    await alertButton(page, 'No').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await shown(page).getByLabel('Stile della mappa').click();
    await shown(page).getByLabel('Escursione').click();
    // The style's name is asked of the map itself, because the chosen label alone would not prove
    // that the style was loaded.
    await until(
      'the outdoors style',
      async () => (await mapHook(page, 'styleName')) === 'outdoors-v11',
    );
    const styles = (await app.control.tileRequests()).filter((r) => r.path.includes('/styles/'));
    // Confirms from the host's side that the new style was fetched from the test's tile host.
    assert.ok(styles.some((r) => r.path === '/map-tiles/styles/outdoors-v11.json'));
    // The points have to be drawn on the new style as well, with the progress kept: the first quiz
    // still found, the second still open, and the audio point with its own icon.
    await iconsAre(page, {
      'lp-quiz-1': 'marker-quiz-found',
      'lp-quiz-2': 'marker-quiz',
      'lp-audio-1': 'marker-audio',
    });
  });
});
