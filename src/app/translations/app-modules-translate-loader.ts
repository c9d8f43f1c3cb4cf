import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { forkJoin, map, Observable } from 'rxjs';

/**
 * Loads one language from the app's own file and from one file per in-house module, merged by
 * top-level key in list order (a later file wins). One missing file fails the whole language.
 */
export class AppModulesTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly appModuleNames: readonly string[],
    private readonly extraPaths: readonly string[] = [],
    private readonly suffix = '.json',
  ) {}

  getTranslation(language: string): Observable<TranslationObject> {
    return forkJoin(
      this.filesOf(language).map((file) => this.http.get<TranslationObject>(file)),
    ).pipe(map((parts) => Object.assign({}, ...parts) as TranslationObject));
  }

  filesOf(language: string): string[] {
    return [
      ...this.extraPaths.map((path) => path + language + this.suffix),
      ...this.appModuleNames.map(
        (folder) => `assets/translations/i18n/${folder}/${language}${this.suffix}`,
      ),
    ];
  }
}
