import { ModuleWithProviders, NgModule } from '@angular/core';
import { VqEduMaterialOptions } from './vq-edu-material-options';

export interface VqEduMaterialModuleConfig {
  useFactory: (...deps: never[]) => VqEduMaterialOptions;
  deps?: unknown[];
}

/** The educational material, with the options built at start-up. */
@NgModule()
export class VqEduMaterialModule {
  static forFeature(config: VqEduMaterialModuleConfig): ModuleWithProviders<VqEduMaterialModule> {
    return {
      ngModule: VqEduMaterialModule,
      providers: [
        { provide: VqEduMaterialOptions, useFactory: config.useFactory, deps: config.deps ?? [] },
      ],
    };
  }
}
