/*
 * Maps the app's root URLs to page modules and to the guards in front of them. For rows with
 * `canActivate`, the router fetches the module while it matches the URL and runs the guards
 * afterwards, so they protect the page but not the download. The last row uses `canMatch`, which
 * is asked before its module is loaded. Guards that depend on each other are joined by
 * `inSequence`, because Angular starts the separate entries of a guard list together.
 */
import { Routes } from '@angular/router';
import { MapPlayGameGuard } from '../../pages/map-game/map-game-shell.tokens';
import { isTabsUrl } from '../tabs/tabs-path';
import { NoInternetPageModule } from '../no-internet/no-internet-page.module';
import { FirstRunGuard } from './first-run.guard';
import { guardOnEntry } from './guard-on-entry';
import { inSequence } from '../../app-modules/routing/in-sequence';
import { InternetTosAuthGuard } from './internet-tos-auth.guard';
import { InternetGuard } from './internet.guard';
import { TosGuard } from './tos.guard';
import { AnalyticsService } from '../analytics/analytics.service';
import { EduMaterialAnalytics } from '../../app-modules/edu-material/edu-material-analytics';

// Each row loads its module file directly, not through the room's index: an index import
// would pull the module into the initial bundle.

const ITA_FR = [inSequence(InternetTosAuthGuard, FirstRunGuard)];

/**
 * The root route table. Rows are tried in order and match by prefix; the last row (the tabs)
 * takes every URL the others leave. There is no catch-all row: an unknown URL fails, and the
 * router's error handler keeps the user where they are.
 */
