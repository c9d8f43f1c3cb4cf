import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { User } from './users';

interface Activation {
  /** only the hash is kept, so the store never holds a token that would sign anyone in */
  tokenHash: Buffer;
  waitsForEmail: boolean;
}

// Keyed by the user record, as the other per-user data: `reset` drops the user and these with it.
const activationsByUser = new WeakMap<User, Map<string, Activation>>();

function activationsOf(user: User): Map<string, Activation> {
  let activations = activationsByUser.get(user);
  if (!activations) activationsByUser.set(user, (activations = new Map()));
  return activations;
}

const hash = (token: string) => createHash('sha256').update(token, 'utf8').digest();

/** A new activation token for one device of the user; an older one of that device stops working. */
export function activate(user: User, deviceId: string, waitsForEmail: boolean): string {
  const token = randomBytes(32).toString('base64url');
  activationsOf(user).set(deviceId, { tokenHash: hash(token), waitsForEmail });
  return token;
}

export type ActivationCheck = 'valid' | 'waiting-email' | 'unknown';

export function checkActivation(user: User, token: string): ActivationCheck {
  const given = hash(token);
  for (const activation of activationsOf(user).values()) {
    if (timingSafeEqual(activation.tokenHash, given)) {
      return activation.waitsForEmail ? 'waiting-email' : 'valid';
    }
  }
  return 'unknown';
}

/** Counts every waiting activation of the user as confirmed, as a click on the e-mail link would. */
export function confirmEmail(user: User): number {
  let confirmed = 0;
  for (const activation of activationsOf(user).values()) {
    if (activation.waitsForEmail) {
      activation.waitsForEmail = false;
      confirmed++;
    }
  }
  return confirmed;
}
