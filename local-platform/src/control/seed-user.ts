import { randomUUID } from 'node:crypto';
import { badRequest } from '../http/errors';
import type { PlatformState } from '../state';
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
const KNOWN = new Set<string>([
  'id',
  'genotype',
  'emailConfirmation',
  ...TEXT_FIELDS,
  ...LIST_FIELDS,
]);
const EMAIL_CONFIRMATIONS: readonly EmailConfirmation[] = ['automatic', 'pending'];

let seeded = 0;

/**
 * Adds a user from a partial record; missing fields get unique plausible values. Unknown
 * fields are refused so that a misspelt field in a test fails instead of being ignored.
 */
export function seedUser(
  state: PlatformState,
  input: unknown,
): User & { doctorIds: string[]; structureIds: string[] } {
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
  const [doctorIds, structureIds] = LIST_FIELDS.map((field) => idList(given[field], field));

  state.users.add(user);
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
