import { inject, Injectable, Injector, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Action,
  Actions,
  createSelector,
  ofActionSuccessful,
  Selector,
  State,
  StateContext,
  Store,
} from '@ngxs/store';
import {
  BehaviorSubject,
  catchError,
  defer,
  EMPTY,
  filter,
  firstValueFrom,
  lastValueFrom,
  map,
  merge,
  Observable,
  Subject,
  Subscription,
  switchMap,
  take,
} from 'rxjs';
import { CommonAction } from '../../../app/session';
import { NuboError } from '../../../lib-api/nubo-api/errors';
import { TarvioMessagingService } from '../../../lib-api/nubo-api/tarvio-messaging';
import { NuboTokenRef, usableToken } from '../../../lib-api/nubo-api/token';
import { CRASH_REPORTER, CrashReporter } from '../../../platform/crash-reporter';
import { VQ_APP_INFO_VERSION } from '../../app-info/app-info.tokens';
import { ChatTarvioAction } from '../chat-tarvio.actions';
import { TarvioChat, TarvioMessage } from '../../chat-common/models';
import { VqChatTarvioOptions } from '../../chat-common/options';
import { WsEvent, WsMessagingService } from '../ws';
import {
  mergeFetchedMessages,
  toWireMessage,
  withNotSentMark,
  withoutNotSentEcho,
} from './chat-message-list';
import { CHAT_TARVIO_STATE_DEFAULTS, ChatTarvioStateModel } from './chat-tarvio-state.model';
import { ReplyLedger } from './reply-ledger';

type Ctx = StateContext<ChatTarvioStateModel>;

const LOG = '<ws>: ';
const INTERNAL_CHAT_MARK = '#internal';
/** After "new-msgs" for a chat without a list, the chat list is fetched this much later. */
const UNKNOWN_CHAT_LIST_DELAY_MS = 2000;
/** Over HTTP nothing pushes the bot's answers: the shown chat is fetched this often. */
export const CHAT_HTTP_POLL_MS = 5000;

/**
 * The chatbot side of the app: the chat list, the chat shown and every loaded chat's messages.
 * Each exchange goes over the websocket while it works and over HTTP once it is broken.
 */
@State<ChatTarvioStateModel>({ name: 'chatTarvio', defaults: CHAT_TARVIO_STATE_DEFAULTS })
@Injectable()
export class ChatTarvioState implements OnDestroy {
  // Services are taken on first use, not with the state: imported by a module, the state comes
  // to life before the root states, and the session holder reads the session state as it starts.
  private readonly injector = inject(Injector);
  private readonly options = inject(VqChatTarvioOptions);
  private readonly actions = inject(Actions);
  private readonly appVersion = inject(VQ_APP_INFO_VERSION, { optional: true });

  /** The last open answered "not opened": requests must not wait in the socket's queue. */
  private socketDeclined = false;
  private readonly openDeclined$ = new Subject<void>();
  /** Moves on with every chat choice and every clear, so that an older choice gives way. */
  private readonly selection$ = new BehaviorSubject(0);
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private readonly wsFeeds = new Subscription();
  private wsService: WsMessagingService | null = null;
  private readonly replies = new ReplyLedger();
  /** The last reply's delivery: each reply waits for the one made before it. */
  private outgoing: Promise<void> = Promise.resolve();

  @Selector()
  static error(state: ChatTarvioStateModel): NuboError | null {
    return state.error;
  }

  @Selector()
  static currentChat(state: ChatTarvioStateModel): TarvioChat | undefined {
    return state.currentChat;
  }

  @Selector()
  static currentChatId(state: ChatTarvioStateModel): string | undefined {
    return state.currentChat?.chatId;
  }

  @Selector()
  static chats(state: ChatTarvioStateModel): TarvioChat[] | undefined {
    return state.chats;
  }

  @Selector()
  static allMessages(state: ChatTarvioStateModel): Record<string, TarvioMessage[]> {
    return state.messages;
  }

  /** That chat's list, or null when it has none. */
  static messages(chatId: string) {
    return createSelector(
      [ChatTarvioState],
      (state: ChatTarvioStateModel): TarvioMessage[] | null => state.messages[chatId] ?? null,
    );
  }

  @Selector()
  static totalUnreadCount(state: ChatTarvioStateModel): number {
    return (state.chats ?? []).reduce((sum, chat) => sum + (chat.nToRead ?? 0), 0);
  }

