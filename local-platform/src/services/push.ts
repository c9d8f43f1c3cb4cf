import { requireUser } from '../auth/guards';
import { defineService } from '../api/types';
import { badRequest, HttpError, notFound } from '../http/errors';
import type { PlatformState } from '../state';
import type { User } from '../store/users';
import { TARVIO_APP_ID } from '../tarvio/records';

// Registration tokens of the phones' push services: long, but never free text.
const INSTANCE_ID = /^[A-Za-z0-9_:.-]{1,4096}$/;

/** The refusals a test can ask for; the app stays silent on "conflict". */
const REFUSALS = {
  conflict: () => new HttpError(409, 'conflict', 'This device is already registered'),
  invalid_instance_id: () =>
    new HttpError(400, 'invalid_instance_id', 'The registration token is not valid'),
} as const;

type RefusalCode = keyof typeof REFUSALS;

export interface PushRegistrationRecord {
  app: string;
  instanceId: string;
  time: string;
}

interface UserPush {
  registrations: PushRegistrationRecord[];
  /** one code per registration still to refuse, in order */
  refusals: RefusalCode[];
}

// Keyed by the user record, so that a reset forgets a user's devices along with the user.
const pushByUser = new WeakMap<User, UserPush>();

function pushOf(user: User): UserPush {
  let push = pushByUser.get(user);
  if (!push) {
    push = { registrations: [], refusals: [] };
    pushByUser.set(user, push);
  }
  return push;
}

/** The push service: the devices of the token's own user. */
export const push = defineService({
  name: 'push',
  version: 'v1',
  routes: [
    {
      method: 'POST',
      path: 'registration',
      handle: (req) => {
        const user = requireUser(req);
        const { app, instance_id: instanceId } = (req.body ?? {}) as Record<string, unknown>;
        if (app !== TARVIO_APP_ID) throw badRequest('Unknown app');
        if (typeof instanceId !== 'string' || !INSTANCE_ID.test(instanceId)) {
          throw REFUSALS.invalid_instance_id();
        }
        const userPush = pushOf(user);
        const refusal = userPush.refusals.shift();
        if (refusal) throw REFUSALS[refusal]();
        // The same device registering again replaces its earlier record.
        userPush.registrations = userPush.registrations.filter((r) => r.instanceId !== instanceId);
        userPush.registrations.push({
          app,
          instanceId,
          time: new Date(req.state.now()).toISOString(),
        });
        return {};
      },
    },
  ],
});

/** Test-mode calls: refuse a user's next registrations, and list what was registered. */
export const PUSH_CONTROL_ROUTES: Record<
  string,
  (state: PlatformState, body: unknown, query: URLSearchParams) => unknown
> = {
  'POST push/refuse': (state, body) => {
    const { userId, code, times = 1 } = (body ?? {}) as Record<string, unknown>;
    const user = knownUser(state, userId);
    if (typeof code !== 'string' || !Object.hasOwn(REFUSALS, code)) {
      throw badRequest('code must be "conflict" or "invalid_instance_id"');
    }
    if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 100) {
      throw badRequest('times must be a whole number from 1 to 100');
    }
    pushOf(user).refusals.push(...Array<RefusalCode>(times as number).fill(code as RefusalCode));
    return {};
  },
  'GET push/registrations': (state, _body, query) =>
    pushOf(knownUser(state, query.get('userId'))).registrations.map((r) => ({ ...r })),
};

function knownUser(state: PlatformState, userId: unknown): User {
  const user = typeof userId === 'string' ? state.users.get(userId) : undefined;
  if (!user) throw notFound('No such user');
  return user;
}
