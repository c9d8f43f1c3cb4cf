import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { Action, State, StateContext, Store, getActionTypeFromInstance } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ErrorAction, MessagesMap, NuboApiError, NuboError } from '../../lib-api/nubo-api/errors';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { SnackbarService } from '../../app-modules/toast';
import { provideAppStore } from './app-store';
import { CRASH_REPORT_IGNORE } from './crash-report-ignore';
import { ERROR_DISPLAY_OPTIONS } from './error-display-options';
import { preloadToastCode } from '../../app-modules/toast/testing';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

class Ordinary {
  static readonly type = '[Test] Ordinary';
}

class CommonError extends ErrorAction {
  static readonly type = '[Common] Error';
}

class MappedError extends ErrorAction<NuboError> {
  static readonly type = '[Test] Mapped error';
  override errorMsgs: MessagesMap = { not_found: 'Elemento non trovato' };
}

class SendFCMTokenError extends ErrorAction<NuboError> {
  static readonly type = '[Messages] Send FCM token error';
  override displayErrorFn = (error: NuboError) => error.code !== 'conflict';
  override reportToSentryFn = (error: NuboError) =>
    !['invalid_instance_id', 'conflict'].includes(error.code);
}

/** Not an ErrorAction: only its `error` member makes it one. */
class LooseError {
  static readonly type = '[Loose] Failed';
  readonly error = true;
  constructor(readonly payload: unknown) {}
}

class Predicated extends ErrorAction<NuboError> {
  static readonly type = '[Test] Predicated';
  constructor(payload: NuboError, display: boolean | undefined, report: boolean | undefined) {
    super(payload);
    this.displayErrorFn = () => display;
    this.reportToSentryFn = () => report;
  }
}

interface ProbeModel {
  handled: string[];
}

@State<ProbeModel>({ name: 'probe', defaults: { handled: [] } })
@Injectable()
class ProbeState {
  @Action(Ordinary)
  @Action(CommonError)
  @Action(LooseError)
  record(ctx: StateContext<ProbeModel>, action: Ordinary | CommonError | LooseError) {
    const type = getActionTypeFromInstance(action) ?? '';
    ctx.setState({ handled: [...ctx.getState().handled, type] });
  }
}

