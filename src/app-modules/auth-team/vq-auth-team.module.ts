import { ModuleWithProviders, NgModule } from '@angular/core';
import { VqAuthTeamOptions } from './vq-auth-team-options';

export interface VqAuthTeamModuleConfig {
  useFactory: (...deps: never[]) => VqAuthTeamOptions;
  deps?: unknown[];
}

/** Team activation and PIN sign-in, with the options built at start-up. */
@NgModule()
export class VqAuthTeamModule {
  static forFeature(config: VqAuthTeamModuleConfig): ModuleWithProviders<VqAuthTeamModule> {
    return {
      ngModule: VqAuthTeamModule,
      providers: [
        { provide: VqAuthTeamOptions, useFactory: config.useFactory, deps: config.deps ?? [] },
      ],
    };
  }
}
