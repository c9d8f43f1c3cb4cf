import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Actions, provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { Observable } from 'rxjs';
import { HeldCall, held } from '../../../lib-api/nubo-api/http/testing';
import { CommonState } from '../../../app/session';
import { FakeNavController, FakeRegistry, FakeSessionManager } from '../../../app/session/testing';
import { RegistryService } from '../../../app/registry';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import {
  NuboAuthStore,
  NuboPreferencesAuthStore,
  NuboTokenRef,
} from '../../../lib-api/nubo-api/token';
import { StoreTokenRef } from '../../../app/session';
import {
  CRASH_REPORTER,
  MemoryPreferencesStore,
  PREFERENCES_STORE,
  RecordingCrashReporter,
} from '../../../platform';
import { VqTeamActivationGuard } from '../guard';
import { AuthTeamState } from '../state';
import {
  TeamActivationRequest,
  TeamActivationResponse,
  TeamAuthenticatorService,
  TeamLoginRequest,
  TeamLoginResponse,
} from '../team-authenticator';
import { VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH } from '../vq-auth-team-options';

/** The activation service's calls, each held until the test answers it. */
export class FakeTeamAuthenticator {
  readonly registrations: HeldCall<TeamActivationRequest, TeamActivationResponse>[] = [];
  readonly testRegistrations: HeldCall<TeamActivationRequest, TeamActivationResponse>[] = [];
  readonly logins: HeldCall<TeamLoginRequest, TeamLoginResponse>[] = [];

  register(request: TeamActivationRequest): Observable<TeamActivationResponse> {
    return held(this.registrations, request);
  }
  registerTest(request: TeamActivationRequest): Observable<TeamActivationResponse> {
    return held(this.testRegistrations, request);
  }
  login(request: TeamLoginRequest): Observable<TeamLoginResponse> {
    return held(this.logins, request);
  }
}

export class FakeToastController {
  dismissed = 0;
  top: object | undefined = undefined;
  async getTop(): Promise<object | undefined> {
    return this.top;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    return true;
  }
}

export interface AuthTeamTestBed {
  store: Store;
  actions: Actions;
  preferences: MemoryPreferencesStore;
  client: FakeTeamAuthenticator;
  nav: FakeNavController;
  toasts: FakeToastController;
  crashReporter: RecordingCrashReporter;
}

/** A real store with the session and activation states, the platform faked; later providers win. */
export function setUpAuthTeam(
  saved: Record<string, string> = {},
  extraProviders: Provider[] = [],
): AuthTeamTestBed {
  const bed = {
    preferences: new MemoryPreferencesStore(saved),
    client: new FakeTeamAuthenticator(),
    nav: new FakeNavController(),
    toasts: new FakeToastController(),
    crashReporter: new RecordingCrashReporter(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        [CommonState, AuthTeamState],
        { developmentMode: true },
        withNgxsNoopExecutionStrategy(),
      ),
      provideRouter([]),
      VqTeamActivationGuard,
      { provide: VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH, useValue: ['/auth', 'team'] },
      { provide: PREFERENCES_STORE, useValue: bed.preferences },
      { provide: CRASH_REPORTER, useValue: bed.crashReporter },
      { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
      { provide: NuboTokenRef, useExisting: StoreTokenRef },
      { provide: SessionManagerService, useValue: new FakeSessionManager() },
      { provide: RegistryService, useValue: new FakeRegistry() },
      { provide: TeamAuthenticatorService, useValue: bed.client },
      { provide: NavController, useValue: bed.nav },
      { provide: ToastController, useValue: bed.toasts },
      ...extraProviders,
    ],
  });
  return { ...bed, store: TestBed.inject(Store), actions: TestBed.inject(Actions) };
}
