import type { ApiRequest, Route } from '../api/types';
import { defineService } from '../api/types';
import { HttpError } from '../http/errors';
import { activate, checkActivation } from '../store/activations';
import { USER_ID } from '../store/users';

const FISCAL_CODE = /^[A-Za-z0-9]{16}$/;
const HEALTH_CARD_NUMBER = /^[A-Za-z0-9]{20}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}$/;
const ID_TEXT = /^[\x21-\x7e]{1,200}$/;
const DESCRIPTION_MAX = 200;
const TOKEN_MAX = 1024;

const REQUEST_FIELDS = new Set([
  'fiscal_code',
  'team_number',
  'email_address',
  'app_id',
  'device_id',
  'device_description',
]);
const LOGIN_FIELDS = new Set(['activation_token', 'nubo_user_id']);

const invalidParameters = (message: string) => new HttpError(400, 'invalid_parameters', message);
// One answer for every failed login: which of the two was wrong is not revealed.
const invalidToken = () =>
  new HttpError(401, 'invalid_token', 'The activation token or the user id is not valid');

interface TeamActivationRequest {
  fiscal_code: string;
  team_number: string;
  email_address?: string;
  app_id: string;
  device_id: string;
  device_description: string;
}

/** The citizen's two codes for an activation token; no session needed, a session header is ignored. */
const register: Route = {
  method: 'POST',
  path: 'get-token/register',
  auth: 'none',
  handle: registerCitizen,
};

/** Citizens' sign-in: activation with the two codes, then login with the activation token. */
export const teamAuthenticator = defineService({
  name: 'team-authenticator',
  version: 'v1',
  routes: [
    register,
    {
      method: 'POST',
      path: 'login',
      auth: 'none',
      handle: (req) => {
        const { activation_token: token, nubo_user_id: userId } = loginRequest(req.body);
        const user = USER_ID.test(userId) ? req.state.users.get(userId) : undefined;
        if (!user) throw invalidToken();
        const check = checkActivation(user, token);
        if (check === 'unknown') throw invalidToken();
        if (check === 'waiting-email') {
          throw new HttpError(
            403,
            'waiting-email-confirm',
            'The activation awaits the e-mail confirmation',
          );
        }
        const entry = req.state.sessions.start(user.id, req.state.settings.tokenTtlSeconds);
        return { JWT: entry.token, nuboUserId: user.id };
      },
    },
  ],
});

/**
 * The reviewer server's registration at /api/team-authenticator/test/register: "test" takes
 * the place of the version segment. Only a reviewer platform offers it.
 */
export const teamAuthenticatorTest = defineService({
  name: 'team-authenticator',
  version: 'test',
  routes: [{ ...register, path: 'register' }],
});

function registerCitizen(req: ApiRequest) {
  const request = activationRequest(req.body);
  // The app sends both codes upper-cased; a hand-made request need not.
  const fiscalCode = request.fiscal_code.toUpperCase();
  const cardNumber = request.team_number.toUpperCase();
  const user = req.state.users.find(
    (u) =>
      u.fiscalCode.toUpperCase() === fiscalCode && u.healthCardNumber.toUpperCase() === cardNumber,
  );
  // The same answer whether the fiscal code is unknown or the card does not match it.
  if (!user) throw invalidParameters('The fiscal code or the health-card number is wrong');
  const waitsForEmail = request.email_address !== undefined && user.emailConfirmation === 'pending';
  const token = activate(user, request.device_id, waitsForEmail);
  return { activation_token: token, nubo_user_id: user.id };
}

function activationRequest(body: unknown): TeamActivationRequest {
  const fields = objectWith(body, REQUEST_FIELDS);
  const text = (key: string, valid: (value: string) => boolean): string => {
    const value = fields[key];
    if (typeof value !== 'string' || !valid(value)) throw invalidParameters(`${key} is not valid`);
    return value;
  };
  const request: TeamActivationRequest = {
    fiscal_code: text('fiscal_code', (v) => FISCAL_CODE.test(v)),
    team_number: text('team_number', (v) => HEALTH_CARD_NUMBER.test(v)),
    app_id: text('app_id', (v) => ID_TEXT.test(v)),
    device_id: text('device_id', (v) => ID_TEXT.test(v)),
    // Some browsers report no model at all.
    device_description: text('device_description', (v) => v.length <= DESCRIPTION_MAX),
  };
  if (fields['email_address'] !== undefined) {
    request.email_address = text('email_address', (v) => EMAIL.test(v));
  }
  return request;
}

function loginRequest(body: unknown): { activation_token: string; nubo_user_id: string } {
  const fields = objectWith(body, LOGIN_FIELDS);
  const { activation_token: token, nubo_user_id: userId } = fields;
  if (typeof token !== 'string' || typeof userId !== 'string') {
    throw invalidParameters('activation_token and nubo_user_id must be texts');
  }
  // A text that cannot be a token is simply a wrong one.
  if (token.length === 0 || token.length > TOKEN_MAX) throw invalidToken();
  return { activation_token: token, nubo_user_id: userId };
}

/** The body as a JSON object holding no other fields than `known`. */
function objectWith(body: unknown, known: Set<string>): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalidParameters('The body must be a JSON object');
  }
  const unknown = Object.keys(body).filter((key) => !known.has(key));
  if (unknown.length) throw invalidParameters(`Unknown fields: ${unknown.join(', ')}`);
  return body as Record<string, unknown>;
}
