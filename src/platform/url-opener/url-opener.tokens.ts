/*
 * Provides one app-wide opener that passes addresses to the browser's window.
 */
import { InjectionToken } from '@angular/core';
import { UrlOpener, WindowUrlOpener } from './url-opener';

export const URL_OPENER = new InjectionToken<UrlOpener>('platform.url-opener', {
  providedIn: 'root',
  factory: () => new WindowUrlOpener(),
});
