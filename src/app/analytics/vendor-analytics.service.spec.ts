/*
 * Exercises VendorAnalyticsService against a fake SDK, so that loading, initialisation and sending
 * can be counted without a network. setUp supplies the options, a loader that resolves to the
 * fake, and an environment that tests can change midway. The cases go from no token, where nothing
 * may load, to a working client, and end with failures that must stay hidden from the caller.
 * Since enable and the identity calls return nothing to wait for, several tests await a capture to
 * let pending work finish before checking.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NUBO_ENV, NuboEnvironment } from '../../lib-api/nubo-api';
import { ANALYTICS_EU_API_HOST, ANALYTICS_OPTIONS, AnalyticsOptions } from './analytics-options';
import { ANALYTICS_SDK_LOADER, AnalyticsSdk, AnalyticsSdkClient } from './analytics-sdk';
import { VendorAnalyticsService } from './vendor-analytics.service';

const TOKEN = 'phc_' + 'a1'.repeat(21) + 'b';

/**
 * Offers just the three methods that AnalyticsSdkClient picks from the vendor type, as bare mocks.
 */
function fakeClient() {
  return { capture: vi.fn(), reset: vi.fn(), opt_out_capturing: vi.fn() };
}

/**
 * The given options are spread over the defaults, so { token: '' } replaces TOKEN while appId
 * stays "plus". The environment is a BehaviorSubject: it has a value from the start, and calling
 * next on the returned env$ changes it for a running service.
 */
function setUp(options: Partial<AnalyticsOptions> = {}, env: NuboEnvironment = 'production') {
  const client = fakeClient();
  // The mocks lack the vendor's full signatures, hence the cast through unknown.
  const sdk = { init: vi.fn((): AnalyticsSdkClient => client as unknown as AnalyticsSdkClient) };
  const loader = vi.fn(async (): Promise<AnalyticsSdk> => sdk);
  const env$ = new BehaviorSubject<NuboEnvironment>(env);
  TestBed.configureTestingModule({
    providers: [
      VendorAnalyticsService,
      { provide: ANALYTICS_OPTIONS, useValue: { appId: 'plus', token: TOKEN, ...options } },
      { provide: ANALYTICS_SDK_LOADER, useValue: loader },
      { provide: NUBO_ENV, useValue: env$ },
    ],
  });
  return { analytics: TestBed.inject(VendorAnalyticsService), client, sdk, loader, env$ };
}

describe('VendorAnalyticsService', () => {
  describe('without a token', () => {
    it('writes the debug line, never loads the SDK and sends nothing', async () => {
      // The mock also keeps the expected line out of the test output.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { analytics, loader, client } = setUp({ token: '' });

      analytics.enable();
      await analytics.captureClick({ elementName: 'tab-chat', elementType: 'button' });
      await analytics.captureEvent({ name: 'e' });
      await analytics.captureAction({ name: 'a' });
      analytics.capturePageView();
      analytics.onLogout();
      analytics.disable();

      expect(debug).toHaveBeenCalledWith('ℹ Analytics are not enabled. Token is missing');
      // An untouched loader means that the SDK chunk is not fetched at all when the token is
      // empty.
      expect(loader).not.toHaveBeenCalled();
      expect(client.capture).not.toHaveBeenCalled();
      debug.mockRestore();
    });
  });

  describe('with a token', () => {
    it('creates one client named "app", sending only explicit events and loading no script', async () => {
      const { analytics, sdk, loader } = setUp();
      analytics.enable();
      // The repeated call must not load or initialise again; the counts of 1 below check that.
      analytics.enable();
      await analytics.captureEvent({ name: 'e' });

      expect(loader).toHaveBeenCalledTimes(1);
      expect(sdk.init).toHaveBeenCalledTimes(1);
      // The init mock is declared without parameters, so its recorded arguments need a cast before
      // they can be destructured.
      const [token, config, name] = sdk.init.mock.calls[0] as unknown as Parameters<
        AnalyticsSdk['init']
      >;
      expect([token, name]).toEqual([TOKEN, 'app']);
      // Just the listed settings are compared, so others can be added to the configuration without
      // breaking this test.
      expect(config).toMatchObject({
        api_host: ANALYTICS_EU_API_HOST,
        persistence: 'localStorage',
        capture_pageview: false,
        autocapture: false,
        disable_session_recording: true,
        disable_surveys: true,
        disable_external_dependency_loading: true,
        advanced_disable_flags: true,
      });
    });

    it('sends to the configured host', async () => {
      const { analytics, sdk } = setUp({ apiHost: 'https://analytics.example' });
      analytics.enable();
      await analytics.captureEvent({ name: 'e' });
      expect(sdk.init.mock.calls[0]).toContainEqual(
        expect.objectContaining({ api_host: 'https://analytics.example' }),
      );
    });

    it('sends a tab click tagged with the app id and the environment of the moment', async () => {
      const { analytics, client, env$ } = setUp();
      analytics.enable();
      await analytics.captureClick({ elementName: 'tab-chat', elementType: 'button' });
      // Changing the environment between two captures shows that the tag is read per event: the
      // click carries "production" and the later action "staging". A value fixed at enable would
      // fail the second record.
      env$.next('staging');
      await analytics.captureAction({ name: 'goal-set' });

      expect(client.capture.mock.calls).toEqual([
        [
          'click',
          {
            elementName: 'tab-chat',
            elementType: 'button',
            elementPage: undefined,
            appId: 'plus',
            environment: 'production',
          },
        ],
        ['action', { actionName: 'goal-set', appId: 'plus', environment: 'staging' }],
      ]);
    });

    it('keeps events captured while the SDK loads', async () => {
      const { analytics, client } = setUp();
      analytics.enable();
      const click = analytics.captureClick({ elementName: 'tab-dashboard', elementType: 'button' });
      // The loader's promise cannot have settled yet in this synchronous stretch, so the click has
      // to be held. Awaiting its promise then shows that it was delivered, not dropped.
      expect(client.capture).not.toHaveBeenCalled();
      await click;
      expect(client.capture).toHaveBeenCalledWith('click', expect.anything());
    });

    it('resets the identity on logout and opts out on disable, keeping the user id to itself', async () => {
      const { analytics, client } = setUp();
      analytics.enable();
      analytics.onLogin({ nuboUserId: 'u1' });
      analytics.onLogout();
      analytics.disable();
      // Waits for the SDK to load and for the earlier identity calls to reach the client; checking
      // straight after disable would be too early.
      await analytics.captureEvent({ name: 'flush' });

      expect(client.reset).toHaveBeenCalledTimes(1);
      expect(client.opt_out_capturing).toHaveBeenCalledTimes(1);
      // Searching the serialised calls finds the user id in any event name or property, however
      // deeply nested.
      expect(JSON.stringify(client.capture.mock.calls)).not.toContain('u1');
    });

    it.each([
      ['the SDK fails to load', true],
      ['the client throws', false],
    ])('reports no failure when %s', async (_, loadFails) => {
      // The first row rejects the loader's next call, while the second lets loading succeed so
      // that the error comes from the client's capture.
      const { analytics, client, loader } = setUp();
      if (loadFails) loader.mockRejectedValueOnce(new Error('chunk failed'));
      client.capture.mockImplementation(() => {
        throw new Error('vendor down');
      });
      analytics.enable();
      // Screens may leave a capture unawaited, so a rejection here would surface as an unhandled
      // one; the promise must resolve in both rows.
      await expect(analytics.captureEvent({ name: 'e' })).resolves.toBeUndefined();
    });
  });
});
