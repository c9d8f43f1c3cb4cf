import { inject, ModuleWithProviders, NgModule, NgModuleRef } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';
import { VQ_EDU_MATERIAL_ROUTES } from './edu-material.routes';
import { VqEduMaterialOptions } from './vq-edu-material-options';

export interface VqEduMaterialModuleConfig {
  useFactory: (...deps: never[]) => VqEduMaterialOptions;
  deps?: unknown[];
}

/**
 * The educational material, with the options built at start-up. The route table mounts the
 * module at "content"; the root configuration imports it as well, for its options.
 */
@NgModule({
  providers: [{ provide: ROUTES, multi: true, useFactory: eduMaterialRoutes }],
})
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

/**
 * The module's routes where it is loaded as a route's module, none where another module
 * imports it. Imported by the root, its catch-all child would join the root table and take
 * every URL the table does not know.
 */
function eduMaterialRoutes(): Routes {
  return inject(NgModuleRef).instance instanceof VqEduMaterialModule ? VQ_EDU_MATERIAL_ROUTES : [];
}
