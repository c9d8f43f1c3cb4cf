import { ModuleWithProviders, NgModule } from '@angular/core';
import { ANALYTICS_OPTIONS, AnalyticsOptions } from './analytics-options';
import { AnalyticsService, DisabledAnalyticsService } from './analytics.service';

@NgModule()
export class AnalyticsModule {
  static forRoot(options: AnalyticsOptions): ModuleWithProviders<AnalyticsModule> {
    return {
      ngModule: AnalyticsModule,
      providers: [
        { provide: ANALYTICS_OPTIONS, useValue: options },
        { provide: AnalyticsService, useClass: DisabledAnalyticsService },
      ],
    };
  }
}