  ngOnDestroy(): void {
    this.wsFeeds.unsubscribe();
    this.stopPolling();
  }

  /** Turns a frame of the server into the actions that store it. */
  handleNewWSPacket(frame: WsEvent): void {
    const store = this.injector.get(Store);
    const known = ['get-chats', 'get-msgs', 'new-msgs'];
    if (!known.includes(frame.event)) return this.reportUnknownEvent(frame);
    // Lists only: anything else would break every reader of the state.
    if (!Array.isArray(frame.payload)) return this.reportInvalidPayload(frame);
    const chatId = frameChatId(frame);
    const list = frame.payload;
    switch (frame.event) {
      case 'get-chats':
        store.dispatch(new ChatTarvioAction.SetChats({ chats: list as TarvioChat[] }));
        return;
      case 'get-msgs':
        store.dispatch(new ChatTarvioAction.SetMsgs({ chatId, msgs: list as TarvioMessage[] }));
        return;
      default:
        if (store.selectSnapshot(ChatTarvioState.messages(chatId)) === null) {
          setTimeout(
            () => store.dispatch(new ChatTarvioAction.GetChats()),
            UNKNOWN_CHAT_LIST_DELAY_MS,
          );
        }
        store.dispatch(
          new ChatTarvioAction.AppendMsgsToEnd({ chatId, msgs: list as TarvioMessage[] }),
        );
    }
  }

  @Action(ChatTarvioAction.OpenWs)
  async openWs(ctx: Ctx): Promise<void> {
    try {
      this.socketDeclined = !(await this.ws.openWs());
      if (this.socketDeclined) this.openDeclined$.next();
    } catch (error) {
      // The socket is broken now: callers go on over HTTP.
      this.socketDeclined = false;
      await done(ctx.dispatch(new ChatTarvioAction.WsError(error)));
    }
  }

  @Action(ChatTarvioAction.CloseWs)
  closeWs(): void {
    this.ws.closeWs();
  }

  /** A sign-out ends the socket and any reopen armed for it, so it never serves the next user. */
  @Action([CommonAction.Logout, CommonAction.ClearState])
  endSession(): void {
    // Without the service there is neither a socket nor a reopen to end.
    this.wsService?.closeWs();
  }

  @Action(ChatTarvioAction.GetChats)
  async getChats(ctx: Ctx): Promise<void> {
    if (this.ws.isBroken()) return this.getChatsOverHttp(ctx);
    try {
      if (!(await this.openSocket(ctx))) {
        return this.afterDeclinedOpen(() => this.getChatsOverHttp(ctx));
      }
      const args = { appVersion: this.appVersion ?? '', lang: this.currentLang() };
      if (!(await this.sentOverSocket(() => this.ws.sendGetChats(args)))) {
        return this.getChatsOverHttp(ctx);
      }
      await done(
        ctx.dispatch(new ChatTarvioAction.WsOperationEnqueued({ wsEventType: 'get-chats' })),
      );
    } catch (error) {
      await this.chatError(ctx, error);
    }
  }

  @Action(ChatTarvioAction.SetChats)
  setChats(ctx: Ctx, { payload }: ChatTarvioAction.SetChats): void {
    ctx.patchState({ chats: [...payload.chats] });
  }

  @Action(ChatTarvioAction.SetCurrentChat)
  async setCurrentChat(ctx: Ctx, { payload }: ChatTarvioAction.SetCurrentChat): Promise<void> {
    const { chatId } = payload;
    const selection = this.nextSelection();
    if (!chatId) {
      ctx.patchState({ currentChat: undefined });
      return this.stopPolling();
    }
    if (!(await this.openSocket(ctx)) && !this.signedIn()) return;
    const chats = ctx.getState().chats ?? (await this.awaitChatList(ctx, selection));
    if (!chats || selection !== this.selection$.value) return;
    ctx.patchState({
      currentChat: chatId.includes(INTERNAL_CHAT_MARK)
        ? { chatId, chatName: '', nToRead: 0 }
        : chats.find((chat) => chat.chatId === chatId),
    });
    this.pollWhileOverHttp(ctx);
    await done(ctx.dispatch(new ChatTarvioAction.GetMsgs({ chatId })));
  }

