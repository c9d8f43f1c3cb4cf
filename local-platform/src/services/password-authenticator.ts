import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { HttpError } from '../http/errors';
import { checkPassword, checkSecondStep, startSecondStep } from '../store/password-logins';
import type { User } from '../store/users';

const LOGIN_FIELDS = ['username', 'password'] as const;
const SECOND_STEP_FIELDS = ['code', 'twoFactorLoginId', 'username'] as const;
/** Longer texts are no password of anyone's, and would only make the key derivation slow. */
const TEXT_MAX = 1024;

const invalidParameters = (message: string) => new HttpError(400, 'invalid_parameters', message);
// One answer for an unknown user name and a wrong password: which one was wrong is not revealed.
const notAuthenticated = () =>
  new HttpError(401, 'NOT_AUTH', 'The user name or the password is wrong');
const secondStepFailed = () =>
  new HttpError(401, '2fa-login-failed', 'The code is wrong or the login has to start again');

/**
 * Sign-in with a user name (the user's e-mail address, in any case) and password, then the
 * one-time code when the user has a second factor. No session needed; a session header is
 * ignored.
 */
export const passwordAuthenticator = defineService({
  name: 'password-authenticator',
  version: 'v2',
  routes: [
    {
      method: 'POST',
      path: 'auth/login',
      auth: 'none',
      secretFields: ['password'],
      handle: (req) => {
        const { username, password } = textFields(req.body, LOGIN_FIELDS);
        const user = userNamed(req, username);
        const check = checkPassword(user, password);
        if (check === 'refused' || !user) throw notAuthenticated();
        if (check === 'second-factor') {
          return {
            status: '2fa-required',
            twoFactorLoginId: startSecondStep(user, req.state.now()),
          };
        }
        return completed(req, user);
      },
    },
    {
      method: 'POST',
      path: 'auth/login-2fa',
      auth: 'none',
      secretFields: ['code'],
      handle: (req) => {
        const { code, twoFactorLoginId, username } = textFields(req.body, SECOND_STEP_FIELDS);
        const user = userNamed(req, username);
        if (!user || !checkSecondStep(user, twoFactorLoginId, code, req.state.now())) {
          throw secondStepFailed();
        }
        return completed(req, user);
      },
    },
  ],
});

function completed(req: ApiRequest, user: User) {
  const entry = req.state.sessions.start(user.id, req.state.settings.tokenTtlSeconds);
  return { status: 'completed', token: { JWT: entry.token, nuboUserId: user.id } };
}

function userNamed(req: ApiRequest, username: string): User | undefined {
  const name = username.toLowerCase();
  return name ? req.state.users.find((u) => u.email.toLowerCase() === name) : undefined;
}

/** The body as a JSON object of exactly these text fields, none longer than `TEXT_MAX`. */
function textFields<K extends string>(body: unknown, names: readonly K[]): Record<K, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalidParameters('The body must be a JSON object');
  }
  const fields = body as Record<string, unknown>;
  const unknown = Object.keys(fields).filter((key) => !(names as readonly string[]).includes(key));
  if (unknown.length) throw invalidParameters(`Unknown fields: ${unknown.join(', ')}`);
  for (const name of names) {
    const value = fields[name];
    if (typeof value !== 'string' || value.length > TEXT_MAX) {
      throw invalidParameters(`${name} must be a text of at most ${TEXT_MAX} characters`);
    }
  }
  return fields as Record<K, string>;
}
