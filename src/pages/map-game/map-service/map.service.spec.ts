/*
 * Drives the map service against a fake renderer that records its calls, with the real NGXS state
 * behind it, and checks what is drawn and what is stored. A map is made by initMap, but the path
 * is stored and drawn only when the test fires the map's load; from then on changes of the state
 * redraw the source. Because the tests decide when pictures, loads and styles arrive, they can
 * place an answer, a second map or a teardown in between. The permission cases at the end need no
 * map.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../platform/preferences';
import {
  GEOLOCATION_PERMISSION,
  ScriptedGeolocationPermission,
} from '../../../platform/geolocation';
import { PLATFORM_NAME, SettablePlatformName } from '../../../platform/platform-name';
import { MAP_RENDERER_SETTINGS, MAP_SERVICE_TOKEN } from '../map-game.tokens';
import { DEFAULT_GEOJSON_DATA1 } from '../paths';
import { MapAction } from '../store/map.actions';
import { MapSelectors } from '../store/map.selectors';
import { MapState } from '../store/map.state';
import { deliveredAudio, deliveredQuiz, pathOf } from '../testing';
import { MAP_RENDERER_LOADER } from './map-renderer.tokens';
import { MapService } from './map.service';
import { FakeMapRenderer, FakeRendererMap } from './testing';

const SETTINGS = {
  tileHost: 'https://tiles.example.org',
  styles: {
    streets: 'styles/streets-v11.json',
    outdoors: 'styles/outdoors-v11.json',
    satellite: 'styles/satellite-v9.json',
  },
  startCentre: [11.12, 46.07] as const,
};

/**
 * The three points make a box whose south-west corner belongs to no single point: its longitude
 * 11.1 is from q1 and its latitude 46.04 from a1, while q2 gives both numbers of the north-east
 * corner. A box taken from one point, or from the first and last, would fail.
 */
const q1 = deliveredQuiz('q1');
q1.geometry.coordinates = [11.1, 46.05];
const q2 = deliveredQuiz('q2');
q2.geometry.coordinates = [11.14, 46.08];
const a1 = deliveredAudio('a1');
a1.geometry.coordinates = [11.12, 46.04];
const PATH = pathOf(q1, q2, a1);

/**
 * A timer runs after the promise callbacks already queued, so one call lets pictures that have
 * resolved get registered.
 */
const flush = () => new Promise((done) => setTimeout(done));

