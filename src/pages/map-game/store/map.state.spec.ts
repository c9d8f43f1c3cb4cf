/*
 * Runs the map state in a real NGXS store and checks it through the selectors. Actions go in by
 * dispatch, and the results are read from three places: the state snapshot, the mocked
 * `updateMapSource` and the values of the in-memory preferences store. The handlers used here
 * finish synchronously, so most tests read the result right after the dispatch without awaiting
 * it. A new store, preferences store and mock are made before each test of the state, and the
 * nested groups then load their own path on top.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { of } from 'rxjs';
import { VqChatTarvioOptions } from '../../../app-modules/chat-common/options';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../platform/crash-reporter';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../platform/preferences';
import { MapService } from '../map-service/map.service';
import { MapPlayGameGuard } from '../map-play-game.guard';
import { getMarker, PathCollection, QuizContent, QuizPointProperties } from '../models';
import { deepFrozen, deliveredAudio, deliveredQuiz, pathOf } from '../testing';
import { MapAction } from './map.actions';
import { MapSelectors } from './map.selectors';
import { MapState } from './map.state';
import { MAP_CLOCK } from './map-clock';

/**
 * The milliseconds are not zero, so a recorded time that lost them would not match.
 */
const NOW = new Date('2026-05-04T09:30:00.123Z');
/**
 * The values are JSON texts, as the preferences hold them; that is why the title has quotes inside
 * the quotes. Tests compare against these texts to show that a key was not written, and the
 * ClearStatus test also relies on the order of the keys.
 */
const STORED_GAME = {
  mapGeoJSON: '{"type":"FeatureCollection","features":[]}',
  mapChatInfo: '{"chatId":"new_chat_altruist"}',
  mapPathTitle: '"Passeggiata"',
};

describe('getMarker', () => {
  it.each([
    ['quiz', 'found', 'quiz-found'],
    ['quiz', 'not-found', 'quiz-not-found'],
    ['quiz', 'default', 'quiz'],
    ['quiz', undefined, 'quiz'],
    ['audio', 'found', 'audio'],
    ['audio', undefined, 'audio'],
  ])('a %s point with status %s: "%s"', (type, status, marker) => {
    // The cast lets the content carry a status alone. The rows show that status changes the icon
    // of a quiz point only: an audio point that is "found" still gets "audio".
    expect(getMarker({ type, content: { status } as QuizContent })).toBe(marker);
  });
});

