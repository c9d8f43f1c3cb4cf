import { inject, ModuleWithProviders, NgModule } from '@angular/core';
import { provideNuboApi } from './provide-nubo-api';

/** The platform request chain for the root module. */
@NgModule()
export class NuboApiModule {
  constructor() {
    // A second HttpClient in a lazy scope would bypass the root chain and its kept token.
    if (inject(NuboApiModule, { optional: true, skipSelf: true })) {
      throw new Error('NuboApiModule is already loaded. Import it in the AppModule only');
    }
  }

  static forRoot(): ModuleWithProviders<NuboApiModule> {
    return { ngModule: NuboApiModule, providers: [provideNuboApi()] };
  }
}
