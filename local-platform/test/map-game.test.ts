/*
 * Tests the map side of the platform: styles and tiles on a separate tile host guarded by a token,
 * the same styles on the platform's own origin, and the files and paths of the map game. The first
 * suite runs one platform with its tile host on a port the system picks, and reads the address
 * back from `tileHostUrl`. The second checks the path data in memory and fetches the pictures and
 * audio it refers to. The last starts platforms of its own to see how they compete for one tile
 * host port.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  LISTEN_PATH,
  MAP_TEST_LOCATION,
  MAP_TEST_TRACK,
  POINT_WITHOUT_PICTURE,
  SHORT_PATH,
  WALK_PATH,
} from '../src/map-game/test-paths';
import { createLocalPlatform, LocalPlatformOptions } from '../src/server';
import { HOSTED_DIR } from '../src/static/serve';
import { BOTS } from '../src/tarvio';
import { Loose, TestPlatform } from './support';

const TOKEN = 'test-map-token';
/** A port nothing listens on, as the system hands one out. */
async function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose. The number has to be read before closing, as a
  // closed server has no address, and the close is awaited so that the port is released when the
  // caller gets it.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

const PICTURES = join(HOSTED_DIR, 'assets', 'vururidaro', 'geocaching');

describe('map style and tile host', () => {
  let lp: TestPlatform;
  let tiles: string;
  before(async () => {
    lp = await TestPlatform.start({ tileHostPort: 0, tileHostToken: TOKEN });
    tiles = lp.platform.tileHostUrl ?? '';
  });
  after(() => lp.close());

  const get = (path: string) => fetch(new URL(path, tiles));

  it('serves the three styles with the test token, their tiles on the tile host', async () => {
    for (const name of ['streets-v11', 'outdoors-v11', 'satellite-v9']) {
      const answer = await get(`/map-tiles/styles/${name}.json?access_token=${TOKEN}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
      const style = (await answer.json()) as Loose;
      assert.equal(style.name, name);
      // The braces around z, x and y stay literal for the map client to fill in. `tiles` already
      // ends in a slash, so none is added.
      assert.deepEqual(style.sources.tiles.tiles, [
        `${tiles}map-tiles/tiles/${name}/{z}/{x}/{y}.png`,
      ]);
    }
  });

  it('draws each style in its own colour', async () => {
    // The tile coordinates are the same for the three styles, so a difference in the bytes comes
    // from the style name alone.
    const tile = async (name: string) => {
      const answer = await get(`/map-tiles/tiles/${name}/13/4348/2908.png?access_token=${TOKEN}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), 'image/png');
      return Buffer.from(await answer.arrayBuffer());
    };
    const [streets, outdoors, satellite] = await Promise.all(
      ['streets-v11', 'outdoors-v11', 'satellite-v9'].map(tile),
    );
    assert.equal(streets.subarray(1, 4).toString(), 'PNG');
    // In a PNG the image width follows the 8-byte signature and the length and type of the first
    // chunk, 4 bytes each, hence offset 16.
    assert.equal(streets.readUInt32BE(16), 256);
    assert.notDeepEqual(streets, outdoors);
    assert.notDeepEqual(outdoors, satellite);
  });

  it('refuses a request without the test token or with another, and logs every request', async () => {
    // Empties the log, so that the four requests below are its whole content.
    await lp.control('POST', 'reset');
    const statuses = await Promise.all(
      [
        '/map-tiles/styles/streets-v11.json',
        '/map-tiles/styles/streets-v11.json?access_token=other',
        '/map-tiles/tiles/streets-v11/1/0/0.png',
        `/map-tiles/styles/unknown.json?access_token=${TOKEN}`,
      ].map(async (path) => (await get(path)).status),
    );
    assert.deepEqual(statuses, [401, 401, 401, 404]);
    const logged = await lp.control('GET', 'map-tiles/requests');
    // The requests run at the same time and may be logged in any order, so the log is sorted;
    // `statuses` above keeps the order of the paths.
    assert.deepEqual(
      logged.map((entry: { status: number }) => entry.status).sort(),
      [401, 401, 401, 404],
    );
  });

  it('fails to start on a tile host port in use, leaving its own port free', async () => {
    const taken = Number(new URL(tiles).port);
    const own = await freePort();
    // The tile host port is held by the suite's own platform, while `own` is free, so the failure
    // can come from the tile host alone.
    await assert.rejects(
      createLocalPlatform({ testMode: true, port: own, tileHostPort: taken }),
      (failure: NodeJS.ErrnoException) => failure.code === 'EADDRINUSE',
    );
    const probe = createServer();
    // Listening on `own` is the proof that the failed start let go of it. The error handler turns
    // a port still in use into a rejection instead of an uncaught error.
    await new Promise<void>((done, fail) => {
      probe.once('error', fail);
      probe.listen(own, '127.0.0.1', done);
    });
    await new Promise((done) => probe.close(done));
  });

  it('serves the styles on its own origin too, without a token, for an app built without a tile host', async () => {
    const answer = await lp.call('GET', '/map-tiles/styles/outdoors-v11.json');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.sources.tiles.tiles, [
      `${lp.url}map-tiles/tiles/outdoors-v11/{z}/{x}/{y}.png`,
    ]);
  });
});

