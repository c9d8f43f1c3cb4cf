/*
 * Drives `OperationState` through a real NGXS store, with HTTP requests answered by hand and
 * toasts recorded in an array. Each test dispatches an action, takes the pending request, answers
 * or refuses it, then checks the state, the toasts and whether the dispatch ended or failed. The
 * dispatch promise must not be awaited before its request is answered, or the test would hang.
 * `CommonState` runs alongside because the privacy read compares the signed-in user before and
 * after its request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideStore, Store, withNgxsNoopExecutionStrategy, withNgxsPlugin } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { provideClientTesting } from '../../lib-api/nubo-api/env/testing';
import { SessionManagerService } from '../../lib-api/nubo-api/session-manager';
import { NuboAuthStore, NuboPreferencesAuthStore } from '../../lib-api/nubo-api/token';
import {
  CRASH_REPORTER,
  MemoryPreferencesStore,
  PREFERENCES_STORE,
  RecordingCrashReporter,
} from '../../platform';
import { RegistryService } from '../registry';
import { CommonAction, CommonState } from '../session';
import { FakeRegistry, FakeSessionManager } from '../session/testing';
import { CrashReportPlugin, ERROR_DISPLAY_OPTIONS, ErrorDisplayPlugin } from '../store';
import { OperationAction } from './operation.actions';
import { OperationState, OperationStateModel } from './operation.state';
import { preloadToastCode } from '../../app-modules/toast/testing';

/**
 * The app id is part of the path. One address serves both actions, since the tests pass "plus" to
 * `DoOperation` and `GetPrivacy` uses it by itself.
 */
const OPERATION_URL = 'https://p.example/api/tarvio-messaging/v1/apps/plus/operation';

