import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { Store } from '@ngxs/store';
import {
  BehaviorSubject,
  combineLatest,
  filter,
  firstValueFrom,
  Observable,
  of,
  Subject,
  Subscription,
  take,
} from 'rxjs';
import { OFFLINE_TOAST, SnackbarService } from '../../toast';
import { NuboEnvService } from '../../../lib-api/nubo-api/env';
import { NuboApiError } from '../../../lib-api/nubo-api/errors';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { AuthInfo, NuboTokenRef, usableToken } from '../../../lib-api/nubo-api/token';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { ChatTarvioAction } from '../chat-tarvio.actions';
import { TarvioMessage } from '../../chat-common/models';
import { VqChatTarvioOptions } from '../../chat-common/options';
import { WsBufferGate } from './ws-buffer-gate';
import { isWsEvent, WsEvent } from './ws-event';
import { wsMessagingUrl } from './ws-messaging-url';
import { closeSummary, eventSummary, failureSummary, WsCloseSummary } from './ws-report-data';
import { WS_SOCKET_FACTORY, WsSocket } from './ws-socket';

const LOG = '<ws>: ';
const SOCKET_CONNECTING = 0;
const SOCKET_OPEN = 1;
const ORDINARY_CLOSE_CODES: readonly number[] = [1000, 1005, 1006];
const TOKEN_EXPIRED_CLOSE_CODES: readonly number[] = [403, 1002];
const REOPEN_DELAY_MS = 2000;
const REOPEN_BUDGET = 30;
const SEND_MSG_EVENT = 'send-msg';

const SERVER_PROBLEM_TOAST: ToastOptions = {
  message: "Problema con il collegamento ai server. L'app potrebbe non funzionare correttamente.",
  color: 'warning',
  layout: 'stacked',
  buttons: [{ text: 'Ok', role: 'cancel' }],
};

export interface GetChatsArgs {
  appVersion: string;
  /** Left out of the frame when there is none. */
  lang?: string | null;
}

interface PendingOpen {
  resolve(opened: boolean): void;
  reject(error: Error): void;
  /** Set while the open still waits for a session token and an app id. */
  sessionWait: Subscription | null;
}

/**
 * The app's one websocket to the conversational-agent service. Frames handed over while the
 * socket is not open are queued; an ordinary close is followed by a reopen while the session
 * is valid; an error puts the service in broken mode, where the chat goes over HTTP.
 */
@Injectable({ providedIn: 'root' })
export class WsMessagingService implements OnDestroy {
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly sessionManager = inject(SessionManagerService);
  private readonly env = inject(NuboEnvService);
  private readonly store = inject(Store);
  private readonly options = inject(VqChatTarvioOptions);
  private readonly snackbar = inject(SnackbarService);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly createSocket = inject(WS_SOCKET_FACTORY);
  private readonly document = inject(DOCUMENT);

  private socket: WsSocket | null = null;
  private reqForOpen = false;
  private broken = false;
  private shouldBeClosed = false;
  private closedTTL = REOPEN_BUDGET;
  private pendingOpen: PendingOpen | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  /** The signed-in session, to tell a renewal from a sign-out or another user. */
  private session: AuthInfo | null = null;
  /** Moves on at every session end, so that work begun for the old session stops. */
  private sessionEpoch = 0;

