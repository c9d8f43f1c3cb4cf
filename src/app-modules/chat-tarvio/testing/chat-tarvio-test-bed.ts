import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { lastValueFrom, of } from 'rxjs';
import { FakeSessionManager } from '../../../app/session/testing';
import { SnackbarService } from '../../toast';
import { provideClientTesting, TEST_PLATFORM_URL } from '../../../lib-api/nubo-api/env/testing';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { AuthInfo, NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../../lib-api/nubo-api/token/testing';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { VQ_APP_INFO_VERSION } from '../../app-info';
import { ChatTarvioAction } from '../chat-tarvio.actions';
import { TarvioChat, TarvioMessage } from '../../chat-common/models';
import { VqChatTarvioOptions } from '../../chat-common/options';
import { ChatTarvioState, ChatTarvioStateModel } from '../state';
import { WS_SOCKET_FACTORY } from '../ws';
import { FakeWsSocket, FakeWsSocketFactory, RawCrashReporter } from '../ws/testing';

/** The messaging service's address on the test platform. */
export const TARVIO_HTTP = `${TEST_PLATFORM_URL}/api/tarvio-messaging/v1/apps/plus`;
export const CHAT_USER: AuthInfo = { token: 'chat-token', nuboUserId: 'U1' };

export interface ChatTarvioTestBed {
  store: Store;
  actions: Actions;
  http: HttpTestingController;
  sockets: FakeWsSocketFactory;
  sessionManager: FakeSessionManager;
  tokenRef: MemoryTokenRef;
  crash: RawCrashReporter;
  /** The toasts the websocket service asked for. */
  toasts: unknown[];
  /** Dispatches and waits for the actions to complete. */
  run(...actions: object[]): Promise<void>;
  state(): ChatTarvioStateModel;
  /** Opens a socket on the next open and lets it open. */
  openSocket(): Promise<FakeWsSocket>;
  /** An open socket closed with an error code: broken mode, the chat goes over HTTP. */
  breakSocket(): Promise<void>;
}

/**
 * A real store with the chat state, the real websocket service over fake sockets and the HTTP
 * testing backend; signed in unless told otherwise.
 */
export function setUpChatTarvio(
  session: AuthInfo | null = CHAT_USER,
  extraProviders: Provider[] = [],
): ChatTarvioTestBed {
  const sockets = new FakeWsSocketFactory();
  const sessionManager = new FakeSessionManager();
  const crash = new RawCrashReporter();
  const toasts: unknown[] = [];
  const snackbar = {
    showGeneric: async (options: unknown) => {
      toasts.push(options);
      return {};
    },
  };
  TestBed.configureTestingModule({
    providers: [
      // Development mode freezes state and actions, so a handler that mutates fails here.
      provideStore([ChatTarvioState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
      ...provideClientTesting(),
      { provide: NuboTokenRef, useClass: MemoryTokenRef },
      { provide: SessionManagerService, useValue: sessionManager },
      { provide: VqChatTarvioOptions, useValue: { tarvioAppId$: of('plus') } },
      { provide: VQ_APP_INFO_VERSION, useValue: '4.0.8' },
      { provide: SnackbarService, useValue: snackbar },
      { provide: CRASH_REPORTER, useValue: crash },
      { provide: WS_SOCKET_FACTORY, useValue: sockets.create },
      ...extraProviders,
    ],
  });
  // The store first, as at start-up: the state must not need the session to be made.
  const store = TestBed.inject(Store);
  if (session) (TestBed.inject(NuboTokenRef) as MemoryTokenRef).setAuthInfo(session);
  const bed: ChatTarvioTestBed = {
    store,
    actions: TestBed.inject(Actions),
    http: TestBed.inject(HttpTestingController),
    sockets,
    sessionManager,
    get tokenRef() {
      return TestBed.inject(NuboTokenRef) as MemoryTokenRef;
    },
    crash,
    toasts,
    run: (...actions) => lastValueFrom(store.dispatch(actions), { defaultValue: undefined }),
    state: () => store.selectSnapshot((s: { chatTarvio: ChatTarvioStateModel }) => s.chatTarvio),
    async openSocket() {
      // Signed in, the socket is made within the dispatch.
      const opened = bed.run(new ChatTarvioAction.OpenWs());
      sockets.last.open();
      await opened;
      return sockets.last;
    },
    async breakSocket() {
      const socket = await bed.openSocket();
      socket.closeWith(4000, 'test');
    },
  };
  return bed;
}

export function chat(chatId: string, nToRead = 0): TarvioChat {
  return { chatId, chatName: `Chat ${chatId}`, nToRead };
}

export function botMessage(chatId: string, messageId: string, messageText = 'Ciao'): TarvioMessage {
  return {
    appId: 'plus',
    chatId,
    messageId,
    userId: 'conv-1',
    sender: 'bot',
    answerPayload: null,
    answerType: 'text',
    read: false,
    routingKey: `tarvio.plus.${chatId}`,
    messageType: 'text',
    messageText,
    messageValue: 'v',
    timestamp: '2024-05-02T08:00:00.000Z',
  };
}

export function userReply(
  chatId: string,
  messageText: string,
  timestamp = '2024-05-02T08:01:00.000Z',
): TarvioMessage {
  return {
    ...botMessage(chatId, 'm1', messageText),
    sender: CHAT_USER.nuboUserId,
    answerType: 'none',
    read: true,
    messageValue: 'v',
    timestamp,
  };
}
