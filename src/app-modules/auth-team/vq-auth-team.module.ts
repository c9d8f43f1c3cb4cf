import { ModuleWithProviders, NgModule } from '@angular/core';
import { provideStates } from '@ngxs/store';
import { VqTeamActivationGuard } from './guard';
import { AuthTeamState } from './state';
import { VqAuthTeamOptions } from './vq-auth-team-options';

export interface VqAuthTeamModuleConfig {
  useFactory: (...deps: never[]) => VqAuthTeamOptions;
  deps?: unknown[];
}

/**
 * Team activation and PIN sign-in. Imported at the root, so its state (and its handling of
 * the logout's storage clearing) exists from start-up. Its screens are the routes of
 * `VQ_AUTH_TEAM_ROUTES`, mounted where the app wants them: routes declared here would land in
 * the root route table.
 */
@NgModule()
export class VqAuthTeamModule {
  static forFeature(config: VqAuthTeamModuleConfig): ModuleWithProviders<VqAuthTeamModule> {
    return {
      ngModule: VqAuthTeamModule,
      providers: [
        { provide: VqAuthTeamOptions, useFactory: config.useFactory, deps: config.deps ?? [] },
        VqTeamActivationGuard,
        // As providers, not a feature-module import: the root store initialises first.
        provideStates([AuthTeamState]),
      ],
    };
  }
}
