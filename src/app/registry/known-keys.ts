export const KEY_TELEMONITORING = 'telemonitoring';
export const KEY_APP_PRESCRIBED = 'appPrescr';
export const KEY_WARNINGS_OS = 'warningsOs';

/** The key names the app understands; entries may carry others. */
export type KnownUserEntryKey =
  typeof KEY_TELEMONITORING | typeof KEY_APP_PRESCRIBED | typeof KEY_WARNINGS_OS;

export const KEY_TYPE_BOOLEAN = 'BOOLEAN';
export const KEY_TYPE_OBJECT = 'OBJECT';

/** Value of an "OBJECT" telemonitoring key. */
export interface TelemonitoringKeyValue {
  extraordinaryCause?: unknown;
  extraordinaryReasonText?: unknown;
}

/** One open warning; the map of a "warningsOs" key is keyed by `warningId`. */
export interface WarningOs {
  warningId: string;
  [field: string]: unknown;
}

export type WarningsOsMap = Record<string, WarningOs>;