  @Action(ChatTarvioAction.GetMsgs)
  async getMsgs(ctx: Ctx, { payload }: ChatTarvioAction.GetMsgs): Promise<void> {
    const { chatId } = payload;
    try {
      if (await this.sentOverSocket(() => this.ws.sendGetMessages(chatId))) {
        await done(
          ctx.dispatch(new ChatTarvioAction.WsOperationEnqueued({ wsEventType: 'get-msgs' })),
        );
        return;
      }
      const appId = await this.appId();
      this.replies.listAsked(chatId);
      const msgs = await firstValueFrom(this.client.getMessages<TarvioMessage[]>(appId, chatId));
      await done(ctx.dispatch(new ChatTarvioAction.SetMsgs({ chatId, msgs })));
    } catch (error) {
      await this.chatError(ctx, error);
    }
  }

  @Action(ChatTarvioAction.SetMsgs)
  setMsgs(ctx: Ctx, { payload }: ChatTarvioAction.SetMsgs): void {
    const { chatId, msgs } = payload;
    const { messages } = ctx.getState();
    const merged = mergeFetchedMessages(msgs, messages[chatId], (message) =>
      this.replies.awaitsConfirmation(message),
    );
    this.replies.forgetConfirmed(chatId);
    ctx.patchState({ messages: { ...messages, [chatId]: merged } });
    // Not waited for: a failed read mark fails its own action, not the list.
    ctx.dispatch(new ChatTarvioAction.NotifyRead({ chatId }));
  }

  @Action(ChatTarvioAction.ReplaceMsgs)
  replaceMsgs(ctx: Ctx, { payload }: ChatTarvioAction.ReplaceMsgs): void {
    ctx.patchState({ messages: { [payload.chatId]: [...payload.msgs] } });
  }

  @Action(ChatTarvioAction.AppendMsgsToEnd)
  appendMsgsToEnd(ctx: Ctx, { payload }: ChatTarvioAction.AppendMsgsToEnd): void {
    const { chatId, msgs } = payload;
    const { messages } = ctx.getState();
    ctx.patchState({ messages: { ...messages, [chatId]: [...(messages[chatId] ?? []), ...msgs] } });
  }

  @Action([ChatTarvioAction.WsError, ChatTarvioAction.ChatError])
  storeError(ctx: Ctx, { payload }: ChatTarvioAction.ChatError): void {
    ctx.patchState({
      error:
        payload instanceof NuboError
          ? payload
          : new NuboError('unknown', 'Unknown error in chat module', payload),
    });
  }

  /**
   * Over the socket the echo is immediate, also for a frame that waits for the socket to open.
   * A reply the socket refuses goes over HTTP; one the server does not take is kept, marked
   * `notSent`, for `ResendMsg`. Replies leave in the order they were made, whatever road each
   * takes: each waits for the one before it.
   */
  @Action(ChatTarvioAction.SendMsg)
  sendMsg(ctx: Ctx, { payload }: ChatTarvioAction.SendMsg): Promise<void> {
    const message = toWireMessage(payload.message);
    this.replies.made(message);
    return this.inTurn(() => this.deliverReply(ctx, message));
  }

  @Action(ChatTarvioAction.SendQueuedMsgs)
  sendQueuedMsgs(ctx: Ctx): Promise<void> {
    return this.inTurn(() => this.postQueuedReplies(ctx));
  }

  @Action(ChatTarvioAction.ResendMsg)
  resendMsg(ctx: Ctx, { payload }: ChatTarvioAction.ResendMsg): Observable<void> {
    const { message } = payload;
    const { messages } = ctx.getState();
    ctx.patchState({
      messages: {
        ...messages,
        [message.chatId]: withoutNotSentEcho(messages[message.chatId], message),
      },
    });
    return ctx.dispatch(new ChatTarvioAction.SendMsg({ message: toWireMessage(message) }));
  }

  /** Over HTTP a failure fails this action itself, and the local unread count stays. */
  @Action(ChatTarvioAction.NotifyRead, { cancelUncompleted: true })
  notifyRead(ctx: Ctx, { payload }: ChatTarvioAction.NotifyRead): Observable<unknown> {
    const { chatId } = payload;
    const overSocket$ = defer(() => this.sentOverSocket(() => this.ws.sendSetRead(chatId))).pipe(
      catchError((error: unknown) => this.chatError$(ctx, error)),
    );
    return overSocket$.pipe(
      switchMap((taken) =>
        taken
          ? ctx.dispatch(new ChatTarvioAction.SetRead({ chatId, nToRead: 0 }))
          : this.appId$().pipe(switchMap((appId) => this.client.setRead(appId, chatId))),
      ),
    );
  }