describe('OperationState', () => {
  beforeAll(preloadToastCode);

  let store: Store;
  let http: HttpTestingController;
  let toasts: ToastOptions[];

  beforeEach(async () => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          [CommonState, OperationState],
          { developmentMode: true },
          withNgxsNoopExecutionStrategy(),
          withNgxsPlugin(CrashReportPlugin),
          withNgxsPlugin(ErrorDisplayPlugin),
        ),
        provideClientTesting(),
        { provide: CRASH_REPORTER, useValue: new RecordingCrashReporter() },
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore() },
        { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
        { provide: SessionManagerService, useValue: new FakeSessionManager() },
        { provide: RegistryService, useValue: new FakeRegistry() },
        { provide: ERROR_DISPLAY_OPTIONS, useValue: { hideDetails: true } },
        {
          provide: ToastController,
          useValue: {
            create: async (options: ToastOptions) => {
              // `toasts` is read when a toast is created, so the fresh array made for each test is
              // the one filled.
              toasts.push(options);
              return { present: async () => undefined };
            },
            getTop: async () => undefined,
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // Without a user here, the logout test would compare null with null and see no change of
    // session.
    await signedInAs('u1');
  });

  // Fails a test that leaves a request it never took, such as an unexpected second call.
  afterEach(() => http.verify());

  // The default value matters: `lastValueFrom` rejects when an observable completes without
  // emitting. A failed dispatch still rejects.
  const run = (action: object) =>
    lastValueFrom(store.dispatch(action), { defaultValue: undefined });
  // A null user id also gives a null token, as `&&` stops at it; "u1" gives "T-u1".
  const signedInAs = (userId: string | null) =>
    run(
      new CommonAction.SetToken({
        nuboToken: userId && `T-${userId}`,
        nuboUserId: userId,
        skipSaving: true,
      }),
    );
  const state = () => store.selectSnapshot((s: { operation: OperationStateModel }) => s.operation);
  // A timer runs after the promise callbacks already queued, so finished work has had its chance
  // to show.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Throws unless exactly one request is pending, and takes it off the list, so a test must hold
  // on to the result to answer it.
  const operation = (): TestRequest => http.expectOne(OPERATION_URL);
  const refuse = (request: TestRequest) =>
    request.flush({ code: 'internal_error' }, { status: 500, statusText: 'Server Error' });

  describe('DoOperation', () => {
    it('sends "RemoveAccount" with the user id only, and completes when answered', async () => {
      let done = false;
      const removal = run(
        new OperationAction.DoOperation({ method: 'RemoveAccount', appId: 'plus', userId: 'u1' }),
      ).then(() => (done = true));

      const request = operation();
      expect(request.request.method).toBe('POST');
      // Compared as text because `toEqual` would overlook a key set to undefined and the order of
      // keys.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"operationName":"RemoveAccount","payload":{"userId":"u1"}}',
      );
      // Without this pause `done` could be false just because its callback had not run yet.
      await settle();
      expect(done).toBe(false);

      request.flush({ removed: true });
      await removal;
      // The answer `{ removed: true }` leaves no trace: the state still has its defaults.
      expect(state()).toEqual({ privacy: [], error: null });
    });

    it('sends the data when given', async () => {
      const saving = run(
        new OperationAction.DoOperation({
          method: 'SaveDiary',
          appId: 'plus',
          userId: 'u1',
          data: { mood: 3 },
        }),
      );
      const request = operation();
      expect(request.request.body).toEqual({
        operationName: 'SaveDiary',
        payload: { userId: 'u1', data: { mood: 3 } },
      });
      request.flush({});
      await saving;
    });

    it('a failed removal shows one error toast and still fails, so the caller does not log out', async () => {
      let loggedOut = false;
      const removal = run(
        new OperationAction.DoOperation({ method: 'RemoveAccount', appId: 'plus', userId: 'u1' }),
      ).then(() => (loggedOut = true));

      refuse(operation());

      await expect(removal).rejects.toBeInstanceOf(HttpErrorResponse);
      await settle();
      expect(loggedOut).toBe(false);
      // The failure is both dispatched as `OperationError` and thrown again; a single header shows
      // that the two paths do not give two toasts.
      expect(toasts.map((t) => t.header)).toEqual(['Errore']);
      expect(state().error).toBeInstanceOf(HttpErrorResponse);
    });
  });

  describe('GetPrivacy', () => {
    // Each row gives the answer and the privacy value expected from it. The state starts with an
    // empty list, so undefined in the second row proves that the missing list was stored.
    it.each<[string, object, unknown[] | undefined]>([
      ['the list', { list: [{ id: 'p1', accepted: true }] }, [{ id: 'p1', accepted: true }]],
      ['no list', {}, undefined],
    ])('asks the app "plus" and keeps %s', async (_, answer, privacy) => {
      const reading = run(new OperationAction.GetPrivacy({ userId: 'u1' }));

      const request = operation();
      expect(request.request.body).toEqual({
        operationName: 'GetPrivacy',
        payload: { userId: 'u1' },
      });
      request.flush(answer);
      await reading;

      expect(store.selectSnapshot(OperationState.privacy)).toEqual(privacy);
    });

    it('a failure fails the dispatch, keeps the list and shows nothing', async () => {
      // A value other than the default, so that a list reset by the failure would be noticed.
      await run(new OperationAction.SetPrivacy({ privacy: ['kept'] }));
      const reading = run(new OperationAction.GetPrivacy({ userId: 'u1' }));

      refuse(operation());

      await expect(reading).rejects.toBeInstanceOf(HttpErrorResponse);
      // Gives a toast time to appear; checked at once, the empty array would prove little.
      await settle();
      expect(state().privacy).toEqual(['kept']);
      expect(toasts).toEqual([]);
    });

    it('drops an answer that arrives after the user logged out', async () => {
      const reading = run(new OperationAction.GetPrivacy({ userId: 'u1' }));
      const request = operation();
      // The session check took "u1" when the read began. The user id is now null, so the
      // comparison fails and the answer is dropped, while the dispatch still completes.
      await signedInAs(null);

      request.flush({ list: ['of u1'] });
      await reading;

      expect(state().privacy).toEqual([]);
    });
  });

  it('clears the privacy list and the error at logout', async () => {
    await run(new OperationAction.SetPrivacy({ privacy: ['of u1'] }));
    // Both fields are moved off their defaults first, otherwise the final comparison would pass
    // without any clearing.
    await run(new OperationAction.OperationError(new Error('x')));

    await run(new CommonAction.ClearState());

    expect(state()).toEqual({ privacy: [], error: null });
  });
});
