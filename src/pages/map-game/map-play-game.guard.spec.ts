import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { ChatTarvioAction, VqChatTarvioOptions } from '../../app-modules/chat-tarvio';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { MapPlayGameGuard } from './map-play-game.guard';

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

  it.each([
    ['no game stored', {}],
    ['only the path stored', { mapGeoJSON: '{"type":"FeatureCollection"}' }],
    ['an empty chat record', { mapGeoJSON: '{}', mapChatInfo: '' }],
  ])('allows with %s', async (_case, stored) => {
    const { guard, store } = setUp(stored);
    expect(await guard.canActivate()).toBe(true);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('resumes a stored game: selects its chat and goes to the map', async () => {
    const { guard, store } = setUp({
      mapGeoJSON: '{"type":"FeatureCollection","features":[]}',
      mapChatInfo: JSON.stringify({ chatId: 'id_chat_esploratore', messageId: 'm1' }),
    });
    const verdict = await guard.canActivate();
    expect(TestBed.inject(Router).serializeUrl(verdict as UrlTree)).toBe('/map');
    expect(store.dispatch).toHaveBeenCalledWith(
      new ChatTarvioAction.SetCurrentChat({ chatId: 'id_chat_esploratore' }),
    );
  });

  it('discards a damaged game instead of blocking the start', async () => {
    const { guard, preferences, crashReporter, store } = setUp({
      mapGeoJSON: '{}',
      mapChatInfo: '{not json',
      mapPathTitle: '"Percorso"',
    });
    expect(await guard.canActivate()).toBe(true);
    expect([...preferences.values.keys()]).toEqual([]);
    expect(crashReporter.messages).toHaveLength(1);
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
