/*
 * Builds the environment for password sign-in tests: a real NGXS store and router wired to fakes
 * for the login calls, preferences, root navigation and crash reports. The set-up creates the
 * fakes, registers them as providers and returns them with the store, so that a test can answer a
 * held login and then inspect what was saved or opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { Observable } from 'rxjs';
import { HeldCall, held } from '../../../lib-api/nubo-api/http/testing';
import { RegistryService } from '../../../app/registry';
import { CommonState, StoreTokenRef } from '../../../app/session';
import { FakeNavController, FakeRegistry, FakeSessionManager } from '../../../app/session/testing';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import {
  NuboAuthStore,
  NuboPreferencesAuthStore,
  NuboTokenRef,
} from '../../../lib-api/nubo-api/token';
import {
  CRASH_REPORTER,
  MemoryPreferencesStore,
  PREFERENCES_STORE,
  RecordingCrashReporter,
} from '../../../platform';
import {
  PasswordAuthenticatorService,
  PasswordLoginRequest,
  PasswordLoginResponse,
  TwoFactorLoginRequest,
  TwoFactorLoginResponse,
} from '../password-authenticator';
import { AuthUserPassState } from '../state';
import { VqAuthUserPassModule } from '../vq-auth-user-pass.module';

/** The two login calls, each held until the test answers it. */
export class FakePasswordAuthenticator {
  /**
   * Calls in the order they were made: the first login is logins[0].
   */
  readonly logins: HeldCall<PasswordLoginRequest, PasswordLoginResponse>[] = [];
  readonly secondSteps: HeldCall<TwoFactorLoginRequest, TwoFactorLoginResponse>[] = [];

  login(request: PasswordLoginRequest): Observable<PasswordLoginResponse> {
    return held(this.logins, request);
  }
  login2FA(request: TwoFactorLoginRequest): Observable<TwoFactorLoginResponse> {
    return held(this.secondSteps, request);
  }
}

/**
 * Gives the empty path a component, so that "/" is a route the router can match.
 */
@Component({ template: 'root' })
class RootStub {}

/** The sign-in's own place in the app: the module at "auth/credentials", the root beside it. */
export const AUTH_USER_PASS_TEST_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: RootStub },
  { path: 'auth/credentials', loadChildren: () => VqAuthUserPassModule },
];

/**
 * The client is the very object that PasswordAuthenticatorService resolves to, so calls made by
 * the state show up in its lists.
 */
export interface AuthUserPassTestBed {
  store: Store;
  actions: Actions;
  preferences: MemoryPreferencesStore;
  client: FakePasswordAuthenticator;
  nav: FakeNavController;
}

/** A real store with the session and password sign-in states, a real router, the rest faked. */
export function setUpAuthUserPass(): AuthUserPassTestBed {
  // Created anew on each call, so recorded logins, saved tokens and root changes do not leak from
  // one test into the next.
  const bed = {
    preferences: new MemoryPreferencesStore(),
    client: new FakePasswordAuthenticator(),
    nav: new FakeNavController(),
  };
  // AuthUserPassState is registered here as well as by the lazily loaded module, so login actions
  // are handled before any route is opened. The noop strategy runs actions in the caller's zone.
  // With useExisting, both tokens of a pair share one instance.
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        [CommonState, AuthUserPassState],
        { developmentMode: true },
        withNgxsNoopExecutionStrategy(),
      ),
      provideRouter(AUTH_USER_PASS_TEST_ROUTES),
      { provide: PREFERENCES_STORE, useValue: bed.preferences },
      { provide: CRASH_REPORTER, useValue: new RecordingCrashReporter() },
      { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
      { provide: NuboTokenRef, useExisting: StoreTokenRef },
      { provide: SessionManagerService, useValue: new FakeSessionManager() },
      { provide: RegistryService, useValue: new FakeRegistry() },
      { provide: PasswordAuthenticatorService, useValue: bed.client },
      { provide: NavController, useValue: bed.nav },
    ],
  });
  // The first inject call fixes the TestBed's providers, so a test cannot configure more after
  // this set-up.
  return { ...bed, store: TestBed.inject(Store), actions: TestBed.inject(Actions) };
}
