/**
 * The activation token sealed with the PIN, as the state holds it and the preferences store it
 * (`ivPinKey` holds `iv`). See `sealed-token-format.ts` for the two layouts these texts take.
 */
export interface TokenInformation {
  iv: string;
  encryptedToken: string;
}
