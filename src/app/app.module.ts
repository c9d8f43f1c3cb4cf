/*
 * Assembles the root injector and bootstraps AppComponent. The providers bind the tokens declared
 * by the library, platform and page code to values from `environment` or to fixed settings, while
 * the `forRoot` and `forFeature` calls hand each feature module its options. Options that depend
 * on an injected service come from factories, since that service does not exist while the
 * decorator is evaluated. Some values must agree across entries, such as the chat's app id and the
 * redirect path that AppComponent navigates to.
 */
import { LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { BehaviorSubject, of } from 'rxjs';
import { environment } from '../environments/environment';
import { VqAuthTeamModule } from '../app-modules/auth-team/vq-auth-team.module';
import { VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH } from '../app-modules/auth-team/vq-auth-team-options';
import { VQ_APP_INFO_VERSION } from '../app-modules/app-info/app-info.tokens';
import { VqChatDisplayOptions } from '../app-modules/chat-common/options/vq-chat-display-options';
import { VqChatTarvioModule } from '../app-modules/chat-tarvio/vq-chat-tarvio.module';
import { VideoMeetingPushService } from '../app-modules/video-meeting/video-meeting-push.service';
import { APP_IDENTIFIER } from '../app-modules/display-media/display-media.tokens';
import { VqEduMaterialModule } from '../app-modules/edu-material/vq-edu-material.module';
import {
  QUESTIONNAIRE_CUSTOM_BASE_HREF,
  QUESTIONNAIRE_SHOW_MENU,
} from '../app-modules/questionnaire/questionnaire.tokens';
import { NuboEnvModule } from '../lib-api/nubo-api/env/nubo-env.module';
import { NuboEnvService } from '../lib-api/nubo-api/env/nubo-env.service';
import { NUBO_BASE_URL, NUBO_ENV } from '../lib-api/nubo-api/env/nubo-env.tokens';
import { NuboApiModule } from '../lib-api/nubo-api/http/nubo-api.module';
import {
  NUBO_HTTP_EXTRA_HEADERS,
  NuboHttpHeader,
} from '../lib-api/nubo-api/http/nubo-http-extra-headers';
import { NuboAuthStore } from '../lib-api/nubo-api/token/nubo-auth-store';
import { NuboPreferencesAuthStore } from '../lib-api/nubo-api/token/nubo-preferences-auth-store';
import { NuboTokenRef } from '../lib-api/nubo-api/token/nubo-token-ref';
import {
  MAP_MIN_DISTANCE,
  MAP_RENDERER_SETTINGS,
  MAP_SERVICE_TOKEN,
  mapMinDistance,
  QUESTIONNAIRE_QUESTION_NO,
} from '../pages/map-game/map-game-shell.tokens';
import { provideReplyDelivery } from '../pages/chats/user-reply/reply-delivery.tokens';
import { DEVICE_IDENTITY } from '../platform/device/device-identity';
import { HEALTH_STORE, UnavailableHealthStore } from '../platform/health-store/health-store';
import { REMOTE_CONFIG_SETTINGS } from '../platform/remote-config/remote-config.tokens';
import { AnalyticsModule } from './analytics/analytics.module';
import { AppComponent } from './app.component';
import { APP_DISPLAY_NAME } from './config/app-tokens';
import { REMOTE_CONFIG_DEFAULTS } from './config/remote-config-defaults';
import { provideUiKit } from './config/provide-ui-kit';
import { CrashReportModule } from './crash-report/crash-report.module';
import { HealthState } from './health/health.state';
import { OperationState } from './operation/operation.state';
import { PersonalDataState } from './personal-data/personal-data.state';
import { PUSH_ACTION_PERFORMED_ROUTES } from './push/push-action-performed-routes';
import { PushState } from './push/push.state';
import { VIDEO_MEETING_PUSH_HANDLER } from './push/video-meeting-push-handler';
import { AppRoutingModule } from './routing/app-routing.module';
import { VQ_AUTH_GUARD_REDIRECT_PATH } from './routing/auth-guard-redirect-path';
import { CommonState } from './session/common.state';
import { StoreTokenRef } from './session/store-token-ref';
import { AppStoreModule } from './store/app-store.module';
import { ERROR_DISPLAY_OPTIONS } from './store/error-display-options';
import { provideTestHooks } from './test-hooks/test-hooks';
import { provideAppTranslations } from './translations/provide-app-translations';
import { eduEntriesUrl } from './edu-entries-url';

// Start-up code imports each name from its own file, not from a folder's index: the bundler
// places whatever an index reaches, and some other screen uses, in the start-up bundle.

const development = environment.nuboEnv === 'development';

/**
 * Change detection is zoneless: a timer or promise callback alone refreshes no view, so components
 * must change a signal or mark themselves for check. `useExisting` entries share one instance, so
 * NuboTokenRef and StoreTokenRef are the same object, where `useClass` would create a second one.
 * The headers subject starts empty and AppComponent fills it, so it has to stay a BehaviorSubject.
 * An expired session leads to `/auth/credentials` in development and to `/auth/team/pin-use`
 * otherwise. `hardwareBackButton` is left out altogether, not set to false, when the environment
 * does not ask for it.
 */
@NgModule({
  providers: [
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'it' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NuboTokenRef, useExisting: StoreTokenRef },
    { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
    { provide: NUBO_ENV, useValue: environment.nuboEnv },
    { provide: NUBO_BASE_URL, useValue: new BehaviorSubject(environment.nuboBaseUrl) },
    { provide: NUBO_HTTP_EXTRA_HEADERS, useValue: new BehaviorSubject<NuboHttpHeader[]>([]) },
    { provide: MAP_SERVICE_TOKEN, useValue: environment.mapServiceToken },
    { provide: MAP_MIN_DISTANCE, useValue: mapMinDistance(environment.nuboEnv) },
    {
      provide: MAP_RENDERER_SETTINGS,
      useValue: {
        tileHost: environment.mapTileHost,
        styles: environment.mapStyles,
        startCentre: environment.mapStartCentre,
      },
    },
    { provide: QUESTIONNAIRE_QUESTION_NO, useValue: 3 },
    { provide: HEALTH_STORE, useClass: UnavailableHealthStore },
    {
      provide: VQ_AUTH_GUARD_REDIRECT_PATH,
      useValue: development ? ['/auth', 'credentials'] : ['/auth', 'team', 'pin-use'],
    },
    { provide: VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH, useValue: ['/auth', 'team'] },
    { provide: VQ_APP_INFO_VERSION, useValue: environment.appVersion },
    {
      provide: VqChatDisplayOptions,
      useValue: {
        appId: 'plus',
        showAvatar: false,
        avatarsBasePath: 'assets/avatars',
        config: { template: 'cards' },
      },
    },
    { provide: ERROR_DISPLAY_OPTIONS, useValue: { hideDetails: true } },
    { provide: PUSH_ACTION_PERFORMED_ROUTES, useValue: { chatbotRoute: ['/tabs/chat'] } },
    { provide: VIDEO_MEETING_PUSH_HANDLER, useExisting: VideoMeetingPushService },
    { provide: APP_DISPLAY_NAME, useValue: 'Fiorel+' },
    { provide: QUESTIONNAIRE_CUSTOM_BASE_HREF, useValue: '../tabs/dashboard' },
    { provide: QUESTIONNAIRE_SHOW_MENU, useValue: false },
    { provide: APP_IDENTIFIER, useValue: environment.appId },
    {
      provide: REMOTE_CONFIG_SETTINGS,
      useValue: { url: environment.remoteConfigUrl, defaults: REMOTE_CONFIG_DEFAULTS },
    },
    // Markup in alert and toast texts: callers escape every outside text first.
    provideUiKit({
      innerHTMLTemplatesEnabled: true,
      ...(environment.browserHardwareBack ? { hardwareBackButton: true } : {}),
    }),
    provideAppTranslations(),
    provideReplyDelivery(),
    provideTestHooks(),
  ],
  imports: [
    BrowserModule,
    AppComponent,
    AppRoutingModule,
    NuboEnvModule.forRoot(),
    NuboApiModule.forRoot(),
    AppStoreModule.forRoot([
      CommonState,
      PushState,
      HealthState,
      PersonalDataState,
      OperationState,
    ]),
    CrashReportModule.forRoot({
      // Runs when the options are injected, with `deps` listed in the order of the parameters.
      // Reporting is off only in `development`: a `staging` run gives `enabled: true` and is
      // labelled `staging`. The environment is asked of the service here, not taken from the
      // `development` constant above, which only picks the redirect path. `release` is the same
      // version that goes out in the `X-App-Version` header, so reports and requests can be
      // matched by version.
      useFactory: (env: NuboEnvService) => ({
        dsn: environment.sentryDsn,
        debug: false,
        release: environment.appVersion,
        environment: env.getNuboEnvironment(),
        enabled: env.getNuboEnvironment() !== 'development',
      }),
      deps: [NuboEnvService],
    }),
    VqAuthTeamModule.forFeature({
      // `deviceId` and `deviceDescription` are handed over as promises, not texts, so whoever
      // reads these options must await them and handle a rejection. This call to `getId` is
      // separate from the one AppComponent makes for its headers, and the fallback there does not
      // cover this one. The parameter type lists just the two methods used, so a test can pass a
      // small object. The id here is `fiorel-plus`, while the chat uses `plus`: the two are
      // separate literals, and changing one leaves the other as it was.
      useFactory: (device: { getId(): Promise<string>; getModel(): Promise<string> }) => ({
        appId: 'fiorel-plus',
        deviceId: device.getId(),
        deviceDescription: device.getModel(),
        reviewerUrl: environment.reviewerUrl,
        reviewerFiscalCodePrefix: environment.reviewerFiscalCodePrefix,
        withEmail: true,
      }),
      deps: [DEVICE_IDENTITY],
    }),
    VqChatTarvioModule.forFeature({
      // Takes no services, so it needs no `deps`. `of('plus')` emits once and completes, which
      // fixes the app id for the whole run; it repeats the `appId` given to VqChatDisplayOptions
      // above, so change both together. The page names are arrays in the shape `Router.navigate`
      // accepts, and the leading slash makes each one absolute. Renaming one of these routes in
      // the routing module means changing it here too, as the compiler does not link the two.
      useFactory: () => ({
        tarvioAppId$: of('plus'),
        mapPageName: ['/map'],
        fitPageName: ['/steps'],
        profilePageName: ['/profile'],
        carouselPageName: ['/carousel'],
      }),
    }),
    VqEduMaterialModule.forFeature({
      // The entries address is worked out once, from the base URL the service returns when this
      // factory runs. `of` then gives that same value to each subscriber, so a base URL changed
      // later is not picked up through these options. `baseRoute` has no leading slash, unlike the
      // chat's page names, so on its own it is not an absolute path.
      useFactory: (env: NuboEnvService) => ({
        eduEntriesUrl: of(eduEntriesUrl(env.getBaseUrl())),
        appId: environment.appId,
        baseRoute: ['content'],
        hideBackBtn: false,
        showContentBadge: true,
      }),
      deps: [NuboEnvService],
    }),
    AnalyticsModule.forRoot({ appId: environment.appId, token: environment.analyticsToken }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
