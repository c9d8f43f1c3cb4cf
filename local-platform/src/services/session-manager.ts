/*
 * Tells a client whom its session token stands for, swaps or ends that session, and answers who
 * may see whose data. The session routes work on what the guards find in the request, while the
 * authorization routes check the parameters of the question first, then the user, and only then
 * read the authorization store in the shared platform state.
 */
import { assertOwner, requireAuth, requireUser } from '../auth/guards';
import { requireQuery } from '../api/query';
import { defineService } from '../api/types';
import { USER_ID } from '../store/users';

/** Sessions of the platform and the authorization questions asked about them. */
export const sessionManager = defineService({
  name: 'session-manager',
  version: 'v1',
  routes: [
    {
      method: 'GET',
      path: 'istokenvalid',
      handle: (req) => ({ nuboUserId: requireUser(req).id, valid: true }),
    },
    {
      method: 'POST',
      path: 'renew',
      auth: 'renewal',
      handle: (req) => {
        const fresh = req.state.sessions.renew(requireAuth(req).entry);
        return { JWT: fresh.token, nuboUserId: fresh.userId };
      },
    },
    {
      method: 'POST',
      path: 'logout',
      handle: (req) => {
        req.state.sessions.end(requireAuth(req).session.id);
        return {};
      },
    },
    {
      method: 'GET',
      path: 'authorizations/users/IAmAuthorized/:id',
      handle: (req) => {
        authorizationQuestion(req);
        const userId = assertOwner(requireUser(req), req.params['id']);
        // The care team reads its patients' medical resources; any other right is the
        // user's own alone.
        const readsMedicalResources =
          req.query.get('operation') === 'read' &&
          req.query.get('resource_type') === MEDICAL_RESOURCES;
        // For doctor D1 in the care teams of P1 and P2, a read of medical resources gives [D1, P1,
        // P2]; any other operation or resource type gives [D1].
        return readsMedicalResources ? req.state.authorizations.reachableUsers(userId) : [userId];
      },
    },
    {
      method: 'GET',
      path: 'authorizations/isAuthorized',
      handle: (req) => {
        authorizationQuestion(req);
        const patientId = requireQuery(req, 'patient_id', USER_ID);
        // With `||` an empty user_id counts as absent too, and the owner check then runs on the
        // patient id.
        const userId = assertOwner(requireUser(req), req.query.get('user_id') || patientId);
        return req.state.authorizations.isAuthorized(userId, patientId);
      },
    },
    {
      method: 'GET',
      path: 'authorizations/structures/AreAuthorized/@me',
      handle: (req) => {
        authorizationQuestion(req);
        return req.state.authorizations.structuresOf(requireUser(req).id);
      },
    },
  ],
});

/**
 * Declared below the routes that use it, which works because handlers run only after the module
 * has loaded.
 */
const MEDICAL_RESOURCES = 'medical_resources';

function authorizationQuestion(req: Parameters<typeof requireQuery>[0]): void {
  for (const key of ['operation', 'resource_type', 'application']) requireQuery(req, key);
}
