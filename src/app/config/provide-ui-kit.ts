import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';
import { labelSheetHandles } from '../../app-modules/ui-kit-labels/sheet-handle-labels';

/**
 * The UI kit set up as Ionic's `provideIonicAngular` does it, less the modal and popover
 * controllers: a controller's provider alone puts its overlay component into the start-up
 * bundle. No screen opens a popover; the message list provides the modal controller where
 * pictures and media open.
 */
export function provideUiKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The custom-element build does no hydration; the class tells the kit's styles so.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      labelSheetHandles(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
