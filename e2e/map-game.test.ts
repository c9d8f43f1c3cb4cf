/*
 * Checks the map itself and the way a stored game is picked up at start. The first suite opens a
 * host page with a seeded path and steers the map through hooks in the page, comparing drawn
 * icons, stored preferences, app state and the requests the tile host received. The second signs a
 * user in with a whole, partial or damaged game and looks at where the app lands and what it
 * keeps. Each suite shares one running app, which is reset before every test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { MAP_TEST_LOCATION, WALK_PATH } from '../local-platform/src/map-game/test-paths';
import {
  appState,
  AppUnderTest,
  crashRecords,
  E2E_MAP_TOKEN,
  iconsAre,
  landsOn,
  mapHook,
  mapReady,
  openSignedIn,
  openWatchedPage,
  readPreference,
  screenshot,
  seedPreferences,
  seriousAccessibilityFindings,
  shown,
  startAppUnderTest,
  storedGame,
  tapPoint,
  until,
  WatchedPage,
} from './support';

/**
 * Longitude first, then latitude, the order in which the center hook answers.
 */
const START_CENTRE = [11.1217, 46.0679];

interface DrawnPoint {
  id: string;
  marker: string;
  iconImage?: string;
}

interface MapSnapshot {
  map: {
    geojson?: { features: { properties: { id: string; active: boolean } }[] };
    userPosition?: { lng: number; lat: number };
  };
  chatTarvio: { currentChat?: { chatId: string } };
}

const drawn = (page: Page) => mapHook<DrawnPoint[]>(page, 'renderedFeatures');

