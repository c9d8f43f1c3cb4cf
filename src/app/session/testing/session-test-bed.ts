/*
 * Builds the fixture for session tests: the real state class and token reference run on a real
 * store, while server, registry, preferences, crash reporter and navigation are in-memory doubles.
 * Whatever the code under test does to a double can be read back from the returned bed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import {
  NuboAuthStore,
  NuboPreferencesAuthStore,
  NuboTokenRef,
} from '../../../lib-api/nubo-api/token';
import { CRASH_REPORTER, PREFERENCES_STORE, RecordingCrashReporter } from '../../../platform';
import { RegistryService } from '../../registry';
import { CommonState } from '../common.state';
import { StoreTokenRef } from '../store-token-ref';
import {
  FakeNavController,
  FakeRegistry,
  FakeSessionManager,
  ScriptedPreferencesStore,
} from './session-fakes';

export interface SessionTestBed {
  store: Store;
  actions: Actions;
  tokenRef: StoreTokenRef;
  preferences: ScriptedPreferencesStore;
  crashReporter: RecordingCrashReporter;
  sessionManager: FakeSessionManager;
  registry: FakeRegistry;
  nav: FakeNavController;
}

/** A real store with the "common" state, wired as the root configuration wires it. */
export function setUpSession(saved: Record<string, string> = {}): SessionTestBed {
  // `saved` seeds the preferences only. With { nuboToken: 'T0', nuboUserId: 'U0' } the state still
  // starts at "notset", until a test dispatches LoadToken.
  const bed = {
    preferences: new ScriptedPreferencesStore(saved),
    crashReporter: new RecordingCrashReporter(),
    sessionManager: new FakeSessionManager(),
    registry: new FakeRegistry(),
    nav: new FakeNavController(),
  };
  // The `useExisting` entries are aliases: code asking for `NuboTokenRef` gets the very
  // `StoreTokenRef` the test holds, with the same `armedToken`. A `useClass` entry would create a
  // second holder with its own timer.
  TestBed.configureTestingModule({
    providers: [
      // Development mode freezes state and actions, so a handler that mutates fails here.
      provideStore([CommonState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
      { provide: PREFERENCES_STORE, useValue: bed.preferences },
      { provide: CRASH_REPORTER, useValue: bed.crashReporter },
      { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
      { provide: NuboTokenRef, useExisting: StoreTokenRef },
      { provide: SessionManagerService, useValue: bed.sessionManager },
      { provide: RegistryService, useValue: bed.registry },
      { provide: NavController, useValue: bed.nav },
    ],
  });
  // Injecting `StoreTokenRef` here runs its constructor, so its subscriptions to the token and to
  // Logout exist before a test can dispatch anything.
  return {
    ...bed,
    store: TestBed.inject(Store),
    actions: TestBed.inject(Actions),
    tokenRef: TestBed.inject(StoreTokenRef),
  };
}
