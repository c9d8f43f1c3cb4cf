/*
 * Two injection tokens without defaults: injecting either one unbound throws unless the injection
 * is optional.
 */
import { InjectionToken } from '@angular/core';

export const QUESTIONNAIRE_CUSTOM_BASE_HREF = new InjectionToken<string>(
  'questionnaire.custom.base.href',
);
export const QUESTIONNAIRE_SHOW_MENU = new InjectionToken<boolean>('questionnaire.show.menu');
