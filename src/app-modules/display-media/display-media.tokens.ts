import { InjectionToken } from '@angular/core';

/** The app id, for the screens that have a variant per app. */
export const APP_IDENTIFIER = new InjectionToken<string>('app.identifier');

/** Folder of the in-house library's own pictures inside the app's assets. */
export const APP_MODULES_ASSETS_PATH = new InjectionToken<string>('nubo.app-modules.assets-path', {
  providedIn: 'root',
  factory: () => 'assets/app-modules',
});
