/** Preferences keys this state writes; the session pair goes through `NuboAuthStore`. */
export const TOS_TIMESTAMP_KEY = 'tosTimestamp';
export const TARVIO_INFO_KEY = 'tarvioInfo';
export const NUBO_TOKEN_KEY = 'nuboToken';
export const NUBO_USER_ID_KEY = 'nuboUserId';

/** Removed at logout, in this order. */
export const SESSION_STORAGE_KEYS: readonly string[] = [
  TOS_TIMESTAMP_KEY,
  NUBO_TOKEN_KEY,
  NUBO_USER_ID_KEY,
];
