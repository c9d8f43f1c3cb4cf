/*
 * Hosts the router outlet and drives the app's start-up and its background and foreground changes.
 * Construction starts the native chrome, the request headers, the Tarvio info and analytics;
 * `ngOnInit` then loads the saved session, sets up push and begins listening for app state. From
 * there each state change either closes the chat socket or checks the session and refreshes the
 * chats. The session token is read from the store at each change and no copy is kept here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  LOCALE_ID,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngxs/store';
import { BehaviorSubject, first } from 'rxjs';
import { ChatTarvioAction } from '../app-modules/chat-tarvio/chat-tarvio.actions';
import {
  NUBO_HTTP_EXTRA_HEADERS,
  NuboHttpHeader,
} from '../lib-api/nubo-api/http/nubo-http-extra-headers';
import { usableToken } from '../lib-api/nubo-api/token/auth-info';
import { NuboTokenRef } from '../lib-api/nubo-api/token/nubo-token-ref';
import { NuboTokenService } from '../lib-api/nubo-api/token/nubo-token.service';
import { APP_STATE_EVENTS } from '../platform/app-state/app-state';
import { CRASH_REPORTER } from '../platform/crash-reporter/crash-reporter';
import { DEVICE_IDENTITY } from '../platform/device/device-identity';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { PREFERENCES_STORE } from '../platform/preferences/preferences-store';
import { environment } from '../environments/environment';
import { AnalyticsService } from './analytics/analytics.service';
import { PushManager } from './push/push-manager';
import { VQ_AUTH_GUARD_REDIRECT_PATH } from './routing/auth-guard-redirect-path';
import { CommonAction } from './session/common.actions';
import { CommonSelectors } from './session/common.selectors';

/** Pause before the PIN screen replaces a screen whose session ran out in the background. */
const EXPIRED_SESSION_REDIRECT_DELAY_MS = 200;

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly locale = inject(LOCALE_ID);
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly pushManager = inject(PushManager);
  /**
   * The cast gives access to `next`, so the provider of this token must supply a BehaviorSubject,
   * as AppModule does.
   */
  private readonly extraHeaders = inject(NUBO_HTTP_EXTRA_HEADERS) as BehaviorSubject<
    NuboHttpHeader[]
  >;
  private readonly authRedirectPath = inject(VQ_AUTH_GUARD_REDIRECT_PATH);
  private readonly tokenService = inject(NuboTokenService);
  private readonly analytics = inject(AnalyticsService);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly device = inject(DEVICE_IDENTITY);
  private readonly network = inject(NETWORK_STATUS);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly appState = inject(APP_STATE_EVENTS);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Runs before `ngOnInit`, so the Tarvio info is dispatched ahead of `LoadToken`. The injected
   * fields are already set, since field initialisers run before the constructor body.
   */
  constructor() {
    this.initializeApp();
    this.crashReporter.setTag('localeId', this.locale);
  }

  ngOnInit(): void {
    this.store.dispatch(new CommonAction.LoadToken());
    void this.pushManager.initPushNotifications(environment.appId);
    this.initAppStateChangeListener();
  }

  /**
   * The first two steps are started but not awaited: a slow platform or device id holds up neither
   * the Tarvio info nor analytics.
   */
  initializeApp(): void {
    void this.platform.ready().then(() => this.prepareNativeChrome());
    void this.initExtraHeaders();
    this.store.dispatch(
      new CommonAction.SetTarvioInfo({
        label: 'Fiorel+',
        id: environment.appId,
        assistant: 'id_chat_fiorel_plus#internal',
      }),
    );
    this.analytics.enable();
  }

  async initExtraHeaders(): Promise<void> {
    let installationId: string;
    try {
      installationId = await this.device.getId();
    } catch {
      return; // without an identifier, platform requests go out without the app headers
    }
    // Replaces the whole list in one step, so subscribers see either none of the three headers or
    // all of them. Headers put there earlier by other code would be lost.
    this.extraHeaders.next([
      { name: 'X-App-Name', value: environment.appId },
      { name: 'X-App-Version', value: environment.appVersion },
      { name: 'X-Installation-ID', value: installationId },
    ]);
  }

  initAppStateChangeListener(): void {
    // `takeUntilDestroyed` needs the explicit `destroyRef`, because `ngOnInit` runs outside an
    // injection context and the operator would throw without it.
    this.appState.isActive$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isActive) => (isActive ? this.onForeground() : this.onBackground()));
  }

  private async prepareNativeChrome(): Promise<void> {
    // The splash screen goes first on every platform. The status bar plugin has no web
    // implementation, so its call is limited to native builds.
    await SplashScreen.hide();
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Default });
  }

  /**
   * With no usable token the expiry check is skipped, so someone signed out is not redirected from
   * here.
   */
  private onForeground(): void {
    const token = this.currentToken();
    if (token && this.tokenService.isExpired(token)) {
      // The redirect timer starts only once the sign-out has emitted, so the session is cleared
      // before the router moves. `first` ends the subscription after that one emission.
      this.tokenRef
        .updateAuthInfo(null)
        .pipe(first())
        .subscribe(() =>
          setTimeout(
            () => void this.router.navigate(this.authRedirectPath),
            EXPIRED_SESSION_REDIRECT_DELAY_MS,
          ),
        );
    }
    // Runs on every return, whether or not a session exists, and does not wait for the sign-out
    // above.
    void this.refreshWhenOnline();
  }

  /**
   * Without a usable token nothing is dispatched, so going to the background during start-up
   * leaves the chat alone.
   */
  private onBackground(): void {
    if (this.currentToken()) this.store.dispatch(new ChatTarvioAction.CloseWs());
  }

  private async refreshWhenOnline(): Promise<void> {
    // Offline, the method stops here and no chat request is dispatched; the next return to the
    // foreground tries again.
    if (!(await this.network.isConnected())) return;
    this.store.dispatch(new ChatTarvioAction.GetChats());
    await this.preferences.get('healthEnabled');
  }

  /** The session token, or null while signed out or not loaded yet. */
  private currentToken(): string | null {
    // `usableToken` also turns the `notset` text, held until the session is loaded, into null, so
    // callers need only a truthiness test.
    return usableToken(this.store.selectSnapshot(CommonSelectors.nuboToken));
  }
}
