/*
 * Dispatches the control calls. A request's method and the rest of its path form a key into one
 * route table, the handler found there gets the platform state, parsed body and query, and its
 * return value goes out as JSON with status 200. Refusals are thrown as errors instead of
 * returned. The route groups of other modules are spread in last, so a key they share with an
 * earlier entry replaces it.
 */
import { readBody } from '../http/body';
import { badRequest, notFound } from '../http/errors';
import type { Exchange } from '../http/exchange';
import { sendJson } from '../http/respond';
import { REMOTE_CONFIG_CONTROL_ROUTES } from '../remote-config/remote-config';
import { PUSH_CONTROL_ROUTES } from '../services/push';
import { QUESTIONNAIRE_CONTROL_ROUTES } from '../services/questionnaire';
import type { PlatformState } from '../state';
import { DIARY_CONTROL_ROUTES } from '../tarvio/diary';
import { WALLET_CONTROL_ROUTES } from '../tarvio/wallet';
import { MESSAGING_CONTROL_ROUTES } from '../ws/control-routes';
import { CARE_CHAT_CONTROL_ROUTES } from './care-chat-control';
import { confirmUserEmail } from './confirm-email';
import { seedMeetings } from './seed-meetings';
import { seedPractice } from './seed-practice';
import { seedUser } from './seed-user';

export const CONTROL_ROOT = '/__control';

/**
 * The result is passed on without being awaited, so a handler has to finish its work
 * synchronously.
 */
type ControlHandler = (state: PlatformState, body: unknown, query: URLSearchParams) => unknown;

/** The test-mode interface through which tests set up and inspect the platform. */
const ROUTES: Record<string, ControlHandler> = {
  'POST reset': (state) => {
    state.reset();
    return {};
  },
  'POST users': (state, body) => seedUser(state, body),
  'POST users/confirm-email': (state, body) => confirmUserEmail(state, body),
  'POST video-chat/seed': (state, body) => seedMeetings(state, body),
  'POST video-chat/seed-practice': (state, body) => seedPractice(state, body),
  'POST sessions': (state, body) => {
    const { userId, ttlSeconds } = record(body);
    if (typeof userId !== 'string') throw badRequest('userId is required');
    // Starting a session does not check the user, and authentication would answer 401 to a token
    // whose user is unknown.
    if (!state.users.get(userId)) throw notFound(`No user ${userId}`);
    if (
      ttlSeconds !== undefined &&
      !(Number.isInteger(ttlSeconds) && (ttlSeconds as number) >= 0)
    ) {
      throw badRequest('ttlSeconds must be a whole number of seconds');
    }
    // Zero survives the `??`: `exp` then equals `iat`, so the token is past expiry from the moment
    // it is issued.
    const entry = state.sessions.start(
      userId,
      (ttlSeconds as number | undefined) ?? state.settings.tokenTtlSeconds,
    );
    return { token: entry.token, nuboUserId: userId };
  },
  'POST tokens/expire': (state, body) => {
    // The lookup returns the stored entry itself, so the flag takes effect at once. The signed
    // payload stays as it was, and the token can still be renewed.
    knownToken(state, body).forcedExpired = true;
    return {};
  },
  'POST tokens/revoke': (state, body) => {
    // Ends the whole session, so its other tokens, renewed ones included, stop working too.
    state.sessions.end(knownToken(state, body).sessionId);
    return {};
  },
  'POST faults': (state, body) => state.faults.add(body),
  'DELETE faults': (state) => {
    state.faults.clear();
    return {};
  },
  'GET requests': (state, _body, query) => state.requestLog.list(query.get('path') ?? undefined),
  'DELETE requests': (state) => {
    state.requestLog.clear();
    return {};
  },
  'GET map-tiles/requests': (state) => state.tileRequests.list(),
  ...MESSAGING_CONTROL_ROUTES,
  ...PUSH_CONTROL_ROUTES,
  ...WALLET_CONTROL_ROUTES,
  ...DIARY_CONTROL_ROUTES,
  ...QUESTIONNAIRE_CONTROL_ROUTES,
  ...REMOTE_CONFIG_CONTROL_ROUTES,
  ...CARE_CHAT_CONTROL_ROUTES,
};

export async function handleControl(ex: Exchange): Promise<void> {
  // "/__control/users/confirm-email/" gives "users/confirm-email"; the extra 1 skips the slash
  // after the root.
  const name = ex.target.path.slice(CONTROL_ROOT.length + 1).replace(/\/$/, '');
  const handler = ROUTES[`${ex.method} ${name}`];
  // Checked before the body is read, so an unknown call gets its 404 whatever it carries.
  if (!handler) throw notFound(`No control call ${ex.method} ${ex.target.path}`);
  const body = await readBody(ex.req, ex.state.settings.bodyLimitBytes);
  sendJson(ex.res, 200, handler(ex.state, body.value, ex.target.query));
}

function record(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/**
 * Expired tokens and those of ended sessions are still found, as the lookup checks only signature
 * and presence.
 */
function knownToken(state: PlatformState, body: unknown) {
  const { token } = record(body);
  const entry = typeof token === 'string' ? state.sessions.lookup(token) : undefined;
  if (!entry) throw notFound('No such token');
  return entry;
}
