import { HttpClient } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { AppMissingTranslationHandler } from './app-missing-translation-handler';
import { AppModulesTranslateLoader } from './app-modules-translate-loader';

/**
 * The in-house modules whose texts load with the app's own, in merge order: the version label
 * on the first screen, and the offline page, which must show without the network. The media
 * viewer loads its own texts when it opens (`provideModuleTranslations`); so will the
 * educational pages, whose folder nothing reads yet.
 */
export const APP_TRANSLATION_MODULES = ['app-info', 'no-internet'] as const;

export function provideAppTranslations(): Provider[] {
  return provideTranslateService({
    lang: 'it',
    fallbackLang: 'it',
    loader: () =>
      new AppModulesTranslateLoader(inject(HttpClient), APP_TRANSLATION_MODULES, ['assets/i18n/']),
    missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
  });
}
