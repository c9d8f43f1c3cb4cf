/** Preferences keys of the PIN-sealed activation token; `nuboUserId` is the session's key. */
export const IV_PIN_KEY = 'ivPinKey';
export const ENCRYPTED_TOKEN_KEY = 'encryptedToken';
export const NUBO_USER_ID_KEY = 'nuboUserId';
