import { SessionStore } from './auth/sessions';
import { TokenSigner } from './auth/jwt';
import { FaultList } from './control/faults';
import { RequestLog } from './control/request-log';
import { RemoteConfigStandIn } from './remote-config/remote-config';
import { PlatformSettings } from './settings';
import { AuthorizationStore } from './store/authorizations';
import { MessagingState } from './tarvio/messaging-state';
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
  /** the requests to the map style and tile host; like `requestLog`, never printed */
  readonly tileRequests: RequestLog;
  /** the users' chats with the bots and the open chatbot sockets */
  readonly messaging: MessagingState;
  /** the values the remote-configuration stand-in publishes */
  readonly remoteConfig: RemoteConfigStandIn;
  /**
   * forgets users, sessions, faults, the request logs and the chats, closes the sockets, and
   * publishes the first remote configuration again
   */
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
    tileRequests: new RequestLog(settings.requestLogLimit),
    messaging: new MessagingState(() => settings.botReplyDelayMs, now),
    remoteConfig: new RemoteConfigStandIn(),
    reset() {
      state.users.clear();
      state.sessions.clear();
      state.authorizations.clear();
      state.faults.clear();
      state.requestLog.clear();
      state.tileRequests.clear();
      state.messaging.clear();
      state.remoteConfig.reset();
    },
  };
  return state;
}