  private readonly msgEmitter$ = new Subject<WsEvent>();
  private readonly sent$ = new Subject<WsEvent>();
  private readonly breaks$ = new Subject<void>();
  private readonly gate = new WsBufferGate<WsEvent>((frame) => this.transmit(frame));
  private readonly appId$ = new BehaviorSubject<string | null>(null);
  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(
      this.options.tarvioAppId$.subscribe((appId) => this.appId$.next(appId || null)),
    );
    this.subscriptions.add(
      this.tokenRef.getAuthInfo().subscribe((info) => this.followSession(info)),
    );
  }

  /**
   * True once the socket is open, at once when it is open or connecting or an open is under
   * way; false when the open is withdrawn (a close, a sign-out) or the socket closes first.
   * Fails when the socket fails before it opens.
   */
  openWs(): Promise<boolean> {
    if (this.reqForOpen || isOpenOrConnecting(this.socket)) return Promise.resolve(true);
    this.reqForOpen = true;
    // A new open is asked for: an earlier close request has been served.
    this.shouldBeClosed = false;
    const opened = new Promise<boolean>((resolve, reject) => {
      this.pendingOpen = { resolve, reject, sessionWait: null };
    });
    const pending = this.pendingOpen;
    const wait = combineLatest([
      this.tokenRef.getAuthInfo().pipe(filter(isUsableSession)),
      this.appId$.pipe(filter((appId): appId is string => !!appId)),
    ])
      .pipe(take(1))
      .subscribe(([session, appId]) => this.connect(session, appId));
    if (pending && !wait.closed) pending.sessionWait = wait;
    return opened;
  }

  /** The next close is the app's own and is not followed by a reopen. */
  closeWs(): void {
    this.shouldBeClosed = true;
    this.breadcrumb('Closing the websocket...');
    this.cancelReopen();
    if (this.pendingOpen?.sessionWait) this.withdrawOpen();
    if (this.socket?.readyState === SOCKET_OPEN) this.socket.close();
  }

  /** Every valid incoming frame, in arrival order. */
  getMsgEmitter(): Observable<WsEvent> {
    return this.msgEmitter$.asObservable();
  }

  /** Every frame as it is written to the socket, in sending order. */
  getSentFrames(): Observable<WsEvent> {
    return this.sent$.asObservable();
  }

  /**
   * Each start of broken mode. Frames still queued then wait for a successful open, which may
   * not come soon; replies among them had better take another road (`takeQueuedReplies`).
   */
  getBreaks(): Observable<void> {
    return this.breaks$.asObservable();
  }

  /** Takes the replies still queued out of the queue, oldest first: they will not be sent here. */
  takeQueuedReplies(): TarvioMessage[] {
    return this.gate
      .take((frame) => frame.event === SEND_MSG_EVENT)
      .map((frame) => frame.payload as TarvioMessage);
  }

  /** In broken mode the chat must use HTTP. */
  isBroken(): boolean {
    if (this.broken) this.breadcrumb('webSocket is broken');
    return this.broken;
  }

  sendGetChats(args: GetChatsArgs): Observable<boolean> {
    return this.sendWsEvent({
      event: 'get-chats',
      args: presentArgs({ appVersion: args.appVersion, lang: args.lang || undefined }),
    });
  }

  /** The wire field is `positon`. */
  sendGetMessages(
    chatId: string,
    offset = '0',
    positon?: string,
    direction?: string,
  ): Observable<boolean> {
    return this.sendWsEvent({
      event: 'get-msgs',
      args: presentArgs({ chatId, offset, positon, direction }),
    });
  }

  sendSetRead(chatId: string): Observable<boolean> {
    return this.sendWsEvent({ event: 'set-read', args: { chatId } });
  }

  sendMessage(chatId: string, message: TarvioMessage): Observable<boolean> {
    return this.sendWsEvent({ event: SEND_MSG_EVENT, args: { chatId }, payload: message });
  }

  /**
   * True when the frame was taken (sent, or queued until the socket opens); false in broken
   * mode, where nothing is taken and the caller must use HTTP instead.
   */
  sendWsEvent(frame: WsEvent): Observable<boolean> {
    if (this.broken) {
      this.breadcrumb(`webSocket is broken, not sending: ${frame.event}`);
      return of(false);
    }
    this.gate.push(frame);
    return of(true);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.cancelReopen();
    this.dropSocket();
    this.withdrawOpen();
    this.msgEmitter$.complete();
    this.sent$.complete();
    this.breaks$.complete();
  }

  private connect(session: AuthInfo, appId: string): void {
    if (this.pendingOpen) this.pendingOpen.sessionWait = null;
    this.breadcrumb('Opening new websocket...');
    this.dropSocket();
    let socket: WsSocket;
    try {
      const pageUrl = this.document.location?.href;
      const url = wsMessagingUrl(this.env.getNuboApiServicesUrl(), pageUrl, appId, session.token);
      socket = this.createSocket(url);
    } catch {
      // Not passed on: the failure's text names the address, and with it the token.
      this.reqForOpen = false;
      this.crashReporter.captureMessage(`${LOG}webSocket could not be created`);
      this.settleOpen(new Error(`${LOG}webSocket could not be created`));
      this.enterBrokenMode();
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.onOpen(socket);
    socket.onmessage = (event) => this.onMessage(socket, event);
    socket.onerror = (event) => this.onError(socket, event);
    socket.onclose = (event) => void this.onClose(socket, event);
  }

  private onOpen(socket: WsSocket): void {
    if (socket !== this.socket) return;
    this.broken = false;
    this.breadcrumb('webSocket is open');
    this.gate.setBuffering(false);
    this.settleOpen(true);
  }

  private onMessage(socket: WsSocket, message: MessageEvent): void {
    if (socket !== this.socket) return;
    let frame: unknown;
    try {
      frame = JSON.parse(String(message.data));
    } catch {
      // The parser's message quotes the text, which may be the user's.
      this.crashReporter.captureMessage(`${LOG}Received a message that is not a wsEvent`, {
        msgType: 'text',
      });
      return;
    }
    const { event, args } = (frame ?? {}) as { event?: unknown; args?: Record<string, unknown> };
    this.breadcrumb(
      `Got a new message of type: ${String(event)} (ws id: ${argText(args, 'web_socket_id')}) ` +
        `(corrId: ${argText(args, 'correlation_id')})`,
    );
    if (isWsEvent(frame)) {
      this.msgEmitter$.next(frame);
    } else {
      this.crashReporter.captureMessage(`${LOG}Received a message that is not a wsEvent`, {
        msgType: Array.isArray(frame) ? 'array' : frame === null ? 'null' : typeof frame,
      });
    }
  }

  private onError(socket: WsSocket, event: Event): void {
    if (socket !== this.socket) return;
    const summary = eventSummary(event);
    try {
      this.crashReporter.captureException(
        new Error(`Socket exception: ${JSON.stringify(summary)}`),
        { event: summary },
      );
    } catch (error) {
      this.crashReporter.captureMessage('Error while capturing WS error', {
        error: failureSummary(error),
        event: summary,
      });
    }
    console.error(`${LOG}webSocket error!`, summary);
    // Queued frames stay for the next open: the callers were told they were taken.
    this.gate.setBuffering(true);
    this.settleOpen(new Error(`${LOG}webSocket failed before it opened`));
    this.enterBrokenMode();
  }

  private async onClose(socket: WsSocket, event: CloseEvent): Promise<void> {
    if (socket !== this.socket) return;
    this.socket = null;
    detach(socket);
    const close = closeSummary(event);
    const codeAndReason = `(code: ${close.code}, reason: ${close.reason})`;
    console.error(`${LOG}webSocket closed ${codeAndReason}`);
    this.breadcrumb(`webSocket closed ${codeAndReason}`, {
      closedTTL: this.closedTTL,
      shouldBeClosed: this.shouldBeClosed,
    });
    this.reqForOpen = false;
    this.gate.setBuffering(true);
    this.settleOpen(false);

    const ordinary = ORDINARY_CLOSE_CODES.includes(close.code);
    if (ordinary) await this.checkSessionAfterClose(close, codeAndReason);

    if (TOKEN_EXPIRED_CLOSE_CODES.includes(close.code) && close.reason.includes('token_expired')) {
      this.signOutExpired();
      this.crashReporter.captureException(new Error('WebSocket closed due to token expiration'));
    } else if (!ordinary || close.reason === 'INTERNAL_ERROR') {
      this.showToast(SERVER_PROBLEM_TOAST);
      this.crashReporter.captureException(new Error('WebSocket closed with an error code'), {
        event: close,
      });
      this.enterBrokenMode();
    }
    this.shouldBeClosed = false;
  }

  private async checkSessionAfterClose(
    close: WsCloseSummary,
    codeAndReason: string,
  ): Promise<void> {
    const token = usableToken(this.tokenRef.getAuthInfoSnapshot()?.token);
    // Signed out already: there is nothing to reopen for.
    if (!token) return;
    const epoch = this.sessionEpoch;
    try {
      await firstValueFrom(this.sessionManager.istokenvalid(token));
    } catch (error) {
      this.reportFailedCheck(close, codeAndReason, error, epoch === this.sessionEpoch);
      return;
    }
    if (epoch !== this.sessionEpoch || this.shouldBeClosed) return;
    this.breadcrumb('webSocket timeout -> reopening ws');
    this.armReopen(close);
  }

  /** `sameSession` false: the user signed out meanwhile, so nothing is done for the old one. */
  private reportFailedCheck(
    close: WsCloseSummary,
    codeAndReason: string,
    error: unknown,
    sameSession: boolean,
  ): void {
    const e = failureSummary(error);
    if (!(error instanceof NuboApiError)) {
      console.error(`${LOG}Unknown error during ws close ${codeAndReason}`, e);
      this.crashReporter.captureMessage('Unknown error during ws close.', { event: close, e });
      return;
    }
    if (sameSession && (error.status === 401 || error.status === 403)) this.signOutExpired();
    else if (sameSession && error.status === 0) this.showToast(OFFLINE_TOAST);
    console.error(`${LOG}NuboApiError error during ws close ${codeAndReason}`, e);
    this.crashReporter.captureMessage('NuboApiError error during ws close.', { event: close, e });
  }

  private enterBrokenMode(): void {
    this.broken = true;
    this.breaks$.next();
  }

  private armReopen(close: WsCloseSummary): void {
    this.cancelReopen();
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      if (this.closedTTL <= 0) {
        this.crashReporter.captureMessage('Socket closed too many times', {
          event: close,
          closedTTL: this.closedTTL,
        });
        return;
      }
      this.closedTTL--;
      this.store.dispatch(new ChatTarvioAction.OpenWs());
    }, REOPEN_DELAY_MS);
  }

  private cancelReopen(): void {
    if (this.reopenTimer === null) return;
    clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
  }

  private signOutExpired(): void {
    this.breadcrumb('token expired');
    this.reqForOpen = false;
    this.tokenRef.updateAuthInfo(null);
  }

  private followSession(info: AuthInfo | null): void {
    const next = isUsableSession(info) ? info : null;
    const previous = this.session;
    this.session = next;
    if (previous && (!next || isAnotherSession(previous, next))) this.endSession();
  }

  // Nothing of the old session may serve the next one: not its socket (opened with its
  // token), not its queued frames, not a reopen armed for it.
  private endSession(): void {
    this.sessionEpoch++;
    this.breadcrumb('Session ended: closing the websocket');
    this.cancelReopen();
    this.dropSocket();
    this.gate.clear();
    this.gate.setBuffering(true);
    this.reqForOpen = false;
    this.shouldBeClosed = false;
    this.withdrawOpen();
  }

  /** Closes the current socket without the close handling: its events are no longer heard. */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    detach(socket);
    if (isOpenOrConnecting(socket)) socket.close();
  }

  private withdrawOpen(): void {
    const wait = this.pendingOpen?.sessionWait;
    if (wait) {
      wait.unsubscribe();
      this.reqForOpen = false;
    }
    this.settleOpen(false);
  }

  private settleOpen(result: boolean | Error): void {
    const pending = this.pendingOpen;
    if (!pending) return;
    this.pendingOpen = null;
    if (result instanceof Error) pending.reject(result);
    else pending.resolve(result);
  }

  private transmit(frame: WsEvent): void {
    const socket = this.socket;
    // Closing but not yet closed: the frame waits for the next open instead of being lost.
    if (socket?.readyState !== SOCKET_OPEN) {
      this.gate.holdBack(frame);
      return;
    }
    this.breadcrumb(`Sending: ${frame.event}`);
    socket.send(JSON.stringify(frame));
    this.sent$.next(frame);
  }

  private showToast(options: ToastOptions): void {
    this.snackbar
      .showGeneric(options)
      .catch((e: unknown) => console.error(`${LOG}toast failed`, failureSummary(e)));
  }

  private breadcrumb(message: string, data?: Record<string, unknown>): void {
    this.crashReporter.addBreadcrumb({
      category: 'ws',
      level: 'info',
      message: LOG + message,
      data,
    });
  }
}

function isUsableSession(info: AuthInfo | null | undefined): info is AuthInfo {
  return usableToken(info?.token) !== null;
}

/** A renewal keeps the user; without user ids a new token counts as another session. */
function isAnotherSession(previous: AuthInfo, next: AuthInfo): boolean {
  if (previous.token === next.token) return false;
  return !next.nuboUserId || previous.nuboUserId !== next.nuboUserId;
}

function isOpenOrConnecting(socket: WsSocket | null): boolean {
  return socket?.readyState === SOCKET_OPEN || socket?.readyState === SOCKET_CONNECTING;
}

function detach(socket: WsSocket): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}

function argText(args: Record<string, unknown> | undefined, key: string): string {
  const value = typeof args === 'object' && args !== null ? args[key] : undefined;
  return value === undefined || value === null ? '-' : String(value);
}

/** Fields without a value are left out of the frame. */
function presentArgs(args: Record<string, string | null | undefined>): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) {
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present;
}
