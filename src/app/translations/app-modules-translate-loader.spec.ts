/*
 * Checks which files the loader asks for, how it merges them and what a failed file does. The
 * loader is built by hand with its own folder list, so most tests do not depend on the modules the
 * app really loads; one test pins that real list separately.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppModulesTranslateLoader } from './app-modules-translate-loader';
import { APP_TRANSLATION_MODULES } from './provide-app-translations';

const FOLDERS = ['app-info', 'no-internet', 'display-media-shared', 'edu-material'];

describe('AppModulesTranslateLoader', () => {
  let http: HttpTestingController;
  let loader: AppModulesTranslateLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    // The last argument is the app's own path, which `filesOf` puts before the module folders.
    loader = new AppModulesTranslateLoader(TestBed.inject(HttpClient), FOLDERS, ['assets/i18n/']);
  });

  it("loads with the app only the first screen's and the offline page's module texts", () => {
    expect(APP_TRANSLATION_MODULES).toEqual(['app-info', 'no-internet']);
  });

  it('asks the app file first, then each module folder in order', () => {
    expect(loader.filesOf('it')).toEqual([
      'assets/i18n/it.json',
      'assets/translations/i18n/app-info/it.json',
      'assets/translations/i18n/no-internet/it.json',
      'assets/translations/i18n/display-media-shared/it.json',
      'assets/translations/i18n/edu-material/it.json',
    ]);
  });

  it('merges top-level keys, a later file replacing an earlier one', async () => {
    // `firstValueFrom` subscribes at once, which sends the requests; the backend can answer them
    // only after that.
    const result = firstValueFrom(loader.getTranslation('it'));
    const bodies = [
      { shared: 'app', app: 'A' },
      { shared: 'app-info', 'app-info': { components: { version: 'Versione' } } },
      {},
      {},
      { shared: 'edu' },
    ];
    // Pairs each file with the body at the same index, so `bodies` needs one entry per file.
    // `shared` goes from "app" to "app-info" and ends as "edu", the last file's value.
    loader.filesOf('it').forEach((file, i) => http.expectOne(file).flush(bodies[i]));
    expect(await result).toEqual({
      shared: 'edu',
      app: 'A',
      'app-info': { components: { version: 'Versione' } },
    });
  });

  it('fails the whole language when one file is missing', async () => {
    const result = firstValueFrom(loader.getTranslation('it'));
    const [first, second, ...rest] = loader.filesOf('it');
    http.expectOne(first).flush({});
    http.expectOne(second).flush('missing', { status: 404, statusText: 'Not Found' });
    // Takes the remaining requests without answering them: the rejection comes from the one 404
    // and does not wait for the rest.
    rest.forEach((file) => http.match(file));
    await expect(result).rejects.toBeTruthy();
  });
});
