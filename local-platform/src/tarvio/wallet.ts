/*
 * Keeps a points balance, a questionnaire flag and the goals for each user in memory. Readers and
 * writers alike reach the record through `walletOf`, which creates it on first use, so even a
 * plain read of a new user stores a default wallet. Points rise through the survey award, while
 * the test-mode route can overwrite each part directly. The questionnaire status also depends on
 * the results held by the questionnaire service.
 */
import { badRequest } from '../http/errors';
import { hasSubmitted } from '../services/questionnaire';
import { LIFESTYLE_QUESTIONNAIRE_ID } from '../store/questionnaire-models';
import type { PlatformState } from '../state';
import type { User } from '../store/users';

/** A goal as the app's dashboard and goals pages read it. */
export interface GoalRecord {
  dailyPercentage?: number;
  label?: string;
  monthlyProgress?: string;
  startDate?: string;
}

export interface GoalsRecord {
  nutrition?: GoalRecord | null;
  activity?: GoalRecord | null;
}

interface Wallet {
  points: number;
  /** set by a test; a stored lifestyle result completes the questionnaire too */
  completedQuestionnaire: boolean;
  goals: GoalsRecord;
}

/** The only award the app asks for: a confirmed lifestyle questionnaire. */
const SURVEY_AWARD = { type: 'survey', points: 100 } as const;
/**
 * Ceiling for both writers: an award is cut off at it, while the test-mode route refuses a larger
 * number.
 */
const MAX_POINTS = 1_000_000;

const DEFAULT_GOALS: GoalsRecord = {
  nutrition: {
    dailyPercentage: 60,
    label: 'Mangia 5 porzioni di frutta e verdura al giorno',
    monthlyProgress: '1101',
    startDate: '01-03-2026',
  },
  activity: {
    dailyPercentage: 35,
    label: 'Cammina 30 minuti al giorno',
    monthlyProgress: '10',
    startDate: '01-03-2026',
  },
};

// Keyed by the user record: a reset forgets the wallet with the user.
const wallets = new WeakMap<User, Wallet>();

function walletOf(user: User): Wallet {
  let wallet = wallets.get(user);
  if (!wallet) {
    // The clone gives each wallet its own goals, so a change to one user's goals cannot reach the
    // defaults or another user.
    wallet = { points: 0, completedQuestionnaire: false, goals: structuredClone(DEFAULT_GOALS) };
    wallets.set(user, wallet);
  }
  return wallet;
}

export function goalsOf(user: User): GoalsRecord {
  // Hands out a copy, so a caller that edits the result does not change the wallet.
  return structuredClone(walletOf(user).goals);
}

/**
 * Either source is enough to complete the questionnaire: with a stored lifestyle result the status
 * stays true even when the wallet's own flag is false.
 */
export function walletStatusOf(user: User): { points: number; completedQuestionnaire: boolean } {
  const wallet = walletOf(user);
  return {
    points: wallet.points,
    completedQuestionnaire:
      wallet.completedQuestionnaire || hasSubmitted(user, LIFESTYLE_QUESTIONNAIRE_ID),
  };
}

/** Credits the award; any other payload is refused. */
export function addToWallet(user: User, payload: Record<string, unknown>): Record<string, never> {
  const keys = Object.keys(payload);
  // The key count refuses extra fields, and the strict comparisons refuse lookalikes: `points:
  // "100"` fails, and so does a correct award with a third key.
  if (
    keys.length !== 2 ||
    payload['type'] !== SURVEY_AWARD.type ||
    payload['points'] !== SURVEY_AWARD.points
  ) {
    throw badRequest('Only the survey award {type: "survey", points: 100} is credited');
  }
  const wallet = walletOf(user);
  // Each accepted call adds 100, so two calls on a new wallet give 200. Near the ceiling the sum
  // is cut: 999,950 + 100 is stored as 1,000,000.
  wallet.points = Math.min(wallet.points + SURVEY_AWARD.points, MAX_POINTS);
  return {};
}

/** Test-mode call: seeds a user's wallet and goals; fields not given stay as they are. */
export const WALLET_CONTROL_ROUTES: Record<
  string,
  (state: PlatformState, body: unknown, query: URLSearchParams) => unknown
> = {
  'POST wallet': (state, body) => {
    const given = (body ?? {}) as Record<string, unknown>;
    const user = typeof given['userId'] === 'string' ? state.users.get(given['userId']) : undefined;
    if (!user) throw badRequest('userId must name a seeded user');
    const wallet = walletOf(user);
    // Only undefined counts as not given. A null is checked like any other value and refused, here
    // and for the two fields below.
    if (given['points'] !== undefined) {
      const points = given['points'];
      if (!Number.isInteger(points) || (points as number) < 0 || (points as number) > MAX_POINTS) {
        throw badRequest('points must be a whole number from 0');
      }
      wallet.points = points as number;
    }
    if (given['completedQuestionnaire'] !== undefined) {
      if (typeof given['completedQuestionnaire'] !== 'boolean') {
        throw badRequest('completedQuestionnaire must be true or false');
      }
      wallet.completedQuestionnaire = given['completedQuestionnaire'];
    }
    if (given['goals'] !== undefined) {
      if (typeof given['goals'] !== 'object' || given['goals'] === null) {
        throw badRequest('goals must be a JSON object');
      }
      // Replaces the goals as a whole without merging: a body with just `nutrition` leaves the
      // wallet without `activity`. The clone detaches the wallet from the request body.
      wallet.goals = structuredClone(given['goals'] as GoalsRecord);
    }
    return { ...walletStatusOf(user), goals: goalsOf(user) };
  },
};
