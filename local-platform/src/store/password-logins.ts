import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { User } from './users';

/** A secret kept only as a salted scrypt key, so the store never holds one that signs in. */
interface SealedSecret {
  salt: Buffer;
  key: Buffer;
}

interface SecondStep {
  expiresAt: number;
  attemptsLeft: number;
}

interface PasswordLogin {
  password: SealedSecret;
  /** the fixed one-time code a test sets; null: the password alone signs in */
  secondFactor: SealedSecret | null;
  secondSteps: Map<string, SecondStep>;
}

const KEY_LENGTH = 32;
/** How long the code may be typed after the password was accepted. */
export const SECOND_STEP_TTL_MS = 5 * 60 * 1000;
/** Wrong codes allowed for one accepted password; then the login starts again. */
export const SECOND_STEP_ATTEMPTS = 3;

// Keyed by the user record, as the other per-user data: `reset` drops the user and these with it.
const loginsByUser = new WeakMap<User, PasswordLogin>();

function seal(secret: string): SealedSecret {
  const salt = randomBytes(16);
  return { salt, key: scryptSync(secret, salt, KEY_LENGTH) };
}

function opens(sealed: SealedSecret, given: string): boolean {
  return timingSafeEqual(sealed.key, scryptSync(given, sealed.salt, KEY_LENGTH));
}

// Checked against when no user matches, so an unknown user name takes as long as a wrong password.
let decoy: SealedSecret | undefined;

export function setPasswordLogin(user: User, password: string, secondFactorCode?: string): void {
  loginsByUser.set(user, {
    password: seal(password),
    secondFactor: secondFactorCode === undefined ? null : seal(secondFactorCode),
    secondSteps: new Map(),
  });
}

export type PasswordCheck = 'completed' | 'second-factor' | 'refused';

/** `user` undefined: nobody has that user name; the answer is the same as for a wrong password. */
export function checkPassword(user: User | undefined, password: string): PasswordCheck {
  const login = user && loginsByUser.get(user);
  if (!login) {
    opens((decoy ??= seal(randomBytes(16).toString('hex'))), password);
    return 'refused';
  }
  if (!opens(login.password, password)) return 'refused';
  return login.secondFactor ? 'second-factor' : 'completed';
}

/** The opaque id that the second step echoes; valid for one success or a few wrong codes. */
export function startSecondStep(user: User, now: number): string {
  const login = loginsByUser.get(user);
  if (!login) throw new Error('second step for a user without a password login');
  const id = randomBytes(24).toString('base64url');
  login.secondSteps.set(id, {
    expiresAt: now + SECOND_STEP_TTL_MS,
    attemptsLeft: SECOND_STEP_ATTEMPTS,
  });
  return id;
}

export function checkSecondStep(
  user: User | undefined,
  secondStepId: string,
  code: string,
  now: number,
): boolean {
  const login = user && loginsByUser.get(user);
  const step = login?.secondSteps.get(secondStepId);
  if (!login?.secondFactor || !step) return false;
  if (now >= step.expiresAt) {
    login.secondSteps.delete(secondStepId);
    return false;
  }
  if (opens(login.secondFactor, code)) {
    login.secondSteps.delete(secondStepId);
    return true;
  }
  if (--step.attemptsLeft <= 0) login.secondSteps.delete(secondStepId);
  return false;
}
