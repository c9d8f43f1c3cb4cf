/*
 * Exercises the root component's start-up and its reaction to the app going to the background and
 * coming back. Tests set the shared `token`, `online` and `deviceId` variables, call `startApp`,
 * push a value through `appState`, then inspect the recorded dispatches, navigations and
 * sign-outs. The stubs read those variables at call time, so a value set before `startApp` is the
 * one the component sees. NuboTokenService is the real class, so expiry depends on the token's
 * `exp` and the faked clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngxs/store';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { ChatTarvioAction } from '../app-modules/chat-tarvio';
import {
  NUBO_HTTP_EXTRA_HEADERS,
  NuboHttpHeader,
  NuboTokenRef,
  NuboTokenService,
} from '../lib-api/nubo-api';
import {
  APP_STATE_EVENTS,
  CRASH_REPORTER,
  DEVICE_IDENTITY,
  MemoryPreferencesStore,
  NETWORK_STATUS,
  PREFERENCES_STORE,
  RecordingCrashReporter,
} from '../platform';
import { AnalyticsService, DisabledAnalyticsService } from './analytics';
import { AppComponent } from './app.component';
import { PushManager } from './push';
import { VQ_AUTH_GUARD_REDIRECT_PATH } from './routing';
import { CommonAction } from './session';

const PIN_SCREEN = ['/auth', 'team', 'pin-use'];

/**
 * `exp` counts seconds while `NOW` is in milliseconds, hence the division by 1000 in the callers.
 * Padding is stripped because JWT parts carry no trailing `=`. The last part is just the text
 * `sig`, so nothing here may depend on a verified signature.
 */
function jwt(expSeconds: number): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ exp: expSeconds })}.sig`;
}

describe('AppComponent start-up and app state', () => {
  const NOW = Date.UTC(2027, 0, 1, 9);
  let appState: Subject<boolean>;
  let headers: BehaviorSubject<NuboHttpHeader[]>;
  let token: string | null;
  let online: boolean;
  let deviceId: () => Promise<string>;
  let store: { dispatch: ReturnType<typeof vi.fn>; selectSnapshot: () => string | null };
  let tokenRef: { updateAuthInfo: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Fakes both the clock and the timers, so token expiry and the redirect delay are exact to the
    // millisecond.
    vi.useFakeTimers({ now: NOW });
    appState = new Subject<boolean>();
    headers = new BehaviorSubject<NuboHttpHeader[]>([]);
    token = null;
    online = true;
    deviceId = async () => 'device-1';
    // The selector passed to `selectSnapshot` is ignored: whatever is selected, the answer is the
    // current `token`.
    store = { dispatch: vi.fn(() => of(undefined)), selectSnapshot: () => token };
    // Mimics a real sign-out by clearing `token`, then emits once so that the component's
    // subscriber goes on to schedule the redirect.
    tokenRef = {
      updateAuthInfo: vi.fn(() => {
        token = null;
        return of(null);
      }),
    };
    router = { navigate: vi.fn(async () => true) };
    // `Platform.ready` returns a promise that never settles, which keeps the splash screen and
    // status bar plugins out of these tests.
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: store },
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: NuboTokenRef, useValue: tokenRef },
        { provide: PushManager, useValue: { initPushNotifications: vi.fn(async () => {}) } },
        { provide: NUBO_HTTP_EXTRA_HEADERS, useValue: headers },
        { provide: VQ_AUTH_GUARD_REDIRECT_PATH, useValue: PIN_SCREEN },
        NuboTokenService,
        { provide: AnalyticsService, useClass: DisabledAnalyticsService },
        { provide: CRASH_REPORTER, useValue: new RecordingCrashReporter() },
        {
          provide: DEVICE_IDENTITY,
          useValue: {
            // Wrapped in an arrow function so that a test can replace `deviceId` after this setup
            // has run.
            getId: () => deviceId(),
            getModel: async () => 'x',
            getInfo: async () => ({}),
          },
        },
        { provide: NETWORK_STATUS, useValue: { isConnected: async () => online } },
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore() },
        { provide: APP_STATE_EVENTS, useValue: { isActive$: appState } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function startApp(): Promise<AppComponent> {
    // The component's fields use `inject`, which works only in an injection context. No template
    // is rendered, so `ngOnInit` has to be called by hand.
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    component.ngOnInit();
    // Advancing by zero still runs pending promise callbacks, so the device id has been read and
    // the headers published on return.
    await vi.advanceTimersByTimeAsync(0);
    return component;
  }

  const dispatched = () => store.dispatch.mock.calls.map(([action]) => action);

  it('loads the saved session and publishes the app headers once the device id is known', async () => {
    await startApp();
    expect(dispatched()).toContainEqual(new CommonAction.LoadToken());
    expect(headers.value).toEqual([
      { name: 'X-App-Name', value: 'plus' },
      { name: 'X-App-Version', value: '4.0.8' },
      { name: 'X-Installation-ID', value: 'device-1' },
    ]);
  });

  it('publishes no headers when the device id cannot be read', async () => {
    deviceId = () => Promise.reject(new Error('no id'));
    await startApp();
    expect(headers.value).toEqual([]);
  });

  it('signs out an expired session on return and opens the PIN screen 200 ms later', async () => {
    token = jwt(NOW / 1000 - 1);
    await startApp();
    appState.next(true);
    // Lets the connectivity promise resolve. The chats are requested even though the session has
    // just expired.
    await vi.advanceTimersByTimeAsync(0);
    expect(tokenRef.updateAuthInfo).toHaveBeenCalledWith(null);
    expect(dispatched()).toContainEqual(new ChatTarvioAction.GetChats());
    // 199 ms and then 1 ms more pin the delay at exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(router.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(router.navigate).toHaveBeenCalledWith(PIN_SCREEN);
  });

  it.each([
    ['a valid session', () => jwt(NOW / 1000 + 60), true],
    ['a session not loaded yet', () => 'notset', true],
    ['no session', () => null, true],
    ['a valid session while offline', () => jwt(NOW / 1000 + 60), false],
  ])('leaves %s alone on return', async (_case, tokenOf, isOnline) => {
    token = tokenOf();
    online = isOnline;
    await startApp();
    appState.next(true);
    // Far longer than the 200 ms delay, so a redirect wrongly scheduled would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tokenRef.updateAuthInfo).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(dispatched().some((a) => a instanceof ChatTarvioAction.GetChats)).toBe(isOnline);
  });

  it.each([
    ['signed in', () => jwt(NOW / 1000 + 60), true],
    ['signed out', () => null, false],
    ['still loading', () => 'notset', false],
  ])('closes the chat socket in the background only when %s', async (_case, tokenOf, closes) => {
    token = tokenOf();
    await startApp();
    // No timer is advanced here, because the background branch dispatches synchronously.
    appState.next(false);
    expect(dispatched().some((a) => a instanceof ChatTarvioAction.CloseWs)).toBe(closes);
  });
});
