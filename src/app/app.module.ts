import { LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, of } from 'rxjs';
import { environment } from '../environments/environment';
import { VqAuthTeamModule } from '../app-modules/auth-team/vq-auth-team.module';
import { VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH } from '../app-modules/auth-team/vq-auth-team-options';
import { VQ_APP_INFO_VERSION } from '../app-modules/app-info/app-info.tokens';
import { VqChatDisplayOptions, VqChatTarvioModule } from '../app-modules/chat-tarvio';
import { APP_IDENTIFIER } from '../app-modules/display-media/display-media.tokens';
import { VqEduMaterialModule } from '../app-modules/edu-material';
import {
  QUESTIONNAIRE_CUSTOM_BASE_HREF,
  QUESTIONNAIRE_SHOW_MENU,
} from '../app-modules/questionnaire/questionnaire.tokens';
import {
  NUBO_BASE_URL,
  NUBO_ENV,
  NUBO_HTTP_EXTRA_HEADERS,
  NuboApiModule,
  NuboAuthStore,
  NuboEnvModule,
  NuboEnvService,
  NuboHttpHeader,
  NuboPreferencesAuthStore,
  NuboTokenRef,
} from '../lib-api/nubo-api';
import { MAP_MIN_DISTANCE, MAP_SERVICE_TOKEN, QUESTIONNAIRE_QUESTION_NO } from '../pages/map-game';
import { DEVICE_IDENTITY, HEALTH_STORE, UnavailableHealthStore } from '../platform';
import { REMOTE_CONFIG_SETTINGS } from '../platform/remote-config/remote-config.tokens';
import { AnalyticsModule } from './analytics';
import { AppComponent } from './app.component';
import { APP_DISPLAY_NAME, REMOTE_CONFIG_DEFAULTS } from './config';
import { CrashReportModule } from './crash-report';
import { HealthState } from './health';
import { OperationState } from './operation';
import { PersonalDataState } from './personal-data';
import { PUSH_ACTION_PERFORMED_ROUTES, PushState } from './push';
import { AppRoutingModule, VQ_AUTH_GUARD_REDIRECT_PATH } from './routing';
import { CommonState, StoreTokenRef } from './session';
import { AppStoreModule, ERROR_DISPLAY_OPTIONS } from './store';
import { provideTestHooks } from './test-hooks';
import { provideAppTranslations } from './translations';
import { eduEntriesUrl } from './edu-entries-url';

const development = environment.nuboEnv === 'development';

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
    { provide: MAP_MIN_DISTANCE, useValue: environment.nuboEnv === 'production' ? 30 : 30000000 },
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
    { provide: APP_DISPLAY_NAME, useValue: 'Fiorel+' },
    { provide: QUESTIONNAIRE_CUSTOM_BASE_HREF, useValue: '../tabs/dashboard' },
    { provide: QUESTIONNAIRE_SHOW_MENU, useValue: false },
    { provide: APP_IDENTIFIER, useValue: environment.appId },
    {
      provide: REMOTE_CONFIG_SETTINGS,
      useValue: { url: environment.remoteConfigUrl, defaults: REMOTE_CONFIG_DEFAULTS },
    },
    // Markup in alert and toast texts: callers escape every outside text first.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    provideAppTranslations(),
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
      useFactory: () => ({
        tarvioAppId$: of('plus'),
        mapPageName: ['/map'],
        fitPageName: ['/steps'],
        profilePageName: ['/profile'],
        carouselPageName: ['/carousel'],
      }),
    }),
    VqEduMaterialModule.forFeature({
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
