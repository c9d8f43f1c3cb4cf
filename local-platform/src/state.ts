import { SessionStore } from './auth/sessions';
import { TokenSigner } from './auth/jwt';
import { FaultList } from './control/faults';
import { RequestLog } from './control/request-log';
import { PlatformSettings } from './settings';
import { AuthorizationStore } from './store/authorizations';
import { UserStore } from './store/users';

/** Everything one local platform keeps in memory; nothing is written to disk. */
export interface PlatformState {
  readonly settings: PlatformSettings;
  readonly now: () => number;
  readonly users: UserStore;
  readonly sessions: SessionStore;
  readonly authorizations: AuthorizationStore;
  readonly faults: FaultList;
  readonly requestLog: RequestLog;
  /** forgets users, sessions, faults and the request log */
  reset(): void;
}

export function createState(settings: PlatformSettings, now: () => number): PlatformState {
  const state: PlatformState = {
    settings,
    now,
    users: new UserStore(),
    sessions: new SessionStore(new TokenSigner(), now),
    authorizations: new AuthorizationStore(),
    faults: new FaultList(),
    requestLog: new RequestLog(settings.requestLogLimit),
    reset() {
      state.users.clear();
      state.sessions.clear();
      state.authorizations.clear();
      state.faults.clear();
      state.requestLog.clear();
    },
  };
  return state;
}
