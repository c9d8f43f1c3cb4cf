import { inject, Provider } from '@angular/core';
import { MissingTranslationHandler, provideChildTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/**
 * An in-house module's texts, fetched when a screen of the module opens rather than with the
 * app's own at start-up: a child of the app's translation service, which answers every other
 * key, and whose handler still reports the keys neither knows.
 */
export function provideModuleTranslations(folder: string): Provider[] {
  return provideChildTranslateService({
    loader: provideTranslateHttpLoader({
      prefix: `assets/translations/i18n/${folder}/`,
      suffix: '.json',
    }),
    missingTranslationHandler: () => inject(MissingTranslationHandler, { skipSelf: true }),
  });
}
