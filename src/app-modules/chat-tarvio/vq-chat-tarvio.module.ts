import { ModuleWithProviders, NgModule } from '@angular/core';
import { provideStates } from '@ngxs/store';
import { VqBlobUtilsModule } from '../utils-blob';
import { ChatTarvioMessagesComponent } from './messages-container';
import { VqChatTarvioOptions } from '../chat-common/options';
import { ChatTarvioState } from './state';

export interface VqChatTarvioModuleConfig {
  useFactory: (...deps: never[]) => VqChatTarvioOptions;
  deps?: unknown[];
}

/** What the start-up import installs: the options and the chat state, no screen parts. */
@NgModule()
export class VqChatTarvioRootModule {}

/**
 * The chatbot chat. Screens import the module plainly for the container; the start-up import
 * `forFeature` installs the options and registers the state for the app run, and brings no
 * screen parts, so the message list stays out of the start-up bundle. The websocket service is
 * a root singleton, so no import makes a second socket.
 */
@NgModule({
  imports: [VqBlobUtilsModule, ChatTarvioMessagesComponent],
  exports: [ChatTarvioMessagesComponent],
})
export class VqChatTarvioModule {
  static forFeature(config: VqChatTarvioModuleConfig): ModuleWithProviders<VqChatTarvioRootModule> {
    return {
      ngModule: VqChatTarvioRootModule,
      providers: [
        { provide: VqChatTarvioOptions, useFactory: config.useFactory, deps: config.deps ?? [] },
        // As providers, not a feature-module import: the root store initialises first.
        provideStates([ChatTarvioState]),
      ],
    };
  }
}
