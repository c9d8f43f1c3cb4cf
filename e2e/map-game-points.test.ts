/*
 * Drives the app in a browser through its map game: starting a game from a chat, opening a point's
 * page, answering riddles and playing audio tracks. The riddle and audio tests store a path as a
 * running game, tap a point on the test map, then move to the point page through the app's own
 * router. Answers are kept in the mapGeoJSON preference, so progress is read back from the page
 * and not from the path constants. Steps within a test build on each other: the device position
 * and earlier answers decide how the next riddle responds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  MAP_TEST_LOCATION,
  POINT_WITHOUT_PICTURE,
  SHORT_PATH,
  WALK_PATH,
} from '../local-platform/src/map-game/test-paths';
import {
  alertMessage,
  alertShows,
  answerRiddle,
  appState,
  button,
  landsOn,
  mapHook,
  mapReady,
  PathPoint,
  readPreference,
  screenshot,
  shown,
  standAt,
  storedGame,
  takeHealthPill,
  tapPoint,
  until,
  useAppUnderTest,
} from './support';

interface StoredPoint {
  properties: { id: string; marker: string; content: { status?: string } };
}

interface PositionSnapshot {
  map: { userPosition?: { lng: number; lat: number } };
}

/**
 * Throws on an unknown id, so a mistyped one fails here by name and not later as a missing
 * position in standAt.
 */
const pointOf = (path: { features: PathPoint[] }, id: string) => {
  const point = path.features.find((f) => f.properties.id === id);
  if (!point) throw new Error(`no point ${id}`);
  return point;
};

/**
 * Reads the preference anew on each call, so it sees the latest answer. With no stored game the
 * fallback has no features and the result is undefined, which makes the caller's comparison fail
 * instead of the parse.
 */
async function storedPoint(page: Page, id: string): Promise<StoredPoint | undefined> {
  const stored = JSON.parse((await readPreference(page, 'mapGeoJSON')) ?? '{"features":[]}');
  return (stored.features as StoredPoint[]).find((f) => f.properties.id === id);
}

/** A navigation of the app's own router, as a screen's button would start it. */
async function navigateInApp(page: Page, url: string): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so the url is
  // handed over as an argument.
  const done = await page.evaluate(
    (to) =>
      (
        window as unknown as { __fiorelTest: { navigate(url: string): Promise<boolean> } }
      ).__fiorelTest.navigate(to),
    url,
  );
  // A refused navigation fails here with its url, before a later wait could time out without
  // saying why.
  assert.equal(done, true, `the navigation to ${url}`);
}