describe('MapService', () => {
  let renderer: FakeMapRenderer;
  let service: MapService;
  let store: Store;
  let platformName: SettablePlatformName;
  let permission: ScriptedGeolocationPermission;
  let container: HTMLElement;

  beforeEach(() => {
    renderer = new FakeMapRenderer();
    platformName = new SettablePlatformName('web');
    permission = new ScriptedGeolocationPermission();
    container = document.createElement('div');
    // NGXS freezes the state in development mode, so code that changes a stored path in place
    // throws here.
    TestBed.configureTestingModule({
      providers: [
        provideStore([MapState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
        { provide: MAP_RENDERER_LOADER, useValue: async () => renderer },
        { provide: MAP_RENDERER_SETTINGS, useValue: SETTINGS },
        { provide: MAP_SERVICE_TOKEN, useValue: 'pk.test' },
        { provide: PLATFORM_NAME, useValue: platformName },
        { provide: GEOLOCATION_PERMISSION, useValue: permission },
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore() },
      ],
    });
    service = TestBed.inject(MapService);
    store = TestBed.inject(Store);
  });

  afterEach(() => vi.restoreAllMocks());

  async function loadedMap(collection = PATH): Promise<FakeRendererMap> {
    // The flush lets the pictures settle before the load fires. The addImage calls then come
    // before those of the drawing, which the check of the last four operations relies on.
    await service.initMap(container, collection);
    await flush();
    renderer.map.load();
    return renderer.map;
  }

  // Undefined while the map has no such source, as between a change of style and the arrival of
  // the new one.
  const source = (map: FakeRendererMap) => map.sources.get('geojsonSource');
  // Gives one text per drawn point in drawing order, such as q1:quiz-found for a point answered
  // right.
  const markers = (map: FakeRendererMap) =>
    source(map)?.features.map((f) => `${f.properties.id}:${f.properties.marker}`);

  describe('initMap', () => {
    it('makes the map on the start style, centre and zoom 13, then the load handler, the icons and the controls', async () => {
      // Holding the pictures back shows that initMap does not wait for them: it resolves with all
      // four pending, and the map has seen three calls so far.
      renderer.picturesLoadAtOnce = false;
      await service.initMap(container, PATH);
      const map = renderer.map;
      expect(map.options).toMatchObject({
        container,
        style: 'https://tiles.example.org/styles/streets-v11.json',
        center: [11.12, 46.07],
        zoom: 13,
      });
      expect(map.calls).toEqual([
        ['onLoad'],
        ['addControl', 'locate-me'],
        ['addControl', 'navigation'],
      ]);
      expect([...renderer.pictureLoads.keys()]).toHaveLength(4);
      for (const load of renderer.pictureLoads.values()) load.resolve();
      await flush();
      // The first three operations are the ones checked above; what follows must be the icons and
      // nothing else, since the load has not fired.
      expect(map.operations().slice(3)).toEqual(Array(4).fill('addImage'));
      expect([...map.images.keys()]).toEqual([
        'marker-quiz',
        'marker-quiz-found',
        'marker-quiz-not-found',
        'marker-audio',
      ]);
      expect(renderer.locateMeControls[0].options).toEqual({
        highAccuracy: true,
        timeoutMs: 15000,
        maximumAgeMs: 0,
        followUser: true,
        showAccuracyCircle: true,
        showHeading: true,
      });
      expect(map.controls[1]).toMatchObject({ kind: 'navigation', showZoom: false });
    });

    it('loads only the icons the map lacks, each as a 27 by 41 picture', async () => {
      // Has to be set before initMap, since the service asks a new map which images it has. Two of
      // the four names are present, which leaves the correct and wrong icons to load.
      renderer.presetImages = ['marker-quiz', 'marker-audio'];
      const load = vi.spyOn(renderer, 'loadImage');
      await service.initMap(container, PATH);
      expect(load.mock.calls).toEqual([
        ['assets/markers/marker-correct.svg', { width: 27, height: 41 }],
        ['assets/markers/marker-wrong.svg', { width: 27, height: 41 }],
      ]);
    });

    it('leaves out an icon whose picture fails; the others are registered', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // One failing picture must neither reject initMap nor hold up the other three; it costs a
      // single warning.
      renderer.failingPictures.add('assets/markers/marker-wrong.svg');
      const map = await loadedMap();
      expect(map.hasImage('marker-quiz-not-found')).toBe(false);
      expect(map.hasImage('marker-quiz')).toBe(true);
      expect(warn).toHaveBeenCalledOnce();
    });

    it('registers icons that arrive after the layer, and none for a map already gone', async () => {
      renderer.picturesLoadAtOnce = false;
      // The load fires with no picture there yet. The layer is added all the same, and its icons
      // join as they arrive.
      const map = await loadedMap();
      expect(map.hasLayer('geojsonSourceLayer')).toBe(true);
      renderer.pictureLoads.get('assets/markers/marker-quiz.svg')?.resolve();
      await flush();
      expect([...map.images.keys()]).toEqual(['marker-quiz']);
      service.destroyMap();
      // This picture was requested for a map that has since been removed, so its late arrival must
      // not touch that map.
      renderer.pictureLoads.get('assets/markers/marker-audio.svg')?.resolve();
      await flush();
      expect(map.hasImage('marker-audio')).toBe(false);
    });

    it('hands the access token to the tile host only', async () => {
      await service.initMap(container, PATH);
      const { transformRequest } = renderer.map.options;
      expect(transformRequest('https://tiles.example.org/t/13/1/2.png')).toBe(
        'https://tiles.example.org/t/13/1/2.png?access_token=pk.test',
      );
      // The app's own origin is not the tile host, so a request to the platform passes through
      // unchanged.
      expect(transformRequest(`${document.baseURI}api/tarvio/v1/chats`)).toBe(
        `${document.baseURI}api/tarvio/v1/chats`,
      );
      expect(transformRequest('https://other.example.org/t.png')).toBe(
        'https://other.example.org/t.png',
      );
    });
  });

  describe('the load', () => {
    it('stores the normalised path, draws it, fits the view, adds the layer and the tap handler, reports ready', async () => {
      const ready: boolean[] = [];
      // A subscriber gets the current value at once, here false, and then true when the load has
      // finished; that makes the two entries expected at the end.
      service.mapReady$.subscribe((value) => ready.push(value));
      const map = await loadedMap();
      // The source has to exist before the layer that names it, and the tap handler is bound to
      // that layer last.
      expect(map.operations().slice(-4)).toEqual([
        'addGeoJsonSource',
        'fitBounds',
        'addSymbolLayer',
        'onLayerClick',
      ]);
      // The drawing must equal the normalised path held in the state, because its marker property
      // picks the icon: the prefix marker- and the value audio give marker-audio.
      expect(source(map)).toEqual(store.selectSnapshot(MapSelectors.geojson));
      expect(markers(map)).toEqual(['q1:quiz', 'q2:quiz', 'a1:audio']);
      expect(map.calls.find(([name]) => name === 'fitBounds')?.[1]).toEqual({
        box: { southWest: [11.1, 46.04], northEast: [11.14, 46.08] },
        padding: 50,
        maxZoom: 17,
      });
      expect(map.layers.get('geojsonSourceLayer')).toEqual({
        id: 'geojsonSourceLayer',
        source: 'geojsonSource',
        iconPrefix: 'marker-',
        iconProperty: 'marker',
      });
      expect(map.renderedFeatures('geojsonSourceLayer').map((f) => f.iconImage)).toEqual([
        'marker-quiz',
        'marker-quiz',
        'marker-audio',
      ]);
      expect(ready).toEqual([false, true]);
    });

    it('keeps the start centre and zoom for a path without points, and still reports ready', async () => {
      // An empty path has no bounds, so there is nothing to fit and the start view stays. The page
      // must still learn that the map is ready.
      const map = await loadedMap(pathOf());
      expect(map.operations()).not.toContain('fitBounds');
      expect([map.center(), map.zoom()]).toEqual([[11.12, 46.07], 13]);
      expect(source(map)?.features).toEqual([]);
      expect(await firstReady(service)).toBe(true);
    });

    it('makes a tapped icon the current point; a tap with nothing under it does nothing', async () => {
      const map = await loadedMap();
      // Features come topmost first, so q2 is chosen although q1 lies under the finger too.
      map.tap('geojsonSourceLayer', [{ properties: { id: 'q2' } }, { properties: { id: 'q1' } }]);
      expect(store.selectSnapshot(MapSelectors.currentPoint)?.properties.id).toBe('q2');
      map.tap('geojsonSourceLayer', []);
      // The renderer may hand over a feature without properties; like an empty tap, it must leave
      // q2 selected.
      map.tap('geojsonSourceLayer', [{ properties: null }]);
      expect(store.selectSnapshot(MapSelectors.currentPoint)?.properties.id).toBe('q2');
    });

    it('redraws an answered point with its new icon, replacing the source’s data', async () => {
      const map = await loadedMap();
      // The test calls nothing on the service here: it follows the state by itself. The source
      // already exists, so its data is replaced and not added a second time.
      store.dispatch(new MapAction.SetPointVisited({ id: 'q1', result: true }));
      expect(map.operations().at(-1)).toBe('setGeoJsonData');
      expect(markers(map)).toEqual(['q1:quiz-found', 'q2:quiz', 'a1:audio']);
    });

    it('sends every position fix to the state', async () => {
      await loadedMap();
      renderer.locateMeControls[0].fix({ lng: 11.13, lat: 46.06 });
      expect(store.selectSnapshot(MapSelectors.userPosition)).toEqual({ lng: 11.13, lat: 46.06 });
    });
  });

  describe('changeMapStyle', () => {
    it('during a game: the new style gets the game’s current drawing, and taps still select', async () => {
      const map = await loadedMap();
      // One point is answered before the change of style and the other during it, so the final
      // drawing is right only if it is taken from the state when the style arrives.
      store.dispatch(new MapAction.SetPointVisited({ id: 'q2', result: false }));
      service.changeMapStyle(SETTINGS.styles.satellite);
      expect(map.style).toBe('https://tiles.example.org/styles/satellite-v9.json');
      // An answer while the style is on its way is drawn when it arrives.
      store.dispatch(new MapAction.SetPointVisited({ id: 'q1', result: true }));
      // The old style took its sources along, so the answer just given had nothing to draw into.
      // It must not fail or create a source early; it waits in the state.
      expect(map.sources.size).toBe(0);
      map.styleArrives();
      // The icons went with the old style as well and are registered again through promises, hence
      // the wait before counting four.
      await flush();
      expect(markers(map)).toEqual(['q1:quiz-found', 'q2:quiz-not-found', 'a1:audio']);
      expect(map.images.size).toBe(4);
      expect(map.hasLayer('geojsonSourceLayer')).toBe(true);
      // No earlier step selected a1, so finding it as the current point proves that taps still
      // reach the service after the change.
      map.tap('geojsonSourceLayer', [{ properties: { id: 'a1' } }]);
      expect(store.selectSnapshot(MapSelectors.currentPoint)?.properties.id).toBe('a1');
    });

    it('before the load: the built-in path shows until the load puts in the game', async () => {
      await service.initMap(container, PATH);
      const map = renderer.map;
      // The load has not fired, so the state holds no path yet that could be drawn on the arriving
      // style.
      service.changeMapStyle(SETTINGS.styles.outdoors);
      map.styleArrives();
      expect(source(map)).toBe(DEFAULT_GEOJSON_DATA1);
      map.load();
      expect(markers(map)).toEqual(['q1:quiz', 'q2:quiz', 'a1:audio']);
      // The arriving style has already brought the layer. The load must swap the data below it and
      // not add a second layer under the same id.
      expect(map.operations().filter((name) => name === 'addSymbolLayer')).toHaveLength(1);
    });
  });

  describe('one map at a time', () => {
    it('removes the controls, then the map', async () => {
      const map = await loadedMap();
      service.destroyMap();
      // The controls are taken off while the map they sit on still exists; remove comes last.
      expect(map.calls.slice(-3)).toEqual([
        ['removeControl', 'locate-me'],
        ['removeControl', 'navigation'],
        ['remove'],
      ]);
      expect(service.map).toBeUndefined();
    });

    it('destroys the previous map when a new one is made; the old one’s load then does nothing', async () => {
      await service.initMap(container, PATH);
      // Kept in a variable because renderer.map stands for the newest map once initMap has run
      // again.
      const first = renderer.map;
      await service.initMap(container, pathOf(q1));
      expect(first.removed).toBe(true);
      // A load event can arrive after its map was replaced. It must not write the old three-point
      // path into the state, which stays undefined until the new map loads its single point.
      first.load();
      expect(store.selectSnapshot(MapSelectors.geojson)).toBeUndefined();
      renderer.map.load();
      expect(store.selectSnapshot(MapSelectors.features)).toHaveLength(1);
    });

    it('makes no map when it was destroyed while the renderer loaded', async () => {
      // Deliberately not awaited: destroyMap runs while the renderer is still being loaded, and
      // initMap must notice this when it resumes instead of making a map that nobody would remove.
      const made = service.initMap(container, PATH);
      service.destroyMap();
      await made;
      expect(renderer.maps).toEqual([]);
    });

    it('keeps reporting ready across maps: at once for a new map, and again when it loads', async () => {
      await loadedMap();
      service.destroyMap();
      const ready: boolean[] = [];
      service.mapReady$.subscribe((value) => ready.push(value));
      await loadedMap();
      // The first true is the value left by the destroyed map and the second comes from the new
      // load. Destroying does not reset it, so a true received on subscribing does not mean that
      // the present map has loaded.
      expect(ready).toEqual([true, true]);
    });

    it.each([
      ['updateMapSource', (s: MapService) => s.updateMapSource(PATH)],
      ['changeMapStyle', (s: MapService) => s.changeMapStyle(SETTINGS.styles.outdoors)],
      ['resizeMap', (s: MapService) => s.resizeMap()],
      ['triggerGeolocateControl', (s: MapService) => s.triggerGeolocateControl()],
      ['destroyMap', (s: MapService) => s.destroyMap()],
    ])('%s does nothing without a map', async (_name, operation) => {
      // Loading and destroying a map first leaves a removed one whose recorded calls can be
      // counted; an operation that still reached it would raise the number.
      await loadedMap();
      service.destroyMap();
      const calls = renderer.map.calls.length;
      expect(() => operation(service)).not.toThrow();
      expect(renderer.map.calls).toHaveLength(calls);
    });

    it('starts the locate-me control and resizes the map while one exists', async () => {
      const map = await loadedMap();
      service.triggerGeolocateControl();
      service.resizeMap();
      expect(renderer.locateMeControls[0].triggered).toBe(1);
      expect(map.operations().at(-1)).toBe('resize');
    });
  });

  describe('requestApplicationPermissions', () => {
    it('answers true on the web without asking', async () => {
      // With this answer a request would give false, so true together with zero requests shows
      // that the web path returns before asking.
      permission.answer = 'denied';
      expect(await service.requestApplicationPermissions()).toBe(true);
      expect(permission.requests).toBe(0);
    });

    // Only granted gives true. The other known statuses are refused silently, while limited, which
    // the service does not know, is refused with a warning that names it.
    it.each([
      ['granted', true, false],
      ['prompt', false, false],
      ['prompt-with-rationale', false, false],
      ['denied', false, false],
      ['limited', false, true],
    ])('on "android", a status "%s" gives %s', async (status, granted, logged) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      platformName.set('android');
      permission.answer = status;
      expect(await service.requestApplicationPermissions()).toBe(granted);
      expect(permission.requests).toBe(1);
      expect(warn.mock.calls).toEqual(
        logged ? [['Unknown value for permission status from Geolocation plugin', status]] : [],
      );
    });

    it('fails with "Location services are disabled" when the request fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      platformName.set('ios');
      permission.fails = true;
      // The plugin's own failure goes to the console; the caller gets an error with this fixed
      // text in its place.
      await expect(service.requestApplicationPermissions()).rejects.toThrow(
        'Location services are disabled',
      );
      expect(error.mock.calls[0][0]).toBe('Fail to ask geolocation permissions');
    });
  });
});

function firstReady(service: MapService): Promise<boolean> {
  // Unsubscribes at once, so only a value delivered during subscribe settles the promise; if
  // mapReady$ did not replay its current value, the awaiting test would time out.
  return new Promise((done) => service.mapReady$.subscribe(done).unsubscribe());
}
