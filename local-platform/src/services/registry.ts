import { assertOwner, requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { badRequest, notFound } from '../http/errors';
import type { User } from '../store/users';

const DAY = 24 * 60 * 60 * 1000;
// Context ids and the like: short names, never free text.
const NAME = /^[A-Za-z0-9_.:-]{1,128}$/;

export interface UserEntryKeyRecord {
  name: string;
  type: 'BOOLEAN' | 'OBJECT';
  value: unknown;
  start_date?: string;
  end_date?: string;
}

/** A patient's enrolment in a care context, field names as the app reads them. */
export interface UserEntryRecord {
  _id: string;
  patient_id: string;
  context: { _id: string; description: string; features: unknown[] };
  keys: UserEntryKeyRecord[];
  valid_from: string;
  valid_to: string;
  create_date: string;
  last_update_date: string;
  create_nubo_user_id: string;
  last_update_nubo_user_id: string;
}

// Keyed by the user record of the platform state, so the entries live exactly as long as
// their user: `reset` drops the user and, with it, its entries.
const entriesByUser = new WeakMap<User, UserEntryRecord[]>();

/** The user's entries, seeded relative to the platform clock on first use. */
export function userEntriesOf(req: ApiRequest, user: User): UserEntryRecord[] {
  let entries = entriesByUser.get(user);
  if (!entries) {
    entries = seedEntries(user.id, req.state.now());
    entriesByUser.set(user, entries);
  }
  return entries;
}

/** The patient registry: user entries of the token's own user only. */
export const registry = defineService({
  name: 'registry',
  version: 'v1',
  routes: [
    {
      method: 'GET',
      path: 'user-entries',
      handle: (req) => {
        const user = requireUser(req);
        assertOwner(user, req.query.get('patient-id') ?? user.id);
        const contextId = optionalName(req, 'context-id');
        const onlyValid = validFlag(req);
        const now = req.state.now();
        return userEntriesOf(req, user)
          .filter((entry) => contextId === undefined || entry.context._id === contextId)
          .filter((entry) => !onlyValid || isValidAt(entry, now))
          .map((entry) => structuredClone(entry));
      },
    },
    {
      method: 'GET',
      path: 'user-entries/:id',
      handle: (req) => {
        // Another user's entry answers as a missing one: its existence is not revealed.
        const entry = userEntriesOf(req, requireUser(req)).find((e) => e._id === req.params['id']);
        if (!entry) throw notFound('No such user entry');
        return structuredClone(entry);
      },
    },
  ],
});

function optionalName(req: ApiRequest, key: string): string | undefined {
  const value = req.query.get(key);
  if (value === null) return undefined;
  if (!NAME.test(value)) throw badRequest(`Query parameter ${key} is invalid`);
  return value;
}

/** "true" keeps only the entries valid now; "false" or no parameter keeps all. */
function validFlag(req: ApiRequest): boolean {
  const value = req.query.get('valid');
  if (value === null || value === 'false') return false;
  if (value === 'true') return true;
  throw badRequest('Query parameter valid must be "true" or "false"');
}

function isValidAt(entry: UserEntryRecord, now: number): boolean {
  return Date.parse(entry.valid_from) <= now && now < Date.parse(entry.valid_to);
}

/** One current entry with telemonitoring and a prescription, and one that has ended. */
function seedEntries(userId: string, now: number): UserEntryRecord[] {
  const iso = (offsetDays: number) => new Date(now + offsetDays * DAY).toISOString();
  const period = { start_date: iso(-30), end_date: iso(335) };
  const audit = (created: number) => ({
    create_date: iso(created),
    last_update_date: iso(created),
    create_nubo_user_id: 'registry-admin',
    last_update_nubo_user_id: 'registry-admin',
  });
  return [
    {
      _id: `ue-${userId}-current`,
      patient_id: userId,
      context: { _id: 'fiorel-plus', description: 'Fiorel+', features: [] },
      keys: [
        { name: 'telemonitoring', type: 'BOOLEAN', value: true, ...period },
        { name: 'appPrescr', type: 'BOOLEAN', value: true, ...period },
      ],
      valid_from: period.start_date,
      valid_to: period.end_date,
      ...audit(-30),
    },
    {
      _id: `ue-${userId}-ended`,
      patient_id: userId,
      context: { _id: 'fiorel-pilot', description: 'Fiorel pilot', features: [] },
      keys: [
        {
          name: 'appPrescr',
          type: 'BOOLEAN',
          value: true,
          start_date: iso(-400),
          end_date: iso(-35),
        },
      ],
      valid_from: iso(-400),
      valid_to: iso(-35),
      ...audit(-400),
    },
  ];
}
