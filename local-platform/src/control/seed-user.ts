/*
 * Builds a user from defaults, lays the given fields over them after checking each, and then
 * stores the user with its optional password sign-in, care team and structures. Every check here
 * runs before the first write to the state, so input they refuse leaves no half-made user behind;
 * only the counter has moved on.
 */
import { randomUUID } from 'node:crypto';
import { badRequest } from '../http/errors';
import type { PlatformState } from '../state';
import { setPasswordLogin } from '../store/password-logins';
import { EmailConfirmation, User, USER_ID } from '../store/users';

const TEXT_FIELDS = [
  'fiscalCode',
  'healthCardNumber',
  'email',
  'name',
  'surname',
  'birthday',
  'role',
] as const;
const LIST_FIELDS = ['doctorIds', 'structureIds'] as const;
/**
 * A field has to be listed here as well as read below, or a record that uses it is refused as
 * unknown.
 */
const KNOWN = new Set<string>([
  'id',
  'genotype',
  'emailConfirmation',
  'password',
  'secondFactorCode',
  ...TEXT_FIELDS,
  ...LIST_FIELDS,
]);
const EMAIL_CONFIRMATIONS: readonly EmailConfirmation[] = ['automatic', 'pending'];
const SECOND_FACTOR_CODE = /^[0-9]{6}$/;

let seeded = 0;

/**
 * Adds a user from a partial record; missing fields get unique plausible values. Unknown
 * fields are refused so that a misspelt field in a test fails instead of being ignored.
 * `password` (and with it `secondFactorCode`, the fixed one-time code) opens the password
 * sign-in; both are kept only hashed and are never part of the answer.
 */
export function seedUser(
  state: PlatformState,
  input: unknown,
): User & { doctorIds: string[]; structureIds: string[] } {
  // Null and undefined count as an empty record and give a user made wholly of defaults.
  const given = (input ?? {}) as Record<string, unknown>;
  if (typeof given !== 'object' || Array.isArray(given))
    throw badRequest('A user is a JSON object');
  const unknown = Object.keys(given).filter((key) => !KNOWN.has(key));
  if (unknown.length) throw badRequest(`Unknown user fields: ${unknown.join(', ')}`);

  const n = String(++seeded).padStart(3, '0');
  const user: User = {
    id: randomUUID(),
    fiscalCode: `RSSMRA80A01H${n}X`,
    healthCardNumber: `80380${n.padStart(15, '0')}`,
    email: `user${n}@example.test`,
    name: 'Mario',
    surname: 'Rossi',
    birthday: '1980-01-01',
    genotype: null,
    role: 'patient',
    emailConfirmation: 'automatic',
  };
  if (given['id'] !== undefined) {
    if (typeof given['id'] !== 'string' || !USER_ID.test(given['id'])) {
      throw badRequest('user.id must be 1 to 128 letters, digits, "_" or "-"');
    }
    user.id = given['id'];
  }
  // An undefined value keeps the default, while null is refused. Only the type is checked, not the
  // form of a fiscal code, e-mail or date.
  for (const field of TEXT_FIELDS) {
    const value = given[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw badRequest(`user.${field} must be a text`);
    user[field] = value;
  }
  if (given['genotype'] !== undefined) {
    if (given['genotype'] !== null && typeof given['genotype'] !== 'string') {
      throw badRequest('user.genotype must be a text or null');
    }
    user.genotype = given['genotype'];
  }
  if (given['emailConfirmation'] !== undefined) {
    const value = given['emailConfirmation'];
    if (!EMAIL_CONFIRMATIONS.includes(value as EmailConfirmation)) {
      throw badRequest('user.emailConfirmation must be "automatic" or "pending"');
    }
    user.emailConfirmation = value as EmailConfirmation;
  }
  // The result follows the order of LIST_FIELDS, so reordering that constant would swap doctors
  // and structures.
  const [doctorIds, structureIds] = LIST_FIELDS.map((field) => idList(given[field], field));
  const passwordLogin = passwordLoginOf(given);

  state.users.add(user);
  if (passwordLogin) setPasswordLogin(user, passwordLogin.password, passwordLogin.secondFactorCode);
  // Both lists are stored under the final id, whether given or random.
  state.authorizations.setCareTeam(user.id, doctorIds);
  state.authorizations.setStructures(user.id, structureIds);
  return { ...user, doctorIds, structureIds };
}

function idList(value: unknown, field: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string' && USER_ID.test(id))) {
    throw badRequest(`user.${field} must be a list of ids`);
  }
  return value as string[];
}

/**
 * Null means no password sign-in. A code without a password is refused rather than dropped, and a
 * password without a code is accepted.
 */
function passwordLoginOf(
  given: Record<string, unknown>,
): { password: string; secondFactorCode?: string } | null {
  const { password, secondFactorCode } = given;
  if (password === undefined) {
    if (secondFactorCode !== undefined) throw badRequest('user.secondFactorCode needs a password');
    return null;
  }
  if (typeof password !== 'string' || password === '') {
    throw badRequest('user.password must be a non-empty text');
  }
  if (secondFactorCode === undefined) return { password };
  if (typeof secondFactorCode !== 'string' || !SECOND_FACTOR_CODE.test(secondFactorCode)) {
    throw badRequest('user.secondFactorCode must be six digits');
  }
  return { password, secondFactorCode };
}
