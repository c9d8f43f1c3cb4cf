import { InjectionToken } from '@angular/core';
import type { ShowErrorRequest } from '../../app-modules/toast';

/** Fields laid over every error toast that the store asks for; they win over the defaults. */
export type ErrorDisplayOptions = Partial<ShowErrorRequest>;

export const ERROR_DISPLAY_OPTIONS = new InjectionToken<ErrorDisplayOptions>(
  'store.error-display.options',
);
