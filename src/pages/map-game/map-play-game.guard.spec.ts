/*
 * Runs the start guard over an in-memory preferences store that holds various remains of a game.
 * Three outcomes are checked: an incomplete game leaves tabs and keys alone, a readable one
 * selects its chat and redirects to the map, and a damaged one is removed and reported. The router
 * is real so that the redirect can be serialised, while the NGXS store is a stub that records what
 * is dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { ChatTarvioAction } from '../../app-modules/chat-tarvio/chat-tarvio.actions';
import { VqChatTarvioOptions } from '../../app-modules/chat-common/options';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { MapPlayGameGuard } from './map-play-game.guard';

/**
 * A path without points is still a stored game: the resume case passes with it.
 */
const PATH = '{"type":"FeatureCollection","features":[]}';
const CHAT = JSON.stringify({ chatId: 'id_chat_esploratore', messageId: 'm1', userId: 'u-7' });
/**
 * The title is stored as JSON, hence the inner quotes; the bare word Lago among the damaged games
 * lacks them and does not parse.
 */
const TITLE = '"Percorso del lago"';

describe('MapPlayGameGuard', () => {
  function setUp(stored: Record<string, string>) {
    const preferences = new MemoryPreferencesStore(stored);
    const crashReporter = new RecordingCrashReporter();
    const store = { dispatch: vi.fn(() => of(undefined)) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PREFERENCES_STORE, useValue: preferences },
        { provide: CRASH_REPORTER, useValue: crashReporter },
        { provide: Store, useValue: store },
        {
          provide: VqChatTarvioOptions,
          useValue: { tarvioAppId$: of('plus'), mapPageName: ['/map'] },
        },
      ],
    });
    return { guard: TestBed.inject(MapPlayGameGuard), preferences, crashReporter, store };
  }

  // An empty text counts as nothing stored, not as damage: the guard returns on a falsy path or
  // chat before it parses anything, so these rows neither report nor remove.
  it.each([
    ['no game stored', {}],
    ['only the path stored', { mapGeoJSON: PATH, mapPathTitle: TITLE }],
    ['only the chat stored', { mapChatInfo: CHAT, mapPathTitle: TITLE }],
    ['an empty chat record', { mapGeoJSON: '{}', mapChatInfo: '', mapPathTitle: TITLE }],
    ['an empty path', { mapGeoJSON: '', mapChatInfo: CHAT }],
  ])('lets the tabs open with %s, and leaves the keys', async (_case, stored) => {
    const { guard, store, preferences } = setUp(stored);
    expect(await guard.canActivate()).toBe(true);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(Object.fromEntries(preferences.values)).toEqual(stored);
  });

  it('resumes a stored game: selects its chat and goes to the map', async () => {
    const { guard, store, crashReporter } = setUp({
      mapGeoJSON: PATH,
      mapChatInfo: CHAT,
      mapPathTitle: TITLE,
    });
    const verdict = await guard.canActivate();
    // The guard does not navigate itself; it returns a UrlTree for the router to follow, compared
    // here in its serialised form.
    expect(TestBed.inject(Router).serializeUrl(verdict as UrlTree)).toBe('/map');
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(
      new ChatTarvioAction.SetCurrentChat({ chatId: 'id_chat_esploratore' }),
    );
    expect(crashReporter.messages).toEqual([]);
  });

  // The third column names the keys that the report must list. A missing title is as unreadable as
  // a malformed one, and the text "chat" in quotes is valid JSON but no object, so it yields no
  // chat.
  it.each([
    ['the title missing', { mapGeoJSON: PATH, mapChatInfo: CHAT }, ['mapPathTitle']],
    [
      'a title that is not JSON',
      { mapGeoJSON: PATH, mapChatInfo: CHAT, mapPathTitle: 'Lago' },
      ['mapPathTitle'],
    ],
    [
      'a path that is not JSON',
      { mapGeoJSON: '{"type":', mapChatInfo: CHAT, mapPathTitle: TITLE },
      ['mapGeoJSON'],
    ],
    [
      'a chat record that is not JSON',
      { mapGeoJSON: PATH, mapChatInfo: '{not json', mapPathTitle: TITLE },
      ['mapChatInfo'],
    ],
    [
      'a chat record that is no record',
      { mapGeoJSON: PATH, mapChatInfo: '"chat"', mapPathTitle: TITLE },
      ['mapChatInfo'],
    ],
  ])(
    'discards a game that cannot be opened (%s): keys gone, tabs open, a report without contents',
    async (_case, stored, unreadable) => {
      const { guard, preferences, crashReporter, store } = setUp(stored);
      expect(await guard.canActivate()).toBe(true);
      // All three keys go, even when only one was unreadable, so the next start finds no game and
      // reports nothing again.
      expect([...preferences.values.keys()]).toEqual([]);
      expect(store.dispatch).not.toHaveBeenCalled();
      expect(crashReporter.messages).toEqual([
        {
          message: 'Stored map game is not readable: discarded',
          extra: { keys: unreadable },
          level: undefined,
        },
      ]);
      const reported = JSON.stringify(crashReporter.messages);
      for (const value of Object.values(stored)) expect(reported).not.toContain(value);
    },
  );
});
