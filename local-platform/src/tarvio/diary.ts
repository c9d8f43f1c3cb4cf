import { badRequest } from '../http/errors';
import type { PlatformState } from '../state';
import type { User } from '../store/users';

interface DiaryRecord {
  meals_data?: unknown[];
  activities_data?: unknown[];
}

// Keyed by the user record (a reset forgets the diary with the user), then by the server's day.
const diaries = new WeakMap<User, Map<string, DiaryRecord>>();

/** The record names no day: the server's own calendar day decides which diary it is. */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

function daysOf(user: User): Map<string, DiaryRecord> {
  let days = diaries.get(user);
  if (!days) {
    days = new Map();
    diaries.set(user, days);
  }
  return days;
}

/** Today's diary of the token's user; a day without one answers empty lists. */
export function diaryOf(user: User): DiaryRecord {
  return structuredClone(daysOf(user).get(today()) ?? { meals_data: [], activities_data: [] });
}

function entries(list: unknown, idKey: string): { [key: string]: string | number }[] {
  if (!Array.isArray(list)) throw badRequest(`${idKey} entries must come in a list`);
  return list.map((entry) => {
    const { [idKey]: id, quantity } = (entry ?? {}) as Record<string, unknown>;
    if (typeof id !== 'string' || !Number.isInteger(quantity) || (quantity as number) < 0) {
      throw badRequest(`each entry needs a ${idKey} text and a whole quantity from 0`);
    }
    return { [idKey]: id, quantity: quantity as number };
  });
}

/** Replaces today's diary of the token's user with the record sent. */
export function saveDiary(user: User, payload: Record<string, unknown>): Record<string, never> {
  daysOf(user).set(today(), {
    meals_data: entries(payload['meals_data'], 'foodId'),
    activities_data: entries(payload['activities_data'], 'activityId'),
  });
  return {};
}

/** Test-mode call: today's diary of a seeded user, stored as given (outside ids, repeats). */
export const DIARY_CONTROL_ROUTES: Record<
  string,
  (state: PlatformState, body: unknown, query: URLSearchParams) => unknown
> = {
  'POST diary': (state, body) => {
    const given = (body ?? {}) as Record<string, unknown>;
    const user = typeof given['userId'] === 'string' ? state.users.get(given['userId']) : undefined;
    if (!user) throw badRequest('userId must name a seeded user');
    const diary = given['diary'];
    if (typeof diary !== 'object' || diary === null || Array.isArray(diary)) {
      throw badRequest('diary must be a JSON object');
    }
    daysOf(user).set(today(), structuredClone(diary as DiaryRecord));
    return diaryOf(user);
  },
};
