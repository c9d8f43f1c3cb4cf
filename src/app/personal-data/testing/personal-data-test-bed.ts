/*
 * Builds the NGXS store for tests and returns one object through which they dispatch actions,
 * answer the HTTP requests these cause and read the state, toasts and crash reports. The testing
 * module is configured first, the services are injected from it next, and the sign-in action is
 * awaited last, so a caller starts with that action already handled. The toast array and the crash
 * reporter are created before the providers and shared by reference, so what is written to them
 * shows up in the returned object at once.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  Actions,
  provideStore,
  Store,
  withNgxsNoopExecutionStrategy,
  withNgxsPlugin,
} from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { provideClientTesting } from '../../../lib-api/nubo-api/env/testing';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { NuboAuthStore, NuboPreferencesAuthStore } from '../../../lib-api/nubo-api/token';
import {
  CRASH_REPORTER,
  MemoryPreferencesStore,
  PREFERENCES_STORE,
  RecordingCrashReporter,
} from '../../../platform';
import { RegistryService } from '../../registry';
import { CommonAction, CommonState } from '../../session';
import { FakeNavController, FakeRegistry, FakeSessionManager } from '../../session/testing';
import { CrashReportPlugin, ERROR_DISPLAY_OPTIONS, ErrorDisplayPlugin } from '../../store';
import { PersonalDataState, PersonalDataStateModel } from '../personal-data.state';

/**
 * No trailing slash: `clinical` adds the one between this base and its path.
 */
export const CLINICAL_DATA_URL = 'https://p.example/api/clinical-data/v1/clinicaldata';
export const PERSONAL_DATA_URL = 'https://p.example/api/personal-data/v1';

export interface PersonalDataTestBed {
  store: Store;
  actions: Actions;
  http: HttpTestingController;
  crashReporter: RecordingCrashReporter;
  /** Toasts the failure plugins asked for. */
  toasts: ToastOptions[];
  /**
   * Dispatches the actions together and resolves once all have completed; rejects when one of them
   * fails.
   */
  run(...actions: object[]): Promise<void>;
  state(): PersonalDataStateModel;
  /** The one pending request to a clinical-data path, such as "observation/weight/1/search". */
  clinical(path: string): TestRequest;
}

/**
 * A real store with the session and personal-data states and the failure plugins, over the
 * HTTP testing backend. The session is signed in as `userId`.
 */
export async function setUpPersonalData(userId = 'U'): Promise<PersonalDataTestBed> {
  const toasts: ToastOptions[] = [];
  const crashReporter = new RecordingCrashReporter();
  TestBed.configureTestingModule({
    providers: [
      // Development mode freezes the state, so a handler that mutates what it holds fails here.
      provideStore(
        [CommonState, PersonalDataState],
        { developmentMode: true },
        withNgxsNoopExecutionStrategy(),
        withNgxsPlugin(CrashReportPlugin),
        withNgxsPlugin(ErrorDisplayPlugin),
      ),
      provideClientTesting(),
      { provide: ERROR_DISPLAY_OPTIONS, useValue: { hideDetails: true } },
      {
        provide: ToastController,
        useValue: {
          // Records the options instead of showing anything; `present` resolves at once, so code
          // awaiting the toast goes on.
          create: async (options: ToastOptions) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
          // Answers as if no toast were on screen.
          getTop: async () => undefined,
        },
      },
      { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore() },
      { provide: CRASH_REPORTER, useValue: crashReporter },
      { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
      { provide: SessionManagerService, useValue: new FakeSessionManager() },
      { provide: RegistryService, useValue: new FakeRegistry() },
      { provide: NavController, useValue: new FakeNavController() },
    ],
  });
  // The first inject creates the module's injector, so the providers have to be complete by this
  // point.
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  // The default value keeps lastValueFrom from rejecting when the dispatch completes without
  // emitting.
  const run = (...actions: object[]) =>
    lastValueFrom(store.dispatch(actions), { defaultValue: undefined });
  await run(new CommonAction.SetToken({ nuboToken: 'T', nuboUserId: userId, skipSaving: true }));
  return {
    store,
    actions: TestBed.inject(Actions),
    http,
    crashReporter,
    toasts,
    run,
    // Takes a new snapshot on each call, so a test sees the state after its latest action.
    state: () =>
      store.selectSnapshot((s: { personalData: PersonalDataStateModel }) => s.personalData),
    // expectOne compares the whole URL, query string included, and throws unless exactly one
    // request matches.
    clinical: (path) => http.expectOne(`${CLINICAL_DATA_URL}/${path}`),
  };
}
