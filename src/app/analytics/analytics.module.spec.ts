/*
 * Builds an injector from AnalyticsModule.forRoot and a store that starts with no states, then
 * dispatches a Logout. The results show that the options factory ran, that AnalyticsService
 * resolves to the vendor class, and that the module's state both joined the store and forwarded
 * the action. The router is provided because the page tracker created at start injects it.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { NUBO_ENV, NuboEnvService } from '../../lib-api/nubo-api';
import { CommonAction } from '../session';
import { ANALYTICS_OPTIONS } from './analytics-options';
import { AnalyticsModule } from './analytics.module';
import { AnalyticsService } from './analytics.service';
import { VendorAnalyticsService } from './vendor-analytics.service';

describe('AnalyticsModule.forRoot', () => {
  it('binds the vendor service and adds its state to the root store', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore([], withNgxsNoopExecutionStrategy()),
        provideRouter([]),
        { provide: NUBO_ENV, useValue: 'staging' },
        importProvidersFrom(
          AnalyticsModule.forRoot({
            // NUBO_ENV is "staging" and reaches the factory through deps, so appId "staging" in
            // the expected options proves that the dependency was passed in.
            useFactory: (env: NuboEnvService) => ({ appId: env.getNuboEnvironment(), token: '' }),
            deps: [NuboEnvService],
          }),
        ),
      ],
    });
    const analytics = TestBed.inject(AnalyticsService);
    // The spy has to be in place before the dispatch; it sees the call because AnalyticsState
    // injects this same instance.
    const onLogout = vi.spyOn(analytics, 'onLogout');

    await firstValueFrom(TestBed.inject(Store).dispatch(new CommonAction.Logout()));

    expect(analytics).toBeInstanceOf(VendorAnalyticsService);
    expect(TestBed.inject(ANALYTICS_OPTIONS)).toEqual({ appId: 'staging', token: '' });
    expect(TestBed.inject(Store).snapshot()).toEqual({ analytics: {} });
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
