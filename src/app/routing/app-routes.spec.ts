/*
 * Pins the root route table row by row, then checks how the routing module answers a URL that no
 * row takes. The expected rows are written out by hand, so adding, moving or reguarding a row
 * means editing them here too. The first suite compares paths, guard order and loaded modules
 * without navigating; the second builds a router from `AppRoutingModule` and navigates offline.
 * Guards and modules are compared by class name, so composed guards are unpacked first and name
 * prefixes stripped.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, Route, Router } from '@angular/router';
import { provideStore } from '@ngxs/store';
import { TABS_ROUTES } from '../tabs/tabs-page.module';
import { TAB_NAMES } from '../tabs/tabs-path';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { NETWORK_STATUS } from '../../platform/network';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { appRoutes } from './app-routes';
import { AppRoutingModule } from './app-routing.module';
import { SequenceGuard } from '../../app-modules/routing/in-sequence';

/**
 * This guard counts as one name, since only guards that carry a `guards` list are spelled out.
 */
const ITA = ['InternetTosAuthGuard'];
const ITA_FR = [...ITA, 'FirstRunGuard'];

/** The root rows in table order: path, guards in order, module loaded. */
const ROOT_ROWS: [string, string[], string][] = [
  ['tos', ['InternetGuard'], 'TosModule'],
  ['auth', ['InternetGuard', 'TosGuard'], 'AuthModule'],
  ['no-internet', [], 'NoInternetPageModule'],
  ['map', [], 'GeocachingModule'],
  ['profile', ITA, 'ProfilePageModule'],
  ['edit-data', ITA_FR, 'EditDataModule'],
  ['privacy', ITA_FR, 'PrivacyPageModule'],
  ['settings/privacy', ITA_FR, 'PrivacyPageModule'],
  ['credits', ITA_FR, 'CreditsModule'],
  ['settings/credits', ITA_FR, 'CreditsModule'],
  ['feedback', ITA_FR, 'FeedbackPageModule'],
  ['settings/reports', ITA_FR, 'FeedbackPageModule'],
  ['carousel', ITA, 'CarouselPageModule'],
  ['app-info', ITA_FR, 'AppInfoPageModule'],
  ['settings/tech-info', ITA_FR, 'AppInfoPageModule'],
  ['settings/steps-counter', ITA_FR, 'StepsCounterModule'],
  ['content', [], 'VqEduMaterialModule'],
  ['first-run', [], 'FirstRunModule'],
  ['first-run-nickname-avatar', [], 'FirstRunNicknameAvatarModule'],
  ['settings', ITA_FR, 'NewSettingsModule'],
  ['shop-or-association', ITA_FR, 'ShopModule'],
  ['chats/altruista', ITA_FR, 'AltruistaModule'],
  ['chats/chef', ITA_FR, 'ChefModule'],
  ['chats/collezionista-coupon', ITA_FR, 'CollezionistaCouponModule'],
  ['chats/personal-trainer', ITA_FR, 'PersonalTrainerModule'],
  ['chats/prof', ITA_FR, 'ProfModule'],
  ['chats/salutista', ITA_FR, 'SalutistaModule'],
  ['chats/vecchio-saggio', ITA_FR, 'VecchioSaggioModule'],
  ['chats/altra-chat', ITA_FR, 'AltraChatModule'],
  ['daily-goals', ITA_FR, 'DailyGoalsModule'],
  ['monthly-goals', ITA_FR, 'MonthlyGoalsModule'],
  ['diary', ITA_FR, 'DiaryModule'],
  ['questionnaire', ITA_FR, 'QuestionnaireModule'],
  ['', ['InternetTosAuthGuard', 'MapPlayGameGuard', 'FirstRunGuard'], 'TabsPageModule'],
];

/** The guards a row consults, composed sequences spelled out. */
function guardNames(route: Route): string[] {
  // Match guards come first because the router runs them before the activation guards.
  return [...(route.canMatch ?? []), ...(route.canActivate ?? [])].flatMap((guard) => {
    // A composed guard carries its parts in `guards`; a bare guard class has no such list and
    // stands for itself. So the `auth` row, with one composed entry, gives InternetGuard and
    // TosGuard, while `tos` gives just InternetGuard. The start row's wrapped guard has to expose
    // the list too, or it would come out as a single name.
    const composed = guard as SequenceGuard & { guards?: SequenceGuard[] };
    return (composed.guards ?? [composed]).map((g) =>
      className(g as Type<unknown> | CanActivateFn),
    );
  });
}

async function loadedModuleName(route: Route): Promise<string> {
  // `await` takes both a promise and a plain class, which the `no-internet` row returns. A row
  // without a loader gives an empty name and so fails the comparison.
  const loaded = (await route.loadChildren?.()) as Type<unknown> | undefined;
  return loaded ? className(loaded) : '';
}

/** The test build prefixes decorated class names with "_". */
function className(type: { name: string }): string {
  // "_TosModule" becomes "TosModule"; a name without the prefix passes unchanged.
  return type.name.replace(/^_+/, '');
}

