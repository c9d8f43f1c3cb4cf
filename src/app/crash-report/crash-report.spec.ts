import { ErrorHandler, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Breadcrumb, BrowserOptions, ErrorEvent } from '@sentry/browser';
import { NuboApiError } from '../../lib-api/nubo-api/errors';
import {
  CRASH_REPORTER,
  NoopCrashReporter,
  RecordingCrashReporter,
} from '../../platform/crash-reporter';
import { CRASH_REPORT_OPTIONS, CrashReportOptions } from './crash-report-options';
import { CrashReportModule, createCrashReporter } from './crash-report.module';
import { provideCrashReporterForE2e } from './e2e-crash-reporter';
import { DeferredCrashReporter } from './deferred-crash-reporter';
import { SentryCrashReporter, SentrySdk } from './sentry-crash-reporter';
import { UncaughtErrorHandler } from './uncaught-error-handler';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';

function fakeSdk() {
  return {
    init: vi.fn(),
    captureMessage: vi.fn(),
    captureException: vi.fn(),
    addBreadcrumb: vi.fn(),
    setTag: vi.fn(),
    setUser: vi.fn(),
  };
}

describe('crash reporting', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('choice of client', () => {
    it.each([
      ['enabled with a DSN', { dsn: DSN, enabled: true }, true],
      ['disabled', { dsn: DSN, enabled: false }, false],
      ['without the flag', { dsn: DSN }, false],
      ['with an empty DSN', { dsn: ' ', enabled: true }, false],
    ])('%s', async (_case, options: CrashReportOptions, sentry) => {
      const sdk = fakeSdk();
      const load = vi.fn(async () => sdk as unknown as SentrySdk);

      const reporter = createCrashReporter(options, load);
      if (reporter instanceof DeferredCrashReporter) await reporter.ready;

      expect(reporter).toBeInstanceOf(sentry ? DeferredCrashReporter : NoopCrashReporter);
      expect(load).toHaveBeenCalledTimes(sentry ? 1 : 0);
      expect(sdk.init).toHaveBeenCalledTimes(sentry ? 1 : 0);
    });

    it('holds reports made while the SDK loads and hands them over in order, scrubbed', async () => {
      const sdk = fakeSdk();
      let loaded!: (value: SentrySdk) => void;
      const reporter = createCrashReporter(
        { dsn: DSN, enabled: true },
        () => new Promise<SentrySdk>((done) => (loaded = done)),
      ) as DeferredCrashReporter;

      reporter.addBreadcrumb({ message: 'start' });
      reporter.captureMessage(`early ${JWT}`);
      reporter.setUser({ id: 'u1' });
      expect(sdk.captureMessage).not.toHaveBeenCalled();

      loaded(sdk as unknown as SentrySdk);
      await reporter.ready;
      reporter.captureMessage('late');

      expect(sdk.addBreadcrumb).toHaveBeenCalledWith({ message: 'start' });
      expect(sdk.captureMessage.mock.calls.map(([message]) => message)).toEqual([
        'early [redacted]',
        'late',
      ]);
      expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u1' });
    });

    it('builds the options through a factory with its dependencies', () => {
      const ENV = new InjectionToken<string>('env');
      TestBed.configureTestingModule({
        imports: [
          CrashReportModule.forRoot({
            useFactory: (env: string) => ({
              dsn: DSN,
              environment: env,
              enabled: env !== 'development',
            }),
            deps: [ENV],
          }),
        ],
        providers: [{ provide: ENV, useValue: 'development' }],
      });

      expect(TestBed.inject(CRASH_REPORT_OPTIONS)).toEqual({
        dsn: DSN,
        environment: 'development',
        enabled: false,
      });
      expect(TestBed.inject(CRASH_REPORTER)).toBeInstanceOf(NoopCrashReporter);
      expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(UncaughtErrorHandler);
    });
  });

  describe('SentryCrashReporter', () => {
    function setUp() {
      const sdk = fakeSdk();
      const reporter = new SentryCrashReporter(
        { dsn: DSN, debug: false, release: '4.0.8', environment: 'production', enabled: true },
        sdk as unknown as SentrySdk,
      );
      const init = sdk.init.mock.calls[0][0] as BrowserOptions;
      return { sdk, reporter, init };
    }

    it('starts the SDK with the options and without collecting personal data', () => {
      const { init } = setUp();

      expect(init).toMatchObject({
        dsn: DSN,
        debug: false,
        release: '4.0.8',
        environment: 'production',
        dataCollection: {
          userInfo: false,
          cookies: false,
          httpHeaders: false,
          urlQueryParams: false,
        },
      });
    });

    it('scrubs what the app hands in', () => {
      const { sdk, reporter } = setUp();
      const error = new Error('failed');

      reporter.captureMessage(`bad ${JWT}`, { pin: '123456', id: 1 }, 'warning');
      reporter.captureException(error, { meetingToken: 'm' });
      reporter.captureException({ nuboToken: JWT });
      reporter.addBreadcrumb({ message: 'ws', data: { url: `wss://h/ws?XTokenNubo=${JWT}` } });
      reporter.setTag('localeId', 'it');
      reporter.setUser({ id: 'u1', email: 'm@r.it' } as { id: string });
      reporter.setUser(null);

      expect(sdk.captureMessage).toHaveBeenCalledWith('bad [redacted]', {
        level: 'warning',
        extra: { pin: '[redacted]', id: 1 },
      });
      expect(sdk.captureException.mock.calls).toEqual([
        [error, { extra: { meetingToken: '[redacted]' } }],
        [{ nuboToken: '[redacted]' }, { extra: undefined }],
      ]);
      expect(sdk.addBreadcrumb).toHaveBeenCalledWith({
        message: 'ws',
        data: { url: '[redacted]' },
      });
      expect(sdk.setTag).toHaveBeenCalledWith('localeId', 'it');
      expect(sdk.setUser.mock.calls).toEqual([[{ id: 'u1' }], [null]]);
    });

    it('scrubs events and breadcrumbs that the SDK gathered by itself', () => {
      const { init } = setUp();
      const event = {
        message: `token ${JWT}`,
        exception: {
          values: [{ type: 'NuboApiError', value: `Http failure for /x?XTokenNubo=${JWT}` }],
        },
        extra: { action: { payload: new NuboApiError(401, 'expired') }, password: 'p' },
        breadcrumbs: [
          { category: 'console', message: JWT, data: { arguments: [{ nuboToken: JWT }] } },
        ],
        request: {
          url: `https://app/?XTokenNubo=${JWT}`,
          headers: { 'X-TokenNubo': JWT },
          cookies: { a: 'b' },
        },
        user: { id: 'u1', email: 'm@r.it', ip_address: '1.2.3.4' },
        contexts: { angular: { version: 21 } },
      } as unknown as ErrorEvent;

      const sent = init.beforeSend?.(event, {}) as ErrorEvent;
      const crumb = init.beforeBreadcrumb?.({
        category: 'xhr',
        data: { url: `https://h/api?XTokenNubo=${JWT}`, status_code: 0 },
      } as Breadcrumb);

      expect(JSON.stringify(sent)).not.toContain(JWT);
      expect(sent).toMatchObject({
        message: 'token [redacted]',
        extra: {
          action: { payload: { name: 'NuboApiError', status: 401, code: 'expired' } },
          password: '[redacted]',
        },
        request: { url: '[redacted]' },
        user: { id: 'u1' },
        contexts: { angular: { version: 21 } },
      });
      expect(sent.request).not.toHaveProperty('headers');
      expect(sent.request).not.toHaveProperty('cookies');
      expect(sent.user).toEqual({ id: 'u1' });
      expect(crumb).toEqual({ category: 'xhr', data: { url: '[redacted]', status_code: 0 } });
    });
  });

  describe('UncaughtErrorHandler', () => {
    function setUp(reporter: RecordingCrashReporter) {
      TestBed.configureTestingModule({
        providers: [UncaughtErrorHandler, { provide: CRASH_REPORTER, useValue: reporter }],
      });
      return TestBed.inject(UncaughtErrorHandler);
    }

    it('writes the failure to the console and reports it scrubbed', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reporter = new RecordingCrashReporter();
      const error = new Error(`(ER-XQ01) ${JWT}`);

      setUp(reporter).handleError(error);

      expect(consoleError).toHaveBeenCalledWith(error);
      expect(reporter.exceptions).toEqual([
        { error: { name: 'Error', message: '(ER-XQ01) [redacted]' }, extra: undefined },
      ]);
    });

    it('survives a failing reporter', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reporter = new RecordingCrashReporter();
      vi.spyOn(reporter, 'captureException').mockImplementation(() => {
        throw new Error('sdk down');
      });

      expect(() => setUp(reporter).handleError(new Error('x'))).not.toThrow();
      expect(consoleError).toHaveBeenCalledTimes(2);
    });
  });

  describe('end-to-end hook', () => {
    afterEach(() => {
      delete (window as { __fiorelTest?: unknown }).__fiorelTest;
    });

    it('binds a recorder and exposes it beside the hooks already there', () => {
      const hookWindow = window as Window & { __fiorelTest?: Record<string, unknown> };
      hookWindow.__fiorelTest = { push: 'kept' };
      TestBed.configureTestingModule({ providers: [provideCrashReporterForE2e()] });

      const reporter = TestBed.inject(CRASH_REPORTER);

      expect(reporter).toBeInstanceOf(RecordingCrashReporter);
      expect(hookWindow.__fiorelTest).toEqual({ push: 'kept', crashReports: reporter });
    });
  });
});