describe('store failure plugins', () => {
  beforeAll(preloadToastCode);

  let reporter: RecordingCrashReporter;
  let toasts: ToastOptions[];
  let store: Store;
  let snackbar: SnackbarService;

  function setUp(extra: unknown[] = []): void {
    TestBed.configureTestingModule({
      providers: [
        provideAppStore([ProbeState], { production: true }),
        { provide: CRASH_REPORTER, useValue: reporter },
        { provide: ERROR_DISPLAY_OPTIONS, useValue: { hideDetails: true } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: ToastOptions) => {
              toasts.push(options);
              return { present: async () => undefined };
            }),
            getTop: vi.fn(async () => undefined),
          },
        },
        ...(extra as []),
      ],
    });
    store = TestBed.inject(Store);
    snackbar = TestBed.inject(SnackbarService);
    reporter.breadcrumbs.length = 0;
  }

  async function dispatch(action: object): Promise<void> {
    await firstValueFrom(store.dispatch(action), { defaultValue: undefined });
    await new Promise((resolve) => setTimeout(resolve));
  }

  const offline = () => new NuboApiError(0, 'NO_CODE', 'offline');
  const shown = () => toasts.map((t) => ({ header: t.header, message: t.message }));
  const events = () => reporter.messages.map((m) => m.message);

  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    toasts = [];
  });

  it('adds one info breadcrumb for an ordinary action and nothing else', async () => {
    setUp();

    await dispatch(new Ordinary());

    expect(reporter.breadcrumbs).toEqual([
      { message: '[Test] Ordinary', category: 'action', level: 'info' },
    ]);
    expect(reporter.messages).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('reports and shows "[Common] Error" with an offline platform error, then lets it through', async () => {
    setUp();
    const showError = vi.spyOn(snackbar, 'showError');
    const error = offline();

    await dispatch(new CommonError(error));

    expect(reporter.breadcrumbs).toEqual([
      { message: '[Common] Error', category: 'action', level: 'error' },
    ]);
    expect(events()).toEqual(['[Common] Error']);
    expect(showError).toHaveBeenCalledWith({ error, messagesMap: {}, hideDetails: true });
    expect(shown()).toEqual([
      { header: 'Errore', message: '<span>Manca la connessione ad internet?</span>' },
    ]);
    expect(store.selectSnapshot((s) => s.probe.handled)).toEqual(['[Common] Error']);
  });

  it.each([
    ['a plain error object', new Error('boom'), 'Si è verificato un errore'],
    ['a text', 'boom', 'Si è verificato un errore'],
    ['nothing', undefined, 'Si è verificato un errore'],
  ])('wraps %s into an unknown error', async (_case, payload, text) => {
    setUp();
    const showError = vi.spyOn(snackbar, 'showError');

    await dispatch(new CommonError(payload));

    expect(shown()).toEqual([{ header: 'Errore', message: `<span>${text}</span>` }]);
    const { error } = showError.mock.calls[0][0];
    expect(error).toBeInstanceOf(NuboError);
    expect(error).toMatchObject({ code: 'unknown_error', message: '', payload });
  });

  it("uses the action's own messages", async () => {
    setUp();

    await dispatch(new MappedError(new NuboApiError(404, 'not_found')));

    expect(shown()).toEqual([{ header: 'Errore', message: '<span>Elemento non trovato</span>' }]);
  });

  it.each([
    ['conflict', false, false],
    ['invalid_instance_id', true, false],
    ['server_error', true, true],
  ])(
    '"[Messages] Send FCM token error" with %s: toast %s, event %s',
    async (code, toast, event) => {
      setUp();

      await dispatch(new SendFCMTokenError(new NuboApiError(409, code)));

      expect(toasts.length).toBe(toast ? 1 : 0);
      expect(events()).toEqual(event ? ['[Messages] Send FCM token error'] : []);
      expect(reporter.breadcrumbs[0].level).toBe('error');
    },
  );

  it.each([
    [true, true, 1, 1],
    [false, false, 0, 0],
    [undefined, undefined, 0, 1],
  ])(
    'display answer %s and report answer %s give %i toast(s) and %i event(s)',
    async (display, report, toastCount, eventCount) => {
      setUp();

      await dispatch(new Predicated(offline(), display, report));

      expect(toasts.length).toBe(toastCount);
      expect(reporter.messages.length).toBe(eventCount);
    },
  );

  it('treats an action of any class with error = true as an error action', async () => {
    setUp();

    await dispatch(new LooseError(offline()));

    expect(reporter.breadcrumbs[0].level).toBe('error');
    expect(events()).toEqual(['[Loose] Failed']);
    expect(shown()).toEqual([
      { header: 'Errore', message: '<span>Manca la connessione ad internet?</span>' },
    ]);
  });

  it('sends the whole action, scrubbed of tokens and the HTTP record', async () => {
    setUp();
    const response = new HttpErrorResponse({
      status: 401,
      url: `https://host/api?XTokenNubo=${JWT}`,
      headers: new HttpHeaders({ 'X-TokenNubo': JWT, 'X-Correlation-ID': 'corr-1' }),
    });
    const action = Object.assign(new CommonError(new NuboApiError(401, 'expired', 'x', response)), {
      nuboToken: JWT,
    });

    await dispatch(action);

    const [event] = reporter.messages;
    expect(event.extra).toEqual({
      action: {
        error: true,
        errorMsgs: {},
        payload: {
          name: 'NuboApiError',
          message: 'x',
          status: 401,
          code: 'expired',
          payload: undefined,
          correlationId: 'corr-1',
        },
        nuboToken: '[redacted]',
      },
    });
    expect(JSON.stringify(reporter.messages)).not.toContain(JWT);
  });

  it('skips the event for payloads that the ignore rule excludes, keeping breadcrumb and toast', async () => {
    setUp([
      {
        provide: CRASH_REPORT_IGNORE,
        useValue: (payload: unknown) => payload instanceof NuboApiError && payload.status === 0,
      },
    ]);

    await dispatch(new CommonError(offline()));
    await dispatch(new CommonError(new NuboApiError(500, 'e')));

    expect(reporter.breadcrumbs.length).toBe(2);
    expect(reporter.messages.length).toBe(1);
    expect(toasts.length).toBe(2);
  });

  it('lets the action reach its handler when the toast or the report fails', async () => {
    setUp();
    vi.spyOn(snackbar, 'showError').mockRejectedValue(new Error('no overlay'));
    vi.spyOn(reporter, 'captureMessage').mockImplementation(() => {
      throw new Error('sdk down');
    });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await dispatch(new CommonError(offline()));

    expect(store.selectSnapshot((s) => s.probe.handled)).toEqual(['[Common] Error']);
    expect(consoleError).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });
});