describe('appRoutes', () => {
  // Order is part of the check because the router takes the first row that fits: `settings` is a
  // prefix of `settings/privacy` and has to come after it.
  it('has the 34 root rows in order, each with its guards in order', () => {
    expect(appRoutes.map((row) => [row.path, guardNames(row)])).toEqual(
      ROOT_ROWS.map(([path, guards]) => [path, guards]),
    );
  });

  it.each(ROOT_ROWS)('row "%s" lazily loads its module', async (path, _guards, module) => {
    // The cast hides a possible undefined: a path that is gone from the table makes the next line
    // throw, which fails the case.
    const row = appRoutes.find((r) => r.path === path) as Route;
    // A `component` would mean that the table itself imports the page class, which undoes the lazy
    // load.
    expect(row.component).toBeUndefined();
    expect(await loadedModuleName(row)).toBe(module);
  });

  it('has the tab rows: "/" and "/tabs" lead to the dashboard, each tab guarded', async () => {
    const [tabs, start] = TABS_ROUTES;
    // An empty path is a prefix of every URL, so without `full` this redirect would fit all of
    // them.
    expect(start).toEqual({ path: '', redirectTo: 'tabs/dashboard', pathMatch: 'full' });
    expect(tabs.path).toBe('tabs');
    expect(tabs.component && className(tabs.component)).toBe('TabsPage');
    const children = tabs.children ?? [];
    // The leading slash matters inside `tabs`: a relative target would be resolved below it, to
    // /tabs/tabs/dashboard.
    expect(children[0]).toEqual({ path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' });
    const tabRows = children.slice(1);
    expect(tabRows.map((row) => [row.path, guardNames(row)])).toEqual([
      ['dashboard', ITA_FR],
      ['chat', ITA_FR],
      ['profile', ITA_FR],
    ]);
    // The start row's guard tells tab URLs by this list, without loading the module.
    expect(tabRows.map((row) => row.path)).toEqual([...TAB_NAMES]);
    // `Promise.all` keeps the order of its input, so each name lines up with its row however the
    // loads finish.
    expect(await Promise.all(tabRows.map(loadedModuleName))).toEqual([
      'NewDashboardModule',
      'NewChatModule',
      'NewProfileModule',
    ]);
  });
});

/**
 * Preferences are plain strings, so each value is JSON text; that is why the title carries quotes
 * of its own.
 */
const STORED_GAME = {
  mapGeoJSON: '{"type":"FeatureCollection","features":[]}',
  mapChatInfo: '{"chatId":"c1"}',
  mapPathTitle: '"Percorso"',
};

describe('AppRoutingModule: a navigation that no row matches', () => {
  function setUp() {
    const crashReporter = new RecordingCrashReporter();
    // Keeps the expected warnings out of the test output and records them for the assertions.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        { provide: CRASH_REPORTER, useValue: crashReporter },
        // Offline, so that any guarded navigation ends at once on the offline page.
        { provide: NETWORK_STATUS, useValue: { isConnected: async () => false } },
        // The map row has no guard; it opens on a stored game, with the game's state.
        provideStore([]),
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore(STORED_GAME) },
      ],
    });
    return { router: TestBed.inject(Router), crashReporter, warn };
  }

  // Without this the silenced `console.warn` would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // The last URL has a query, to show that only its path is logged and reported.
  it.each(['/steps', '/video-meeting', '/tabs/chatbot', '/drugs?id=4'])(
    '%s answers false, is logged and reported, and the screen stays',
    async (url) => {
      const { router, crashReporter, warn } = setUp();
      // Gives the router a page to stay on that differs from its initial "/". The offline answer
      // does not interfere, as the map row has no guard.
      expect(await router.navigateByUrl('/map')).toBe(true);
      expect(await router.navigateByUrl(url)).toBe(false);
      expect(router.url).toBe('/map');
      // "/drugs?id=4" becomes "/drugs"; the other URLs stay as they are.
      const path = url.split('?')[0];
      expect(warn).toHaveBeenCalledWith(
        `Navigation to a page that does not exist: ${path}`,
        expect.stringContaining('NG04002'),
      );
      // Comparing the whole list also proves that there is exactly one report. The reason is
      // matched only by NG04002, Angular's code for a URL without a matching route.
      expect(crashReporter.messages).toEqual([
        {
          message: 'Navigation to a page that does not exist',
          extra: { path, reason: expect.stringContaining('NG04002') },
          level: 'warning',
        },
      ]);
    },
  );

  it('router.navigate(["/steps"]) resolves false instead of rejecting', async () => {
    const { router } = setUp();
    await router.navigateByUrl('/map');
    await expect(router.navigate(['/steps'])).resolves.toBe(false);
  });

  // With no earlier page to stay on, the user is sent to the start, whose guards then lead to the
  // offline page.
  it('an unknown page as the first navigation leads to the start', async () => {
    const { router } = setUp();
    await router.navigateByUrl('/steps');
    // The follow-up navigation may end after the first promise has settled, hence the wait.
    await vi.waitFor(() => expect(router.url).toBe('/no-internet'));
  });
});