describe('MapState', () => {
  let store: Store;
  let preferences: MemoryPreferencesStore;
  let updateMapSource: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    preferences = new MemoryPreferencesStore(STORED_GAME);
    updateMapSource = vi.fn();
    // `MapState` calls only `updateMapSource` on the map service, so an object with that one
    // function is enough. The fixed clock makes the recorded time predictable.
    TestBed.configureTestingModule({
      providers: [
        // Development mode freezes the state: a handler changing it in place would throw.
        provideStore([MapState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
        provideRouter([]),
        { provide: MapService, useValue: { updateMapSource } },
        { provide: PREFERENCES_STORE, useValue: preferences },
        { provide: MAP_CLOCK, useValue: () => NOW },
        { provide: CRASH_REPORTER, useValue: new RecordingCrashReporter() },
        {
          provide: VqChatTarvioOptions,
          useValue: { tarvioAppId$: of('plus'), mapPageName: ['/map'] },
        },
      ],
    });
    store = TestBed.inject(Store);
  });

  // Goes through the action, not a preset state, so every test starts from a normalised path. It
  // also draws the map once, which tests that count draws have to clear first.
  const load = (collection: PathCollection) =>
    store.dispatch(new MapAction.SetFeatureCollection({ geojson: collection }));
  // Looks the point up again at each call. A point kept from before a dispatch would be the old
  // copy, since the rules build new objects.
  const point = (id: string) =>
    store.selectSnapshot(MapSelectors.features)?.find((f) => f.properties.id === id);
  const quizProperties = (id: string) => point(id)?.properties as QuizPointProperties;

  describe('normalisation', () => {
    it('gives a delivered quiz point the defaults: "default", "quiz", inactive, "-1", not guessed', () => {
      // The fixture has no status, marker, time or guess, so these values can come only from
      // `normalisePath`. The description checks that the delivered content is merged with the
      // defaults, not replaced by them.
      load(pathOf(deliveredQuiz('q1')));
      const properties = quizProperties('q1');
      expect(properties).toMatchObject({ active: false, marker: 'quiz', timestamp: '-1' });
      expect(properties.content.status).toBe('default');
      expect(properties.content.game.guessed).toBe(false);
      expect(properties.content.description).toBe('Una piazza.');
    });

    it('keeps what a stored game recorded: status, marker, guess and time', () => {
      // "T" is no date: the time is carried as plain text and not parsed or rewritten.
      const stored = deliveredQuiz('q1', { marker: 'quiz-not-found', timestamp: 'T' });
      stored.properties.content.status = 'not-found';
      stored.properties.content.game.guessed = false;
      load(pathOf(stored));
      expect(quizProperties('q1')).toMatchObject({ marker: 'quiz-not-found', timestamp: 'T' });
      expect(quizProperties('q1').content.status).toBe('not-found');
      // `found` in the report means answered, rightly or wrongly. The status "not-found" therefore
      // gives `found: true` with `guessed: false`.
      expect(store.selectSnapshot(MapSelectors.gameReport)).toEqual([
        { id: 'q1', found: true, guessed: false, timestamp: 'T' },
      ]);
    });

    it('makes an audio point inactive with the audio icon; a quiz point delivered active stays so', () => {
      // The two kinds differ in spread order. For audio, `active` and `marker` come after the
      // delivered properties and override them; for a quiz they come before, so the delivered
      // `active: true` wins.
      load(
        pathOf(
          deliveredAudio('a1', { active: true, marker: 'quiz' }),
          deliveredQuiz('q1', { active: true }),
        ),
      );
      expect(point('a1')?.properties).toMatchObject({ active: false, marker: 'audio' });
      expect(point('q1')?.properties.active).toBe(true);
      expect(store.selectSnapshot(MapSelectors.currentPoint)?.properties.id).toBe('q1');
    });

    it('carries other kinds and the collection’s own members unchanged, and draws the result', () => {
      // The type "sign" is neither quiz nor audio, so normalisation returns the feature without
      // adding a field, not even `active`.
      const other = { ...deliveredQuiz('x1'), properties: { id: 'x1', title: 'X', type: 'sign' } };
      const collection = { ...pathOf(other), name: 'Percorso' };
      load(collection);
      const geojson = store.selectSnapshot(MapSelectors.geojson);
      expect(geojson?.['name']).toBe('Percorso');
      expect(geojson?.features[0]).toEqual(other);
      expect(updateMapSource).toHaveBeenCalledExactlyOnceWith(geojson);
      // Loading draws the path but does not store it; the stored text changes only once an answer
      // is recorded.
      expect(preferences.values.get('mapGeoJSON')).toBe(STORED_GAME.mapGeoJSON);
    });

    it('leaves the collections it was given and those it replaced as they were', () => {
      // Freezing makes a write to the delivered path throw at the line that does it, while the
      // clone below serves for the final comparison.
      const delivered = deepFrozen(pathOf(deliveredQuiz('q1'), deliveredAudio('a1')));
      const copy = structuredClone(delivered);
      load(delivered);
      const normalised = store.selectSnapshot(MapSelectors.geojson);
      // Taken before the three actions: the state will have moved on to other collections by then,
      // and this one must still read as it did.
      const normalisedCopy = structuredClone(normalised);
      store.dispatch(new MapAction.SetCurrentPoint({ id: 'q1' }));
      store.dispatch(new MapAction.SetPointVisited({ id: 'q1', result: true }));
      store.dispatch(new MapAction.UnsetCurrentPoint());
      expect(delivered).toEqual(copy);
      expect(normalised).toEqual(normalisedCopy);
    });
  });

  describe('selection', () => {
    beforeEach(() => load(pathOf(deliveredQuiz('q1'), deliveredQuiz('q2'), deliveredAudio('a1'))));

    it('makes the tapped point the only active one, without redrawing the map', () => {
      // The load in `beforeEach` has already drawn the map once; without this the last expectation
      // would count that call.
      updateMapSource.mockClear();
      store.dispatch(new MapAction.SetCurrentPoint({ id: 'q1' }));
      // No unset in between: `selectPoint` sets `active` on every point, so choosing "a1" turns
      // "q1" off in the same step.
      store.dispatch(new MapAction.SetCurrentPoint({ id: 'a1' }));
      expect(store.selectSnapshot(MapSelectors.currentPoint)?.properties.id).toBe('a1');
      expect(point('q1')?.properties.active).toBe(false);
      expect(updateMapSource).not.toHaveBeenCalled();
    });

    it.each([
      ['an id that matches no point', new MapAction.SetCurrentPoint({ id: 'nessuno' })],
      ['the card closed', new MapAction.UnsetCurrentPoint()],
    ])('leaves no current point after %s', (_case, action) => {
      // Makes a point active first, so that the empty selection afterwards is the work of the
      // action under test.
      store.dispatch(new MapAction.SetCurrentPoint({ id: 'q2' }));
      store.dispatch(action);
      expect(store.selectSnapshot(MapSelectors.currentPoint)).toBeUndefined();
      expect(store.selectSnapshot(MapSelectors.features)?.map((f) => f.properties.active)).toEqual([
        false,
        false,
        false,
      ]);
    });
  });

  it.each([
    new MapAction.SetCurrentPoint({ id: 'q1' }),
    new MapAction.UnsetCurrentPoint(),
    new MapAction.SetPointVisited({ id: 'q1', result: true }),
  ])('does nothing without a game: %o', (action) => {
    // Each of these handlers stops when the state holds no `geojson`. For an answer this also
    // keeps the stored game from being overwritten when none is loaded.
    store.dispatch(action);
    expect(store.selectSnapshot(MapSelectors.geojson)).toBeUndefined();
    expect(updateMapSource).not.toHaveBeenCalled();
    expect(preferences.values.get('mapGeoJSON')).toBe(STORED_GAME.mapGeoJSON);
  });

  describe('answers', () => {
    beforeEach(() => {
      load(pathOf(deliveredQuiz('q1'), deliveredQuiz('q2'), deliveredAudio('a1')));
      store.dispatch(new MapAction.SetCurrentPoint({ id: 'q1' }));
      // Forgets the draw made by the load, so that "exactly once" below counts the one caused by
      // the answer.
      updateMapSource.mockClear();
    });

    it.each([
      [true, 'quiz-found', 'found'],
      [false, 'quiz-not-found', 'not-found'],
    ])(
      'records an answer %s: icon "%s", status "%s", the time, and stores the whole path',
      (result, marker, status) => {
        store.dispatch(new MapAction.SetPointVisited({ id: 'q1', result }));
        const properties = quizProperties('q1');
        // Answering also deselects the point: "q1" was active and comes out inactive without an
        // `UnsetCurrentPoint`. The time is the clock's date as an ISO text in UTC.
        expect(properties).toMatchObject({
          marker,
          active: false,
          timestamp: '2026-05-04T09:30:00.123Z',
        });
        expect(properties.content.status).toBe(status);
        expect(properties.content.game.guessed).toBe(result);
        expect(quizProperties('q2')).toMatchObject({ marker: 'quiz', timestamp: '-1' });
        const geojson = store.selectSnapshot(MapSelectors.geojson);
        expect(updateMapSource).toHaveBeenCalledExactlyOnceWith(geojson);
        // Read without awaiting, so this also needs the value to be in the memory store as soon as
        // the dispatch returns. The whole path is written, unanswered points included, because a
        // resumed game is read back from this one key.
        expect(JSON.parse(preferences.values.get('mapGeoJSON') ?? '')).toEqual(geojson);
        expect(store.selectSnapshot(MapSelectors.gameReport)?.[0]).toEqual({
          id: 'q1',
          found: true,
          guessed: result,
          timestamp: '2026-05-04T09:30:00.123Z',
        });
      },
    );

    it.each([
      ['an audio point', 'a1'],
      ['no point', 'nessuno'],
    ])('changes no point for %s, and still stores the path', (_case, id) => {
      // "q1" is active at this moment and has to remain so, as `markVisited` touches only a quiz
      // point with the given id. The comparison is by content because the features array itself is
      // a new one.
      const before = store.selectSnapshot(MapSelectors.features);
      store.dispatch(new MapAction.SetPointVisited({ id, result: true }));
      expect(store.selectSnapshot(MapSelectors.features)).toEqual(before);
      expect(JSON.parse(preferences.values.get('mapGeoJSON') ?? '')).toEqual(
        store.selectSnapshot(MapSelectors.geojson),
      );
    });
  });

  describe('report', () => {
    it('lists the quiz points of a fresh path, unanswered, and skips audio points', () => {
      load(pathOf(deliveredQuiz('q1'), deliveredAudio('a1'), deliveredQuiz('q2')));
      expect(store.selectSnapshot(MapSelectors.gameReport)).toEqual([
        { id: 'q1', found: false, guessed: false, timestamp: '-1' },
        { id: 'q2', found: false, guessed: false, timestamp: '-1' },
      ]);
    });

    it('is empty for a path of audio points only, and absent without a game', () => {
      // The two results differ on purpose: undefined says that no game is loaded, an empty list
      // says that the loaded path has no quiz points.
      expect(store.selectSnapshot(MapSelectors.gameReport)).toBeUndefined();
      load(pathOf(deliveredAudio('a1')));
      expect(store.selectSnapshot(MapSelectors.gameReport)).toEqual([]);
    });
  });

  it('keeps the last position fix as a plain record', () => {
    store.dispatch(new MapAction.SetUserPosition({ position: { lng: 11.1, lat: 46.2 } }));
    expect(store.selectSnapshot(MapSelectors.userPosition)).toEqual({ lng: 11.1, lat: 46.2 });
  });

  it('forgets the game and the position on ClearStatus; the stored keys stay', () => {
    load(pathOf(deliveredQuiz('q1')));
    store.dispatch(new MapAction.SetCurrentPoint({ id: 'q1' }));
    store.dispatch(new MapAction.SetUserPosition({ position: { lng: 1, lat: 2 } }));
    // The handler replaces the state with the defaults. Patching them in would not be enough: they
    // hold only `error`, so the game and the position would survive.
    store.dispatch(new MapAction.ClearStatus());
    expect(store.selectSnapshot(MapSelectors.geojson)).toBeUndefined();
    expect(store.selectSnapshot(MapSelectors.features)).toBeUndefined();
    expect(store.selectSnapshot(MapSelectors.currentPoint)).toBeUndefined();
    expect(store.selectSnapshot(MapSelectors.gameReport)).toBeUndefined();
    expect(store.selectSnapshot(MapSelectors.userPosition)).toBeUndefined();
    expect(store.selectSnapshot(MapSelectors.error)).toBeNull();
    expect([...preferences.values.keys()]).toEqual(Object.keys(STORED_GAME));
  });

  it('removes the three keys in order on ClearStorage, leaving the state; the resume guard then finds no game', async () => {
    // The spy only records: the call still reaches the memory store, so the keys are really gone
    // when the guard runs at the end.
    const removed = vi.spyOn(preferences, 'remove');
    load(pathOf(deliveredQuiz('q1')));
    store.dispatch(new MapAction.ClearStorage());
    expect(removed.mock.calls.map(([key]) => key)).toEqual([
      'mapGeoJSON',
      'mapChatInfo',
      'mapPathTitle',
    ]);
    expect(store.selectSnapshot(MapSelectors.features)).toHaveLength(1);
    // Nothing waits for the removals before this call, as when a page navigates right after
    // clearing.
    expect(await TestBed.inject(MapPlayGameGuard).canActivate()).toBe(true);
  });

  it('goes on from memory when the preferences store fails', async () => {
    // Only `set` fails. The state is patched before the path is stored, so the answer is already
    // recorded when the write is refused.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('disk full'));
    load(pathOf(deliveredQuiz('q1')));
    store.dispatch(new MapAction.SetPointVisited({ id: 'q1', result: true }));
    // Lets the rejection be delivered while the test still runs. The handler has to catch it, or
    // it would surface as an unhandled rejection.
    await Promise.resolve();
    expect(quizProperties('q1').content.status).toBe('found');
  });
});
