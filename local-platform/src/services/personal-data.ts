import { assertOwner, requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { badRequest } from '../http/errors';
import { meetingPartnersOf } from '../store/meetings';
import type { User } from '../store/users';

const MAX_BULK_IDS = 1000;
const TEXT_FIELDS = ['name', 'surname', 'fiscalCode', 'genotype', 'email'] as const;

/** A user's identity data, field names as the app reads them. */
export interface PersonalDataRecord {
  name?: string;
  surname?: string;
  /** a date text or milliseconds since the epoch */
  birthday?: string | number;
  fiscalCode?: string;
  /** "X" female, "Y" male; absent when unstated */
  genotype?: string;
  email?: string;
}

// Keyed by the user record, like the registry's entries: `reset` drops the user and its data.
const recordsByUser = new WeakMap<User, PersonalDataRecord>();

function recordOf(user: User): PersonalDataRecord {
  let record = recordsByUser.get(user);
  if (!record) {
    record = {
      name: user.name,
      surname: user.surname,
      birthday: user.birthday,
      fiscalCode: user.fiscalCode,
      email: user.email,
      ...(user.genotype === null ? {} : { genotype: user.genotype }),
    };
    recordsByUser.set(user, record);
  }
  return record;
}

/** Identity data: each user reads and writes its own; the bulk read reaches its patients too. */
export const personalData = defineService({
  name: 'personal-data',
  version: 'v1',
  routes: [
    {
      method: 'GET',
      path: 'countries',
      handle: () => COUNTRIES.map((country) => ({ ...country })),
    },
    {
      method: 'GET',
      path: 'municipalities',
      handle: () => MUNICIPALITIES.map((municipality) => ({ ...municipality })),
    },
    {
      method: 'POST',
      path: 'users',
      handle: (req) => {
        const user = requireUser(req);
        const wanted = new Set(bulkIds(req.body));
        // The patients in the user's care and whoever shares a meeting with the user; ids out
        // of reach are left out like unknown ones: the answer reveals no other user.
        const reachable = new Set([
          ...req.state.authorizations.reachableUsers(user.id),
          ...meetingPartnersOf(user),
        ]);
        const visible = [...reachable]
          .filter((id) => wanted.has(id))
          .map((id) => req.state.users.get(id))
          .filter((found): found is User => found !== undefined);
        return Object.fromEntries(visible.map((found) => [found.id, { ...recordOf(found) }]));
      },
    },
    {
      method: 'GET',
      path: 'users/:id',
      handle: (req) => ({ ...recordOf(ownUser(req)) }),
    },
    {
      method: 'POST',
      path: 'users/:id',
      handle: (req) => {
        const user = ownUser(req);
        const record = recordFrom(req.body);
        recordsByUser.set(user, record);
        return { ...record };
      },
    },
    {
      method: 'PUT',
      path: 'users/:id',
      handle: (req) => {
        const user = ownUser(req);
        const record = { ...recordOf(user), ...recordFrom(req.body) };
        recordsByUser.set(user, record);
        return { ...record };
      },
    },
  ],
});

function ownUser(req: ApiRequest): User {
  const user = requireUser(req);
  assertOwner(user, req.params['id']);
  return user;
}

function bulkIds(body: unknown): string[] {
  if (
    !Array.isArray(body) ||
    body.length > MAX_BULK_IDS ||
    !body.every((id) => typeof id === 'string')
  ) {
    throw badRequest(`The body is a list of at most ${MAX_BULK_IDS} user ids`);
  }
  return body as string[];
}

/** Only the known fields, each of its type, so the store never holds what the app cannot read. */
function recordFrom(body: unknown): PersonalDataRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Personal data is a JSON object');
  }
  const given = body as Record<string, unknown>;
  const unknown = Object.keys(given).filter(
    (key) => key !== 'birthday' && !(TEXT_FIELDS as readonly string[]).includes(key),
  );
  if (unknown.length) throw badRequest(`Unknown personal-data fields: ${unknown.join(', ')}`);
  const record: PersonalDataRecord = {};
  for (const field of TEXT_FIELDS) {
    const value = given[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw badRequest(`${field} must be a text`);
    record[field] = value;
  }
  const birthday = given['birthday'];
  if (birthday !== undefined) {
    if (typeof birthday !== 'string' && !Number.isFinite(birthday)) {
      throw badRequest('birthday must be a date text or a number of milliseconds');
    }
    record.birthday = birthday as string | number;
  }
  return record;
}

const COUNTRIES = [
  { code: 'IT', name: 'Italia' },
  { code: 'FR', name: 'Francia' },
  { code: 'DE', name: 'Germania' },
  { code: 'ES', name: 'Spagna' },
  { code: 'CH', name: 'Svizzera' },
];

const MUNICIPALITIES = [
  { code: 'H501', name: 'Roma', province: 'RM' },
  { code: 'F205', name: 'Milano', province: 'MI' },
  { code: 'F839', name: 'Napoli', province: 'NA' },
  { code: 'L219', name: 'Torino', province: 'TO' },
  { code: 'D612', name: 'Firenze', province: 'FI' },
];
