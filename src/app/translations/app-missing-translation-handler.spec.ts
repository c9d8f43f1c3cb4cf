/*
 * Checks when a missing translation is reported, using the real translation service and providers
 * over a fake HTTP backend. Each test calls `setUp`, which also starts the language loading, then
 * decides when the files are answered and looks at the console spy and the recording reporter.
 * Reports come from a timer, so the tests let one pass before they judge the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { provideAppTranslations } from './provide-app-translations';

/**
 * Repeats the handler's own constant, which is not exported; the two texts must change together.
 */
const MESSAGE = 'Failed to translate part of the app';
const VERSION_KEY = 'app-info.components.version';

describe('AppMissingTranslationHandler', () => {
  let reporter: RecordingCrashReporter;
  let warn: ReturnType<typeof vi.spyOn>;

  function setUp(): { translate: TranslateService; http: HttpTestingController } {
    reporter = new RecordingCrashReporter();
    // Installed before the service is created, so that a warning given during its construction is
    // caught too.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideAppTranslations(),
        { provide: CRASH_REPORTER, useValue: reporter },
      ],
    });
    return {
      translate: TestBed.inject(TranslateService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // Every pending file must be answered, as the loader emits only when all have completed. Just
  // the app-info file carries a text; the others are empty objects.
  function answerFiles(http: HttpTestingController): void {
    for (const request of http.match(() => true)) {
      request.flush(
        request.request.url.includes('/app-info/')
          ? { 'app-info': { components: { version: 'Versione' } } }
          : {},
      );
    }
  }

  // This timer is queued after the handler's own, with the same delay, so a pending report has run
  // by the time it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => vi.restoreAllMocks());

  it('is installed without the translation service warning about its form', () => {
    setUp();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reports nothing for a key asked while its language still loads', async () => {
    const { translate, http } = setUp();
    expect(translate.instant(VERSION_KEY)).toBe(VERSION_KEY);
    // Gives a wrongly scheduled report time to show up while the files are still pending.
    await settle();
    answerFiles(http);
    expect(translate.instant(VERSION_KEY)).toBe('Versione');
    await settle();
    expect(warn).not.toHaveBeenCalled();
    expect(reporter.messages).toEqual([]);
  });

  it('reports a key the loaded texts lack, after the lookup, and shows the key', async () => {
    const { translate, http } = setUp();
    answerFiles(http);
    expect(translate.instant('app-info.components.missing')).toBe('app-info.components.missing');
    // Still empty, because the report waits for the next timer and does not happen inside the
    // lookup.
    expect(reporter.messages).toEqual([]);
    await settle();
    expect(warn).toHaveBeenCalledWith(MESSAGE, {
      key: 'app-info.components.missing',
      interpolateParams: undefined,
    });
    expect(reporter.messages).toEqual([
      {
        message: MESSAGE,
        extra: { key: 'app-info.components.missing', interpolateParams: undefined },
      },
    ]);
  });
});
