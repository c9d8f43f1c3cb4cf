import { inject, Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';
import { CRASH_REPORTER } from '../../platform/crash-reporter';

const MESSAGE = 'Failed to translate part of the app';

/** Reports a key without text once the texts have loaded; the key itself is then shown. */
@Injectable()
export class AppMissingTranslationHandler implements MissingTranslationHandler {
  private readonly crashReporter = inject(CRASH_REPORTER);

  handle(params: MissingTranslationHandlerParams): undefined {
    // The pipe asks once before the files arrive and again when they have: a key asked while
    // its language still loads is not missing yet.
    if (params.translateService.isLoading()) return undefined;
    // Reported after the current turn: the translation service may be mid-lookup.
    setTimeout(() => {
      console.warn(MESSAGE, { key: params.key, interpolateParams: params.interpolateParams });
      this.crashReporter.captureMessage(MESSAGE, {
        key: params.key,
        interpolateParams: params.interpolateParams,
      });
    });
    return undefined;
  }
}
