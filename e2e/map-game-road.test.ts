import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { MAP_TEST_LOCATION, WALK_PATH } from '../local-platform/src/map-game/test-paths';
import {
  alertShows,
  answerRiddle,
  button,
  characterChat,
  chatList,
  iconsAre,
  landsOn,
  mapReady,
  openSignedIn,
  readPreference,
  reportedGame,
  riddleRefused,
  screenshot,
  shown,
  standAt,
  tabBar,
  takeHealthPill,
  tapPoint,
  until,
  useAppUnderTest,
  walkTo,
} from './support';

const TITLE = 'Percorso in città';
const PILL =
  'Durante una passeggiata ricordati di bere acqua. Linee guida per una sana alimentazione';

const START_AT = MAP_TEST_LOCATION;
const START = {
  geometry: { coordinates: [START_AT.lng, START_AT.lat] },
  properties: { id: 'start' },
};

const point = (id: string): (typeof WALK_PATH.features)[number] => {
  const found = WALK_PATH.features.find((f) => f.properties.id === id);
  if (!found) throw new Error(`no point ${id}`);
  return found;
};

/** On the map, a tap on the point's icon shows its card; a tap on the card opens its page. */
async function openPointFromMap(page: Page, id: string): Promise<void> {
  await tapPoint(page, WALK_PATH.features, id);
  const card = page.locator('app-point-info');
  await card.getByText(point(id).properties.title).waitFor();
  await card.getByText(point(id).properties.title).click();
  await landsOn(page, '/map/point');
}