  /** Without a chat list nothing is set: an empty list would read as "no chats". */
  @Action(ChatTarvioAction.SetRead)
  setRead(ctx: Ctx, { payload }: ChatTarvioAction.SetRead): void {
    const { chats } = ctx.getState();
    if (!chats) return;
    ctx.patchState({
      chats: chats.map((chat) =>
        chat.chatId === payload.chatId ? { ...chat, nToRead: payload.nToRead } : chat,
      ),
    });
  }

  /** The error of an earlier failure stays. */
  @Action([ChatTarvioAction.ClearState, CommonAction.ClearState])
  clearState(ctx: Ctx): void {
    this.nextSelection();
    this.stopPolling();
    this.replies.clear();
    ctx.patchState({ chats: undefined, currentChat: undefined, messages: {} });
  }

  /**
   * No frame can come before the first use (an open): the reader is subscribed then, for the
   * app run. Not in `ngxsOnInit`: a state imported by a module ahead of the store root is not
   * given that call before the first actions run.
   */
  private get ws(): WsMessagingService {
    if (!this.wsService) {
      const ws = (this.wsService = this.injector.get(WsMessagingService));
      this.wsFeeds.add(ws.getMsgEmitter().subscribe((frame) => this.handleNewWSPacket(frame)));
      this.wsFeeds.add(ws.getSentFrames().subscribe((frame) => this.noteSentFrame(frame)));
      this.wsFeeds.add(
        ws
          .getBreaks()
          .subscribe(() =>
            this.injector.get(Store).dispatch(new ChatTarvioAction.SendQueuedMsgs()),
          ),
      );
    }
    return this.wsService;
  }

  /** A reply sent on an open socket is the server's; a list asked for after it holds it. */
  private noteSentFrame(frame: WsEvent): void {
    if (frame.event === 'send-msg') this.replies.taken(frame.payload as TarvioMessage);
    else if (frame.event === 'get-msgs') this.replies.listAsked(frameChatId(frame));
  }

  private inTurn(deliver: () => Promise<void>): Promise<void> {
    const turn = this.outgoing.then(deliver);
    this.outgoing = turn.catch(() => undefined);
    return turn;
  }

  private async deliverReply(ctx: Ctx, message: TarvioMessage): Promise<void> {
    const { chatId } = message;
    let taken = false;
    try {
      taken = await this.sentOverSocket(() => this.ws.sendMessage(chatId, message));
    } catch {
      // Not taken: it goes over HTTP below.
    }
    if (taken) return this.echo(ctx, message);
    // Replies still queued for the socket were made before this one: they go first.
    await this.postQueuedReplies(ctx);
    try {
      await this.postReply(message);
    } catch (error) {
      await this.echo(ctx, { ...message, notSent: true });
      return this.chatError(ctx, error);
    }
    await this.echo(ctx, message);
    // No socket will push the bot's answer.
    ctx.dispatch(new ChatTarvioAction.GetMsgs({ chatId }));
  }

  /** Replies the socket still queues go over HTTP instead; their echoes are shown already. */
  private async postQueuedReplies(ctx: Ctx): Promise<void> {
    const answered = new Set<string>();
    for (const reply of this.ws.takeQueuedReplies()) {
      try {
        await this.postReply(reply);
        answered.add(reply.chatId);
      } catch (error) {
        const { messages } = ctx.getState();
        ctx.patchState({
          messages: { ...messages, [reply.chatId]: withNotSentMark(messages[reply.chatId], reply) },
        });
        await this.chatError(ctx, error);
      }
    }
    for (const chatId of answered) ctx.dispatch(new ChatTarvioAction.GetMsgs({ chatId }));
  }

  private async postReply(reply: TarvioMessage): Promise<void> {
    const appId = await this.appId();
    await firstValueFrom(this.client.sendMessage(appId, reply.chatId, reply), {
      defaultValue: undefined,
    });
    this.replies.taken(reply);
  }

  private echo(ctx: Ctx, message: TarvioMessage): Promise<void> {
    const { chatId } = message;
    return done(ctx.dispatch(new ChatTarvioAction.AppendMsgsToEnd({ chatId, msgs: [message] })));
  }

  private get crashReporter(): CrashReporter {
    return this.injector.get(CRASH_REPORTER);
  }

  private get client(): TarvioMessagingService {
    return this.injector.get(TarvioMessagingService);
  }

