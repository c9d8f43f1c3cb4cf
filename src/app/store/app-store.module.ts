import { ModuleWithProviders, NgModule } from '@angular/core';
import { AppStoreOptions, StateClass, provideAppStore } from './app-store';

/** The store root for an NgModule-based root: see `provideAppStore`. */
@NgModule()
export class AppStoreModule {
  static forRoot(
    rootStates: StateClass[] = [],
    options?: AppStoreOptions,
  ): ModuleWithProviders<AppStoreModule> {
    return { ngModule: AppStoreModule, providers: [provideAppStore(rootStates, options)] };
  }
}