describe('map game: the point page, the riddle and its result', () => {
  const app = useAppUnderTest({ tileHost: true });

  /** A signed-in user with `path` stored as a running game, on the map host page. */
  async function startGame(path: unknown) {
    const { preferences } = await app.control.signedInUser();
    // The game's keys are spread last, so they win over any equal key among the user's
    // preferences.
    const watched = await app.open('/__e2e/map', {
      preferences: { ...preferences, ...storedGame(path) },
    });
    await watched.context.grantPermissions(['geolocation'], { origin: new URL(app.url).origin });
    await mapReady(watched.page);
    await landsOn(watched.page, '/__e2e/map');
    return watched;
  }

  /** From the map, the point's page, as the map's card leads to it. */
  async function openPoint(page: Page, points: PathPoint[], id: string): Promise<void> {
    // Three starting places are handled: the game's own map page needs a new load, the test map
    // needs nothing, and any other route, such as /map/point after a closed alert, goes back
    // through the router.
    const path = new URL(page.url()).pathname;
    if (path === '/map') {
      // The result's "Ok" leads to the game's own map page, which then holds the one map; a new
      // load of the test map (the game is stored) makes that the map again, and finds the user.
      await page.goto(new URL('/__e2e/map', page.url()).toString());
      await mapReady(page);
      await landsOn(page, '/__e2e/map');
      await mapHook(page, 'triggerGeolocateControl');
      await until('a fix after the new load', async () => {
        const { map } = await appState<PositionSnapshot>(page);
        return map.userPosition !== undefined;
      });
    } else if (path !== '/__e2e/map') {
      await navigateInApp(page, '/__e2e/map');
      await landsOn(page, '/__e2e/map');
    }
    // The route /map/point carries no id. The tap is what chooses the point, so it has to come
    // before the navigation.
    await tapPoint(page, points, id);
    await navigateInApp(page, '/map/point');
    await landsOn(page, '/map/point');
  }

  it('a bot starts a game from a path button and from a path list item', async () => {
    const { preferences } = await app.control.signedInUser();
    const trainer = await app.open('/chats/personal-trainer', { preferences });
    await landsOn(trainer.page, '/chats/personal-trainer');
    await shown(trainer.page).getByRole('button', { name: 'Percorso in città' }).click();
    await landsOn(trainer.page, '/map');
    // The empty fallback can't be parsed as JSON, so a preference that was never written fails the
    // test here.
    assert.deepEqual(
      JSON.parse((await readPreference(trainer.page, 'mapGeoJSON')) ?? ''),
      WALK_PATH,
    );
    assert.equal(
      JSON.parse((await readPreference(trainer.page, 'mapChatInfo')) ?? '').chatId,
      'new_chat_trainer',
    );
    // The title is stored as JSON, hence the double quotes inside the expected string.
    assert.equal(await readPreference(trainer.page, 'mapPathTitle'), '"Percorso in città"');

    const altruist = await app.open('/chats/altruista', { preferences });
    await landsOn(altruist.page, '/chats/altruista');
    const chat = shown(altruist.page);
    await chat.locator('button.vq-chat-button', { hasText: 'Come guadagno punti?' }).click();
    await chat
      .locator('ion-item', { hasText: 'Passeggiata solidale' })
      .locator('ion-button', { hasText: 'Inizia' })
      .click();
    await landsOn(altruist.page, '/map');
    assert.deepEqual(
      JSON.parse((await readPreference(altruist.page, 'mapGeoJSON')) ?? ''),
      SHORT_PATH,
    );
    assert.equal(await readPreference(altruist.page, 'mapPathTitle'), '"Passeggiata solidale"');
  });

  it('opens a riddle only next to its point, once, and tells right and wrong answers', async () => {
    const { page, context, consoleErrors } = await startGame(WALK_PATH);
    const fountain = pointOf(WALK_PATH, 'lp-quiz-1');
    const portico = pointOf(WALK_PATH, 'lp-quiz-2');
    // The user starts out a few hundred metres away, the locate-me control following.
    await context.setGeolocation({
      latitude: MAP_TEST_LOCATION.lat,
      longitude: MAP_TEST_LOCATION.lng,
    });
    // The position is set before the control starts, so the first fix already reports the test
    // location.
    await mapHook(page, 'triggerGeolocateControl');
    await until('the first fix, a few hundred metres from the fountain', async () => {
      const { map } = await appState<PositionSnapshot>(page);
      return map.userPosition?.lng === MAP_TEST_LOCATION.lng;
    });

    await openPoint(page, WALK_PATH.features, 'lp-quiz-1');
    const pointPage = shown(page);
    await pointPage.locator('ion-title', { hasText: 'Fontana delle Rane' }).waitFor();
    await pointPage.getByText('Fontana delle Rane: una fontana di pietra.').waitFor();
    // An image that failed to load also counts as complete; a natural width above 0 shows that a
    // picture was really decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('app-point .point-picture img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'map-point-page');

    // From afar the riddle stays closed, the alert naming the distance.
    await button(page, 'INDOVINELLO').click();
    const tooFar = await alertShows(page, 'Sei troppo lontano!');
    assert.equal(
      await alertMessage(tooFar),
      "Puoi rispondere all'indovinello soltanto quando sei in un raggio di 30 metri.",
    );
    // innerText of the whole message hides markup, so the emphasised distance is checked on its
    // own element.
    assert.equal(await tooFar.locator('.alert-message b').innerText(), '30 metri');
    await tooFar.getByRole('button', { name: 'OK' }).click();
    await tooFar.waitFor({ state: 'detached' });
    // Closing the alert leaves the point page open, which is why the next answer needs no new
    // openPoint.
    assert.equal(new URL(page.url()).pathname, '/map/point');

    // Next to it: the right answer, its result and the pill, then back on the map route.
    await standAt(page, context, fountain);
    const right = await answerRiddle(page, 'Tre rane di bronzo');
    await right.getByText('Risposta esatta!').waitFor();
    // A video stops being paused as soon as play is requested. A readyState of 2 or more adds that
    // a frame is available.
    await until('the result video to play', () =>
      right.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2),
    );
    assert.equal(await right.locator('video').getAttribute('src'), 'assets/gifs/correct.mp4');
    await screenshot(page, 'map-riddle-result-right');
    assert.equal(
      await takeHealthPill(page, right),
      'Durante una passeggiata ricordati di bere acqua. Linee guida per una sana alimentazione',
    );
    // An answer is stored twice, as the content's status and as the marker that picks the icon;
    // both must change together.
    assert.deepEqual((await storedPoint(page, 'lp-quiz-1'))?.properties.content.status, 'found');
    assert.equal((await storedPoint(page, 'lp-quiz-1'))?.properties.marker, 'quiz-found');

    // The answered point refuses a second answer, even from where it stands.
    await openPoint(page, WALK_PATH.features, 'lp-quiz-1');
    await button(page, 'INDOVINELLO').click();
    const answered = await alertShows(page, 'Hai già risposto!');
    assert.equal(await alertMessage(answered), 'Puoi rispondere soltanto una volta.');
    await answered.getByRole('button', { name: 'OK' }).click();
    await answered.waitFor({ state: 'detached' });

    // A wrong answer names the right one.
    await standAt(page, context, portico);
    await openPoint(page, WALK_PATH.features, 'lp-quiz-2');
    const wrong = await answerRiddle(page, 'Un mulino');
    await wrong.getByText('Risposta errata!').waitFor();
    // The sentence may be broken over several lines on screen; runs of whitespace become one space
    // before the comparison.
    assert.equal(
      (await wrong.locator('.result-solution').innerText()).replace(/\s+/g, ' ').trim(),
      'La risposta corretta era Le botteghe dei tessitori',
    );
    assert.equal(
      await wrong.locator('.result-solution b').innerText(),
      'Le botteghe dei tessitori',
    );
    await until('the result video to play', () =>
      wrong.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2),
    );
    await screenshot(page, 'map-riddle-result-wrong');
    await takeHealthPill(page, wrong);
    assert.equal((await storedPoint(page, 'lp-quiz-2'))?.properties.content.status, 'not-found');
    assert.deepEqual(consoleErrors, []);
  });

  it('plays an audio point’s tracks, and leaves out a missing picture', async () => {
    // Both paths are joined into one game, so the audio point and the point without a picture can
    // be visited in the same session.
    const { page } = await startGame({
      type: 'FeatureCollection',
      features: [...WALK_PATH.features, ...SHORT_PATH.features],
    });
    await openPoint(page, WALK_PATH.features, 'lp-audio-1');
    const audioPage = shown(page);
    await audioPage.getByText('Geocache audio').waitFor();
    await audioPage
      .getByText('Questa geocache contiene alcune tracce audio con delle informazioni sul luogo.')
      .waitFor();
    assert.deepEqual(await audioPage.locator('.audio-track p').allInnerTexts(), [
      'Traccia 1',
      'Traccia 2',
    ]);
    const players = audioPage.locator('audio');
    // Joining the results also fixes the number of players: one track gives "true" and three give
    // "true,true,true", and neither matches. An unknown duration is NaN, which is not above 0, so
    // polling goes on.
    await until(
      'both tracks’ metadata',
      async () =>
        (
          await players.evaluateAll((all: HTMLMediaElement[]) =>
            all.map((a) => a.readyState >= 1 && a.duration > 0),
          )
        ).join() === 'true,true',
    );
    // count() doesn't wait, so this absence is checked only after the page's text and tracks have
    // appeared.
    assert.equal(await audioPage.locator('ion-button', { hasText: 'INDOVINELLO' }).count(), 0);
    await screenshot(page, 'map-point-audio');

    await openPoint(page, SHORT_PATH.features, POINT_WITHOUT_PICTURE);
    const lavatoio = shown(page);
    await lavatoio.getByText('Lavatoio: un antico lavatoio.').waitFor();
    // The picture's container may exist until its load fails; waiting for it to be detached lets
    // the immediate image count below be meaningful.
    await lavatoio.locator('.point-picture').waitFor({ state: 'detached' });
    assert.equal(await lavatoio.locator('img').count(), 0);
    // Losing the picture must not cost the point its riddle, unlike the audio point, which has
    // none.
    await button(page, 'INDOVINELLO').waitFor();
  });
});
