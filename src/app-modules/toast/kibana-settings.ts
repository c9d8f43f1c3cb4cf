import { InjectionToken } from '@angular/core';

/** Placeholders of the log-search address template. */
export const KIBANA_CORRELATION_ID_PLACEHOLDER = '{correlationId}';
export const KIBANA_INDEX_PLACEHOLDER = '{index}';

/**
 * The outside log-search service behind the error toast's search button. `urlTemplate` holds
 * the placeholders above; an empty template turns the button off.
 */
export interface KibanaSettings {
  urlTemplate: string;
  index: string;
  /** Icon name or picture address of the button. */
  logo?: string;
}

export const KIBANA_SETTINGS = new InjectionToken<KibanaSettings>('toast.kibana.settings', {
  providedIn: 'root',
  factory: () => ({ urlTemplate: '', index: '' }),
});

/** The icon of the Kibana button when the settings name none. */
export const DEFAULT_KIBANA_LOGO = 'search-outline';