describe('map game: the map service on the tile host', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startAppUnderTest({ tileHost: true });
  });
  // If the start in before fails, app is still undefined; the optional call keeps that first error
  // from being joined by a second one.
  after(() => app?.close());
  // The server outlives each test, and the exact list of style requests compared below has to
  // start from a clean record.
  beforeEach(() => app.control.reset());

  /** The host page on `path`, every request of the page recorded from the start. */
  async function openMap(path: unknown) {
    const watched: WatchedPage = await openWatchedPage(app.browser);
    const requests: { url: string; headers: Record<string, string> }[] = [];
    // The listener is attached before seeding and loading, so the page's first requests are
    // included. Headers are kept too, because the token could travel in one of them as well as in
    // a url.
    watched.page.on('request', (r) => requests.push({ url: r.url(), headers: r.headers() }));
    await seedPreferences(watched.page, { mapGeoJSON: JSON.stringify(path) });
    await watched.page.goto(new URL('/__e2e/map', app.url).toString());
    await mapReady(watched.page);
    await landsOn(watched.page, '/__e2e/map');
    return { ...watched, requests };
  }

  it('draws the path from the tile host, selects, answers, switches styles and follows the user', async () => {
    const { page, context, consoleErrors, requests } = await openMap(WALK_PATH);
    const tileHost = new URL(app.tileHostUrl ?? '').origin;

    // The start style and its tiles come from the tile host, each with the token.
    assert.equal(await mapHook(page, 'styleName'), 'streets-v11');
    await iconsAre(page, {
      'lp-quiz-1': 'marker-quiz',
      'lp-quiz-2': 'marker-quiz',
      'lp-quiz-3': 'marker-quiz',
      'lp-audio-1': 'marker-audio',
    });
    // Read after the icons are drawn, when the style and its first tiles must already have been
    // asked for.
    const served = await app.control.tileRequests();
    assert.ok(
      served.some(
        (r) =>
          r.path === '/map-tiles/styles/streets-v11.json' &&
          r.query['access_token'] === E2E_MAP_TOKEN &&
          r.status === 200,
      ),
    );
    assert.ok(served.some((r) => r.path.startsWith('/map-tiles/tiles/streets-v11/')));
    // Comparing with an empty list makes a failure print the offending requests, which a bare
    // count would not.
    assert.deepEqual(
      served.filter((r) => r.status !== 200),
      [],
    );
    await screenshot(page, 'map-host-streets');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    // A tap on an icon makes its point the current one.
    await tapPoint(page, WALK_PATH.features, 'lp-quiz-2');

    // An answer changes the icon at once and is stored with the whole path.
    await mapHook(page, 'setPointVisited', 'lp-quiz-2', true);
    // The neighbouring point is checked as well, to show that the answer touched one icon and not
    // the whole layer.
    await iconsAre(page, { 'lp-quiz-2': 'marker-quiz-found', 'lp-quiz-1': 'marker-quiz' });
    const stored = JSON.parse((await readPreference(page, 'mapGeoJSON')) ?? '{}');
    const answered = stored.features.find(
      (f: { properties: { id: string } }) => f.properties.id === 'lp-quiz-2',
    );
    assert.equal(answered.properties.marker, 'quiz-found');
    assert.equal(answered.properties.content.status, 'found');
    // The time varies from run to run, so only its form is fixed: UTC with milliseconds, as
    // toISOString writes it.
    assert.match(answered.properties.timestamp, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // After each style switch the icons come back with their progress, and taps still select.
    for (const [style, name, tap] of [
      ['outdoors', 'outdoors-v11', 'lp-quiz-3'],
      ['satellite', 'satellite-v9', 'lp-quiz-1'],
    ] as const) {
      await mapHook(page, 'changeMapStyle', style);
      // The new style's name is awaited first; otherwise the icons of the old style could satisfy
      // the next check.
      await until(`the ${name} style`, async () => (await mapHook(page, 'styleName')) === name);
      await iconsAre(page, {
        'lp-quiz-1': 'marker-quiz',
        'lp-quiz-2': 'marker-quiz-found',
        'lp-quiz-3': 'marker-quiz',
        'lp-audio-1': 'marker-audio',
      });
      await tapPoint(page, WALK_PATH.features, tap);
      await screenshot(page, `map-host-${style}`);
    }
    const styles = (await app.control.tileRequests()).filter((r) => r.path.includes('/styles/'));
    // The full list is compared in order: the start style, then the two switches, each fetched
    // once and with the token.
    assert.deepEqual(
      styles.map((r) => [r.path, r.query['access_token']]),
      ['streets-v11', 'outdoors-v11', 'satellite-v9'].map((s) => [
        `/map-tiles/styles/${s}.json`,
        E2E_MAP_TOKEN,
      ]),
    );

    // A position fix of the device, once the locate-me control has started, reaches the state.
    await context.grantPermissions(['geolocation'], { origin: new URL(app.url).origin });
    // Permission and position are both in place before the control is triggered, so its first
    // request can succeed.
    await context.setGeolocation({
      latitude: MAP_TEST_LOCATION.lat,
      longitude: MAP_TEST_LOCATION.lng,
    });
    await mapHook(page, 'triggerGeolocateControl');
    await until('the position fix in the state', async () => {
      const { map } = await appState<MapSnapshot>(page);
      return (
        map.userPosition?.lng === MAP_TEST_LOCATION.lng &&
        map.userPosition?.lat === MAP_TEST_LOCATION.lat
      );
    });

    // The token went to the tile host only: no other request, nor the platform's log, has it.
    const elsewhere = requests.filter((r) => new URL(r.url).origin !== tileHost);
    // Without this the next check could pass on an empty list. The later check for a tile host
    // request does the same for the other side, proving that the origins were told apart.
    assert.ok(elsewhere.length > 0);
    assert.deepEqual(
      elsewhere.filter((r) => JSON.stringify(r).includes(E2E_MAP_TOKEN)),
      [],
    );
    assert.ok(requests.some((r) => new URL(r.url).origin === tileHost));
    const platformLog = JSON.stringify(await app.control.requests());
    assert.ok(!platformLog.includes(E2E_MAP_TOKEN));
    assert.ok(!JSON.stringify(await crashRecords(page)).includes(E2E_MAP_TOKEN));
    assert.deepEqual(consoleErrors, []);
  });

  it('keeps the start centre and zoom 13 for a path without points, and reports ready', async () => {
    const { page, consoleErrors } = await openMap({ type: 'FeatureCollection', features: [] });
    const [lng, lat] = await mapHook<number[]>(page, 'center');
    // The centre is compared with a tolerance of a millionth of a degree, roughly a tenth of a
    // metre, to allow for floating-point rounding.
    assert.ok(Math.abs(lng - START_CENTRE[0]) < 1e-6 && Math.abs(lat - START_CENTRE[1]) < 1e-6);
    assert.equal(await mapHook(page, 'zoom'), 13);
    assert.deepEqual(await drawn(page), []);
    assert.deepEqual(consoleErrors, []);
  });

  it('asks the location permission only off the web, as the device answers', async () => {
    const { page } = await openMap({ type: 'FeatureCollection', features: [] });
    // Sets platform, answer and failure anew on each call, since the page and its hooks are shared
    // by all the cases. A grant, a refusal and a rejection all come back as text, so one kind of
    // comparison covers the three.
    const answerWith = (platform: string, answer: string, fails = false) =>
      page.evaluate(
        ([name, status, failing]) => {
          const hooks = (
            window as unknown as {
              __fiorelTest: {
                platformName: { set(n: string): void };
                geolocation: { answer: string; fails: boolean };
                map: { requestApplicationPermissions(): Promise<boolean> };
              };
            }
          ).__fiorelTest;
          hooks.platformName.set(name as string);
          hooks.geolocation.answer = status as string;
          hooks.geolocation.fails = failing as boolean;
          return hooks.map.requestApplicationPermissions().then(
            (granted) => String(granted),
            (error: Error) => error.message,
          );
        },
        [platform, answer, fails] as const,
      );
    // On the web the device's answer has no say: even "denied" gives true.
    assert.equal(await answerWith('web', 'denied'), 'true');
    assert.equal(await answerWith('android', 'granted'), 'true');
    // Off the web anything but "granted" counts as a refusal, "limited" included. The status is
    // passed as the message, so a failure names its case.
    for (const status of ['prompt', 'prompt-with-rationale', 'denied', 'limited']) {
      assert.equal(await answerWith('android', status), 'false', status);
    }
    // The answer is "granted" here, yet the failure wins and reaches the caller as an error, not
    // as false.
    assert.equal(await answerWith('ios', 'granted', true), 'Location services are disabled');
  });
});

