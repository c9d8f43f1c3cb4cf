/*
 * Runs the three map resolvers against an in-memory preferences store, checking that each delivers
 * the parsed value of its own key and rejects when that value is missing or malformed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../platform/preferences';
import { MapChatInfoResolver } from './map-chat-info.resolver';
import { MapGeoJsonResolver } from './map-geojson.resolver';
import { MapPathTitleResolver } from './map-path-title.resolver';
import { StoredKeyResolver } from './stored-key.resolver';

/**
 * Keys are written out literally, so a changed storage key makes these tests fail. The title
 * carries its own quotes because a bare string is not JSON.
 */
const STORED = {
  mapGeoJSON: '{"type":"FeatureCollection","features":[]}',
  mapChatInfo: '{"chatId":"c1","messageId":"m1"}',
  mapPathTitle: '"Percorso del lago"',
};

describe('map resolvers', () => {
  function resolverOf(resolver: Type<StoredKeyResolver<unknown>>, stored: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore(stored) }],
    });
    return TestBed.inject(resolver);
  }

  it.each([
    [MapGeoJsonResolver, { type: 'FeatureCollection', features: [] }],
    [MapChatInfoResolver, { chatId: 'c1', messageId: 'm1' }],
    [MapPathTitleResolver, 'Percorso del lago'],
  ] as const)('%o delivers its key parsed', async (resolver, value) => {
    expect(await resolverOf(resolver, STORED).resolve()).toEqual(value);
  });

  it.each([
    [MapGeoJsonResolver, 'mapGeoJSON'],
    [MapChatInfoResolver, 'mapChatInfo'],
    [MapPathTitleResolver, 'mapPathTitle'],
  ] as const)('%o fails for its key missing or not JSON', async (resolver, key) => {
    // Leaves out just the tested key, so the failure cannot come from the other two.
    const { [key]: _dropped, ...without } = STORED;
    await expect(resolverOf(resolver, without).resolve()).rejects.toThrow(SyntaxError);
    // `TestBed` refuses new providers once something has been injected, so it is reset before the
    // second store.
    TestBed.resetTestingModule();
    // Without inner quotes 'Lago' is not valid JSON.
    await expect(resolverOf(resolver, { ...STORED, [key]: 'Lago' }).resolve()).rejects.toThrow(
      SyntaxError,
    );
  });
});