  private async getChatsOverHttp(ctx: Ctx): Promise<void> {
    try {
      const appId = await this.appId();
      const chats = await firstValueFrom(
        this.client.getChats<TarvioChat[]>(appId, this.currentLang(), this.appVersion),
      );
      await done(ctx.dispatch(new ChatTarvioAction.SetChats({ chats })));
    } catch (error) {
      await this.chatError(ctx, error);
    }
  }

  /** True when the socket answered "opened" (or is on its way there). */
  private async openSocket(ctx: Ctx): Promise<boolean> {
    await done(ctx.dispatch(new ChatTarvioAction.OpenWs()));
    return !this.socketDeclined;
  }

  /** The socket declined: fetch over HTTP, unless nobody is signed in to fetch for. */
  private async afterDeclinedOpen(overHttp: () => Promise<void>): Promise<void> {
    if (this.signedIn()) await overHttp();
  }

  /** True when the socket took the frame; false when the caller must go over HTTP. */
  private async sentOverSocket(send: () => Observable<boolean>): Promise<boolean> {
    if (this.useHttp()) return false;
    return firstValueFrom(send(), { defaultValue: false });
  }

  private useHttp(): boolean {
    return this.ws.isBroken() || this.socketDeclined;
  }

  /**
   * The first chat list set from now on; null when a newer choice or a clear comes first, or
   * when the socket declines while nobody is signed in (no list will come for nobody).
   */
  private awaitChatList(ctx: Ctx, selection: number): Promise<TarvioChat[] | null> {
    const list$ = this.actions.pipe(
      ofActionSuccessful(ChatTarvioAction.SetChats),
      map(() => ctx.getState().chats),
      filter((chats): chats is TarvioChat[] => !!chats),
    );
    const superseded$ = this.selection$.pipe(
      filter((current) => current !== selection),
      map(() => null),
    );
    const abandoned$ = this.openDeclined$.pipe(
      filter(() => !this.signedIn()),
      map(() => null),
    );
    const list = firstValueFrom(merge(list$, superseded$, abandoned$), { defaultValue: null });
    ctx.dispatch(new ChatTarvioAction.GetChats());
    return list;
  }

  private nextSelection(): number {
    const next = this.selection$.value + 1;
    this.selection$.next(next);
    return next;
  }

  private pollWhileOverHttp(ctx: Ctx): void {
    if (this.pollTimer !== null) return;
    this.pollTimer = setInterval(() => {
      const chatId = ctx.getState().currentChat?.chatId;
      if (!chatId) return this.stopPolling();
      if (this.useHttp()) ctx.dispatch(new ChatTarvioAction.GetMsgs({ chatId }));
    }, CHAT_HTTP_POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer === null) return;
    clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private signedIn(): boolean {
    return usableToken(this.injector.get(NuboTokenRef).getAuthInfoSnapshot()?.token) !== null;
  }

  private appId$(): Observable<string> {
    return this.options.tarvioAppId$.pipe(
      filter((appId) => !!appId),
      take(1),
    );
  }

  private appId(): Promise<string> {
    return firstValueFrom(this.appId$());
  }

  private currentLang(): string | undefined {
    return this.injector.get(TranslateService, null)?.getCurrentLang() || undefined;
  }

  private chatError(ctx: Ctx, error: unknown): Promise<void> {
    return done(ctx.dispatch(new ChatTarvioAction.ChatError(error)));
  }

  private chatError$(ctx: Ctx, error: unknown): Observable<never> {
    return ctx.dispatch(new ChatTarvioAction.ChatError(error)).pipe(switchMap(() => EMPTY));
  }

  private reportUnknownEvent(frame: WsEvent): void {
    console.error(`${LOG}Received a wsEvent message of unknown event type: ${frame.event}`);
    // The event only: the frame may carry what the user wrote.
    this.crashReporter.captureMessage('Received WsEvent of unknown event type', {
      wsEvent: { event: frame.event },
    });
  }

  private reportInvalidPayload(frame: WsEvent): void {
    console.error(`${LOG}Received a wsEvent message without a list: ${frame.event}`);
    this.crashReporter.captureMessage('Received WsEvent without a list', {
      wsEvent: { event: frame.event },
    });
  }
}

function frameChatId(frame: WsEvent): string {
  const chatId = frame.args?.['chatId'];
  return typeof chatId === 'string' ? chatId : '';
}

function done(dispatched: Observable<unknown>): Promise<void> {
  return lastValueFrom(dispatched, { defaultValue: undefined }).then(() => undefined);
}