describe('map game: a stored game at start', () => {
  let app: AppUnderTest;
  before(async () => {
    // The map page draws its map from the tile host.
    app = await startAppUnderTest({ tileHost: true });
  });
  after(() => app?.close());
  beforeEach(() => app.control.reset());

  const GAME = storedGame(WALK_PATH);

  // Opens the root address, leaving the choice of the first screen to the app.
  const start = (game: Record<string, string>) => openSignedIn(app, '/', { preferences: game });

  it('reopens the game on its map page, titled with the path, its chat the current one', async () => {
    const { page, consoleErrors } = await start(GAME);
    await landsOn(page, '/map');
    await shown(page).getByText('Passeggiata del centro', { exact: true }).waitFor();
    // Polled, because the title being on screen doesn't prove that the chat is already in the
    // state.
    await until('the game’s chat to be current', async () => {
      const { chatTarvio } = await appState<MapSnapshot>(page);
      return chatTarvio.currentChat?.chatId === 'new_chat_trainer';
    });
    await screenshot(page, 'map-page-resumed');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    assert.deepEqual(consoleErrors, []);
  });

  it('opens the tab bar when only the path is stored, and keeps it', async () => {
    // A path alone is not enough to resume a game, but it isn't treated as damage either: the
    // stored text must stay unchanged.
    const { page } = await start({ mapGeoJSON: GAME.mapGeoJSON });
    await landsOn(page, '/tabs/dashboard');
    assert.equal(await readPreference(page, 'mapGeoJSON'), GAME.mapGeoJSON);
  });

  it('drops a game whose title is damaged: the tab bar, the keys gone, the message recorded', async () => {
    // Titles are stored as JSON text, so this bare word without quotes can't be parsed. The other
    // keys remain valid.
    const { page, consoleErrors } = await start({ ...GAME, mapPathTitle: 'Passeggiata' });
    await landsOn(page, '/tabs/dashboard');
    // One unreadable key discards the whole game, so the readable keys must be gone too.
    for (const key of Object.keys(GAME)) assert.equal(await readPreference(page, key), null);
    const { messages } = await crashRecords(page);
    // The record names the damaged key and nothing of its value; the check after it searches all
    // recorded messages for that value.
    assert.deepEqual(
      messages.filter((m) => m.message.startsWith('Stored map game')),
      [
        {
          message: 'Stored map game is not readable: discarded',
          extra: { keys: ['mapPathTitle'] },
        },
      ],
    );
    assert.ok(!JSON.stringify(messages).includes('Passeggiata'));
    assert.deepEqual(consoleErrors, []);
  });
});
