import { HttpClient } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { AppMissingTranslationHandler } from './app-missing-translation-handler';
import { AppModulesTranslateLoader } from './app-modules-translate-loader';

/** The in-house modules whose translation folders ship with the app, in merge order. */
export const APP_TRANSLATION_MODULES = [
  'app-info',
  'no-internet',
  'display-media-shared',
  'edu-material',
] as const;

export function provideAppTranslations(): Provider[] {
  return provideTranslateService({
    lang: 'it',
    fallbackLang: 'it',
    loader: () =>
      new AppModulesTranslateLoader(inject(HttpClient), APP_TRANSLATION_MODULES, ['assets/i18n/']),
    missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
  });
}