export const appRoutes: Routes = [
  {
    path: 'tos',
    canActivate: [InternetGuard],
    // Users who have not accepted the terms are sent to this page, so it must not ask for
    // acceptance itself. The import path has to stay a literal, since the bundler cuts the chunk
    // from it.
    loadChildren: () => import('../../pages/tos/tos.module').then((m) => m.TosModule),
  },
  {
    path: 'auth',
    canActivate: [inSequence(InternetGuard, TosGuard)],
    // Users without a session are sent to the sign-in screen. A session guard on the row that
    // holds that screen would redirect them back to where they already are, so only network and
    // terms are asked for.
    loadChildren: () => import('../../pages/auth/auth.module').then((m) => m.AuthModule),
  },
  {
    path: 'no-internet',
    // Part of start-up, not a lazy chunk: it is shown when the network is gone, and with it
    // any chunk not fetched yet.
    loadChildren: () => NoInternetPageModule,
  },
  {
    path: 'map',
    // No guard stands in front of this page, so it opens offline and without a session.
    loadChildren: () =>
      import('../../pages/map-game/geocaching.module').then((m) => m.GeocachingModule),
  },
  {
    path: 'profile',
    canActivate: [InternetTosAuthGuard],
    // `FirstRunGuard` is absent here, as on `carousel`, so the page can be reached before the
    // first-run flag is stored.
    loadChildren: () =>
      import('../../pages/profile/profile-page.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'edit-data',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/edit-data/edit-data.module').then((m) => m.EditDataModule),
  },
  {
    path: 'privacy',
    canActivate: ITA_FR,
    // Several pages are reachable by a short path and by one below `settings`, at times under
    // another name, such as `feedback` and `settings/reports`. Both rows import the same file, so
    // one chunk serves both; a change to the guards or the module belongs in both rows.
    loadChildren: () =>
      import('../../pages/privacy/privacy-page.module').then((m) => m.PrivacyPageModule),
  },
  {
    path: 'settings/privacy',
    canActivate: ITA_FR,
    // Rows with a `settings/` path must stay above the plain `settings` row. That row matches by
    // prefix, so placed first it would have its module loaded and searched for "privacy" before
    // this row got its turn.
    loadChildren: () =>
      import('../../pages/privacy/privacy-page.module').then((m) => m.PrivacyPageModule),
  },
  {
    path: 'credits',
    canActivate: ITA_FR,
    loadChildren: () => import('../../pages/credits/credits.module').then((m) => m.CreditsModule),
  },
  {
    path: 'settings/credits',
    canActivate: ITA_FR,
    loadChildren: () => import('../../pages/credits/credits.module').then((m) => m.CreditsModule),
  },
  {
    path: 'feedback',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/feedback/feedback-page.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'settings/reports',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/feedback/feedback-page.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'carousel',
    canActivate: [InternetTosAuthGuard],
    loadChildren: () =>
      import('../../pages/carousel/carousel-page.module').then((m) => m.CarouselPageModule),
  },
  {
    path: 'app-info',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/app-info/app-info-page.module').then((m) => m.AppInfoPageModule),
  },
  {
    path: 'settings/tech-info',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/app-info/app-info-page.module').then((m) => m.AppInfoPageModule),
  },
  {
    path: 'settings/steps-counter',
    canActivate: ITA_FR,
    // This page has no short twin: it is listed only below `settings`.
    loadChildren: () =>
      import('../../pages/steps-counter/steps-counter.module').then((m) => m.StepsCounterModule),
  },
  {
    path: 'content',
    // The educational pages report their views and link taps to the app's analytics.
    providers: [{ provide: EduMaterialAnalytics, useExisting: AnalyticsService }],
    // `useExisting` makes the token an alias for the app's one `AnalyticsService`; `useClass`
    // would create a second instance for this row.
    loadChildren: () =>
      import('../../app-modules/edu-material/vq-edu-material.module').then(
        (m) => m.VqEduMaterialModule,
      ),
  },
  {
    path: 'first-run',
    // `FirstRunGuard` redirects here while its flag is missing, so putting that guard on this row
    // would make the redirect lead to itself.
    loadChildren: () =>
      import('../../pages/first-run/first-run.module').then((m) => m.FirstRunModule),
  },
  {
    path: 'first-run-nickname-avatar',
    // Prefix matching compares whole path segments, not characters. The `first-run` row above
    // therefore does not catch "first-run-nickname-avatar", and the order of the two does not
    // matter.
    loadChildren: () =>
      import('../../pages/first-run-nickname-avatar/first-run-nickname-avatar.module').then(
        (m) => m.FirstRunNicknameAvatarModule,
      ),
  },
  {
    path: 'settings',
    canActivate: ITA_FR,
    // Receives "/settings" itself and any deeper URL that the `settings/` rows above did not take.
    loadChildren: () =>
      import('../../pages/settings/new-settings.module').then((m) => m.NewSettingsModule),
  },
  {
    path: 'shop-or-association',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/shop-or-association/shop.module').then((m) => m.ShopModule),
  },
  {
    path: 'chats/altruista',
    canActivate: ITA_FR,
    // Each chat is matched by both of its segments and has a chunk of its own. There is no row for
    // `chats` alone, so a new chat needs its own row.
    loadChildren: () =>
      import('../../pages/chats/altruista/altruista.module').then((m) => m.AltruistaModule),
  },
  {
    path: 'chats/chef',
    canActivate: ITA_FR,
    loadChildren: () => import('../../pages/chats/chef/chef.module').then((m) => m.ChefModule),
  },
  {
    path: 'chats/collezionista-coupon',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/chats/collezionista-coupon/collezionista-coupon.module').then(
        (m) => m.CollezionistaCouponModule,
      ),
  },
  {
    path: 'chats/personal-trainer',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/chats/personal-trainer/personal-trainer.module').then(
        (m) => m.PersonalTrainerModule,
      ),
  },
  {
    path: 'chats/prof',
    canActivate: ITA_FR,
    loadChildren: () => import('../../pages/chats/prof/prof.module').then((m) => m.ProfModule),
  },
  {
    path: 'chats/salutista',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/chats/salutista/salutista.module').then((m) => m.SalutistaModule),
  },
  {
    path: 'chats/vecchio-saggio',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/chats/vecchio-saggio/vecchio-saggio.module').then(
        (m) => m.VecchioSaggioModule,
      ),
  },
  {
    path: 'chats/altra-chat',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/chats/altra-chat/altra-chat.module').then((m) => m.AltraChatModule),
  },
  {
    path: 'daily-goals',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/daily-goals/daily-goals.module').then((m) => m.DailyGoalsModule),
  },
  {
    path: 'monthly-goals',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/monthly-goals/monthly-goals.module').then((m) => m.MonthlyGoalsModule),
  },
  {
    path: 'diary',
    canActivate: ITA_FR,
    loadChildren: () => import('../../pages/diary/diary.module').then((m) => m.DiaryModule),
  },
  {
    path: 'questionnaire',
    canActivate: ITA_FR,
    loadChildren: () =>
      import('../../pages/questionnaire/questionnaire.module').then((m) => m.QuestionnaireModule),
  },
  {
    // Guarded on match: the first screen is decided before the tab module loads.
    path: '',
    canMatch: [
      guardOnEntry(inSequence(InternetTosAuthGuard, MapPlayGameGuard, FirstRunGuard), isTabsUrl),
    ],
    // Fetched only after the match guard has let the URL through. For a signed-in user who is
    // online and has finished the terms and the first run, "/" loads this module, whose own
    // redirect leads to /tabs/dashboard. Signed out, "/tabs/chat" ends at sign-in and the chunk is
    // not requested. The empty path is a prefix of every URL, so the row has to stay last.
    loadChildren: () => import('../tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
];