describe('map game: the whole road from the trainer’s chat back to it', () => {
  const app = useAppUnderTest({ tileHost: true });

  it('plays the walk through every screen, reports once and leaves no game behind', async () => {
    const { page, context, user } = await openSignedIn(app, '/tabs/chat');
    await context.grantPermissions(['geolocation'], { origin: new URL(app.url).origin });
    // The user starts out a few hundred metres from every point.
    await context.setGeolocation({ latitude: START_AT.lat, longitude: START_AT.lng });
    await landsOn(page, '/tabs/chat');
    await chatList(page).open('Personal trainer');
    await landsOn(page, '/chats/personal-trainer');
    await characterChat(page).screen().getByRole('button', { name: TITLE }).click();

    // The map opens under its title, a spinner standing in until it is drawn.
    await page.waitForURL((url) => url.pathname === '/map');
    await shown(page).locator('ion-title', { hasText: TITLE }).waitFor();
    const spinner = page.getByLabel('Caricamento della mappa');
    await spinner.waitFor();
    await mapReady(page);
    await spinner.waitFor({ state: 'detached' });
    await landsOn(page, '/map');
    await iconsAre(page, {
      'lp-quiz-1': 'marker-quiz',
      'lp-quiz-2': 'marker-quiz',
      'lp-quiz-3': 'marker-quiz',
    });

    // The card tells how far the point is from where the device stands (about 257 m).
    await standAt(page, context, START);
    await tapPoint(page, WALK_PATH.features, 'lp-quiz-1');
    const card = page.locator('app-point-info');
    await card.getByText('Fontana delle Rane').waitFor();
    assert.equal(await card.locator('p').innerText(), 'Dista circa 257 m da te.');
    await page.waitForTimeout(600);
    await screenshot(page, 'map-game-road-card');
    await card.getByText('Fontana delle Rane').click();
    await landsOn(page, '/map/point');

    // From afar the riddle stays closed; next to the point the right answer, and its pill.
    assert.equal(
      await riddleRefused(page, 'Sei troppo lontano!'),
      "Puoi rispondere all'indovinello soltanto quando sei in un raggio di 30 metri.",
    );
    await standAt(page, context, point('lp-quiz-1'));
    const right = await answerRiddle(page, 'Tre rane di bronzo');
    await right.getByText('Risposta esatta!').waitFor();
    assert.equal(await takeHealthPill(page, right), PILL);
    // The camera follows the device: only the points around it are drawn in view.
    await iconsAre(page, { 'lp-quiz-1': 'marker-quiz-found' });
    // With the result and the pill gone, the map is back within reach of assistive technology.
    await page.getByRole('region', { name: 'Mappa del percorso' }).waitFor();

    // The answered point takes no second answer, even from where it stands.
    await openPointFromMap(page, 'lp-quiz-1');
    assert.equal(
      await riddleRefused(page, 'Hai già risposto!'),
      'Puoi rispondere soltanto una volta.',
    );
    await shown(page).getByRole('button', { name: 'Indietro' }).click();
    await landsOn(page, '/map');

    // A wrong answer at the next point names the right one.
    await walkTo(page, context, point('lp-quiz-2'));
    await openPointFromMap(page, 'lp-quiz-2');
    const wrong = await answerRiddle(page, 'Un mulino');
    await wrong.getByText('Risposta errata!').waitFor();
    assert.equal(
      (await wrong.locator('.result-solution').innerText()).replace(/\s+/g, ' ').trim(),
      'La risposta corretta era Le botteghe dei tessitori',
    );
    await takeHealthPill(page, wrong);
    await iconsAre(page, { 'lp-quiz-2': 'marker-quiz-not-found' });

    // The last riddle wins the game: its dialogue leads to the final questions.
    await walkTo(page, context, point('lp-quiz-3'));
    await openPointFromMap(page, 'lp-quiz-3');
    const last = await answerRiddle(page, 'Un tiglio secolare');
    await last.getByText('Risposta esatta!').waitFor();
    await takeHealthPill(page, last);
    const won = await alertShows(page, 'Congratulazioni!');
    await won.getByRole('button', { name: 'Sì' }).click();
    await landsOn(page, '/map/questionnaire');
    await shown(page).getByText('Questionario finale').waitFor();
    await shown(page).getByText('1/3').waitFor();
    const forward = button(page, 'Avanti');
    assert.equal(await forward.getAttribute('aria-disabled'), 'true');
    // The first question answered wrong ("Falso"), then again after going back; the rest right.
    await shown(page).getByRole('radio', { name: 'Falso' }).click();
    await until(
      '"Avanti" enabled',
      async () => (await forward.getAttribute('aria-disabled')) !== 'true',
    );
    await forward.click();
    await shown(page).getByText('2/3').waitFor();
    await button(page, 'Indietro').click();
    await shown(page).getByText('1/3').waitFor();
    await button(page, 'Avanti').click();
    for (const counter of ['2/3', '3/3']) {
      await shown(page).getByText(counter).waitFor();
      await shown(page).getByRole('radio', { name: 'Vero' }).click();
      await button(page, counter === '3/3' ? 'Fine' : 'Avanti').click();
    }

    await landsOn(page, '/map/questionnaire-recap');
    await shown(page).getByText('Riepilogo').waitFor();
    assert.deepEqual(
      await shown(page).getByText('Sbagliato, la risposta esatta è la').allInnerTexts(),
      ['Sbagliato, la risposta esatta è la 1.'],
    );
    await screenshot(page, 'map-game-road-recap');
    await button(page, 'Torna alla chat').click();
    await landsOn(page, '/tabs/chat');
    assert.equal(await tabBar(page).current(), 'Chat');

    const reports = async () =>
      (await app.control.botReceived(user.id)).filter((m) =>
        String(m['messageText']).startsWith('Percorso '),
      );
    await until('the report at the bot', async () => (await reports()).length > 0);
    await page.waitForTimeout(500);
    const [report, ...more] = await reports();
    assert.deepEqual(more, []);
    assert.equal(report['messageText'], `Percorso ${TITLE} terminato`);
    assert.deepEqual(reportedGame(report['messageValue']), {
      points: [
        ['lp-quiz-1', true, true],
        ['lp-quiz-2', true, false],
        ['lp-quiz-3', true, true],
      ],
      score: 2,
    });

    // The trainer answers the report, quoting the score.
    await chatList(page).open('Personal trainer');
    await landsOn(page, '/chats/personal-trainer');
    await characterChat(page).line('Punteggio del questionario: 2.', { exact: false }).waitFor();

    for (const key of ['mapGeoJSON', 'mapChatInfo', 'mapPathTitle']) {
      assert.equal(await readPreference(page, key), null, key);
    }
    await page.goto(new URL('/', app.url).toString());
    await landsOn(page, '/tabs/dashboard');
    await tabBar(page).tab('Chat').waitFor();
  });
});
