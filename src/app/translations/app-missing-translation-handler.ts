import { inject, Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';
import { CRASH_REPORTER } from '../../platform/crash-reporter';

const MESSAGE = 'Failed to translate part of the app';

/** Reports a key without text; the key itself is then shown. */
@Injectable()
export class AppMissingTranslationHandler implements MissingTranslationHandler {
  private readonly crashReporter = inject(CRASH_REPORTER);

  handle(params: MissingTranslationHandlerParams): undefined {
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
