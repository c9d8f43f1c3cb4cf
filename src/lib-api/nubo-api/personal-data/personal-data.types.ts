/**
 * A user's identity data as the personal-data service answers it. The service owns the shape:
 * every field may be absent, and fields beyond these are passed through untouched.
 */
export interface PersonalData {
  name?: string;
  surname?: string;
  /** A date text or milliseconds since the epoch: anything a date parser accepts. */
  birthday?: string | number;
  fiscalCode?: string;
  /** "X" female, "Y" male; any other value, or none, leaves the sex unstated. */
  genotype?: string;
  email?: string;
  [field: string]: unknown;
}

/** Personal data of several users, keyed by platform user id. */
export type UsersPersonalData = Record<string, PersonalData>;