describe('map game files and paths', () => {
  let lp: TestPlatform;
  before(async () => {
    lp = await TestPlatform.start();
  });
  after(() => lp.close());

  const quizIds = (path: typeof WALK_PATH) =>
    path.features.filter((f) => f.properties.type === 'quiz').map((f) => f.properties.id);

  it('serves the point pictures, but one, and the track as "audio/x-m4a"', async () => {
    for (const id of [...quizIds(WALK_PATH), ...quizIds(SHORT_PATH)]) {
      const answer = await lp.call('GET', `/assets/vururidaro/geocaching/${id}.png`);
      // The one point without a picture has to answer 404, so a fallback image for missing files
      // would fail here.
      assert.equal(answer.status, id === POINT_WITHOUT_PICTURE ? 404 : 200, id);
    }
    const track = await fetch(
      new URL(`/assets/vururidaro/geocaching/audio/${MAP_TEST_TRACK}.m4a`, lp.url),
    );
    assert.equal(track.status, 200);
    assert.equal(track.headers.get('content-type'), 'audio/x-m4a');
    // An MP4 file opens with a 4-byte box size followed by the box type, so `ftyp` stands at bytes
    // 4 to 7.
    assert.equal(
      Buffer.from(await track.arrayBuffer())
        .subarray(4, 8)
        .toString(),
      'ftyp',
    );
  });

  it('has three riddles and a track named twice, two riddles, and a track alone', () => {
    const kinds = (path: typeof WALK_PATH) => path.features.map((f) => f.properties.type);
    assert.deepEqual(kinds(WALK_PATH), ['quiz', 'quiz', 'quiz', 'audio']);
    assert.deepEqual(kinds(SHORT_PATH), ['quiz', 'quiz']);
    assert.deepEqual(kinds(LISTEN_PATH), ['audio']);
    // Features without audio add nothing, and repeats are kept: the walk names the same track
    // twice.
    const audio = (path: typeof WALK_PATH) =>
      path.features.flatMap((f) => (f.properties.content as { audio?: string[] }).audio ?? []);
    assert.deepEqual(audio(WALK_PATH), [MAP_TEST_TRACK, MAP_TEST_TRACK]);
    assert.deepEqual(audio(LISTEN_PATH), [MAP_TEST_TRACK]);
    // Ids are compared across the three paths together, not within one path.
    const ids = [WALK_PATH, SHORT_PATH, LISTEN_PATH]
      .flatMap((p) => p.features)
      .map((f) => f.properties.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(!existsSync(join(PICTURES, `${POINT_WITHOUT_PICTURE}.png`)));
  });

  it('puts the walk around the fixed place, its points a few hundred metres apart', () => {
    // Flat approximation that turns degrees into metres, with a smaller factor for longitude
    // because meridians draw together away from the equator. A point 0.003 degrees east and 0.004
    // north is hypot(231.9, 444.8), about 502 m away, just outside the limit of 500. Coordinates
    // come as longitude, then latitude.
    const metres = ([lng, lat]: number[], to: { lng: number; lat: number }) =>
      Math.hypot((lng - to.lng) * 77_300, (lat - to.lat) * 111_200);
    const points = WALK_PATH.features.map((f) => f.geometry.coordinates);
    for (const point of points) assert.ok(metres(point, MAP_TEST_LOCATION) < 500);
    for (const [i, a] of points.entries()) {
      // Starting after `i` compares each pair once and no point with itself: four points give six
      // pairs.
      for (const b of points.slice(i + 1)) {
        const apart = metres(a, { lng: b[0], lat: b[1] });
        assert.ok(apart > 100 && apart < 800, `${apart} m`);
      }
    }
  });

  it('lets the bots start each path', () => {
    // Finds a path as a substring of the serialized bots, so it has to appear there whole and with
    // its keys in the same order.
    const offered = JSON.stringify(BOTS);
    for (const path of [WALK_PATH, SHORT_PATH, LISTEN_PATH]) {
      assert.ok(offered.includes(JSON.stringify(path)));
    }
  });
});

describe('tile host on a fixed port', () => {
  const startPlatform = (options: LocalPlatformOptions) =>
    createLocalPlatform({ testMode: true, ...options });

  it('waits for a port another platform holds, or fails at once without a wait', async () => {
    const first = await startPlatform({ tileHostPort: 0 });
    const port = Number(new URL(first.tileHostUrl ?? '').port);
    await assert.rejects(startPlatform({ tileHostPort: port }), { code: 'EADDRINUSE' });
    // Not awaited here: the port is still held by `first`, and awaiting now would block the
    // `close` that frees it.
    const second = startPlatform({ tileHostPort: port, tileHostPortWaitMs: 10_000 });
    // Gives the second start time to meet the occupied port, so that it really has to wait for it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await first.close();
    const started = await second;
    assert.equal(new URL(started.tileHostUrl ?? '').port, String(port));
    await started.close();
  });
});
