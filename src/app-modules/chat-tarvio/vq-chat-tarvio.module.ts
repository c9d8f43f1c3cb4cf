import { ModuleWithProviders, NgModule } from '@angular/core';
import { VqChatTarvioOptions } from './options';

export interface VqChatTarvioModuleConfig {
  useFactory: (...deps: never[]) => VqChatTarvioOptions;
  deps?: unknown[];
}

/** Installs the chatbot chat with the options built at start-up. */
@NgModule()
export class VqChatTarvioModule {
  static forFeature(config: VqChatTarvioModuleConfig): ModuleWithProviders<VqChatTarvioModule> {
    return {
      ngModule: VqChatTarvioModule,
      providers: [
        { provide: VqChatTarvioOptions, useFactory: config.useFactory, deps: config.deps ?? [] },
      ],
    };
  }
}
