/*
 * Wires analytics into an app: forRoot turns the caller's options into a provider, binds the
 * abstract service to the vendor class and registers the state that forwards session actions to
 * it. The state and the page tracker both depend on that binding.
 */
import {
  inject,
  ModuleWithProviders,
  NgModule,
  provideAppInitializer,
  Provider,
} from '@angular/core';
import { provideStates } from '@ngxs/store';
import { ANALYTICS_OPTIONS, AnalyticsOptions, AnalyticsOptionsFactory } from './analytics-options';
import { AnalyticsService } from './analytics.service';
import { AnalyticsState } from './analytics.state';
import { PageTrackerService } from './page-tracker.service';
import { VendorAnalyticsService } from './vendor-analytics.service';

/** Binds `AnalyticsService` to the vendor client and keeps its identity in step with the session. */
@NgModule()
export class AnalyticsModule {
  /**
   * The initializer exists to create PageTrackerService at start, as a provider is otherwise built
   * on first injection. It returns undefined through void, so start-up waits for nothing.
   */
  static forRoot(
    options: AnalyticsOptions | AnalyticsOptionsFactory,
  ): ModuleWithProviders<AnalyticsModule> {
    return {
      ngModule: AnalyticsModule,
      providers: [
        optionsProvider(options),
        { provide: AnalyticsService, useClass: VendorAnalyticsService },
        PageTrackerService,
        provideAppInitializer(() => void inject(PageTrackerService)),
        provideStates([AnalyticsState]),
      ],
    };
  }
}

function optionsProvider(options: AnalyticsOptions | AnalyticsOptionsFactory): Provider {
  // The useFactory key alone tells the two forms apart. A factory without deps gets an empty list
  // and is called with no arguments.
  return 'useFactory' in options
    ? { provide: ANALYTICS_OPTIONS, useFactory: options.useFactory, deps: options.deps ?? [] }
    : { provide: ANALYTICS_OPTIONS, useValue: options };
}
