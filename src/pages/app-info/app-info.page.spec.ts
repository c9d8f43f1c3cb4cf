/*
 * Checks the page's version line against a fake remote configuration, with 4.0.8 as the running
 * version. The page starts its check in the constructor, so building it is enough to set the fetch
 * and then the read going.
 */
import { TestBed } from '@angular/core/testing';
import { VQ_APP_INFO_VERSION } from '../../app-modules/app-info/app-info.tokens';
import { REMOTE_CONFIG } from '../../platform/remote-config/remote-config';
import { AppInfoPage } from './app-info.page';

function open(remote: {
  fetchAndActivate: () => Promise<void>;
  getString: (key: string) => Promise<string>;
}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: REMOTE_CONFIG, useValue: remote },
      { provide: VQ_APP_INFO_VERSION, useValue: '4.0.8' },
    ],
  });
  // Built with new inside the injection context, so inject() works and no template is rendered.
  return TestBed.runInInjectionContext(() => new AppInfoPage());
}

describe('AppInfoPage', () => {
  it('reads the published minimum version after fetching it', async () => {
    const keys: string[] = [];
    const page = open({
      fetchAndActivate: async () => undefined,
      getString: async (key) => (keys.push(key), '4.0.10'),
    });
    // The constructor stops at its first await, so the loading text is still there.
    expect(page.updateMessage()).toBe('Caricamento ...');
    await vi.waitFor(() => expect(page.updateMessage()).toBe('Aggiornamento disponibile: 4.0.10'));
    expect(keys).toEqual(['vururidaro_minVersion']);
  });

  it.each([
    [
      'the fetch',
      { fetchAndActivate: () => Promise.reject(new Error('offline')), getString: async () => '9' },
    ],
    [
      'the read',
      { fetchAndActivate: async () => undefined, getString: () => Promise.reject(new Error('x')) },
    ],
  ])('keeps "Caricamento ..." when %s fails', async (_case, remote) => {
    const page = open(remote);
    // Gives the rejection time to be handled; asserting at once would pass before the failure had
    // any effect.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(page.updateMessage()).toBe('Caricamento ...');
  });
});
