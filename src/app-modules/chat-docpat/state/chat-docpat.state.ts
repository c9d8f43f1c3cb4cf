/*
 * Keeps the chat slice of the store, with selectors that read it and handlers that change it. List
 * fetches wait for the user's role, call the chat service and pass the answer on to a second
 * action that stores it. Sending creates the message first, because uploads need its id, then
 * uploads the attachments and finally appends a local copy to the list. Failures of these calls
 * end in the Error action, which stores them as a NuboError. Handlers read the state again after a
 * wait, since other actions may have changed it meanwhile.
 */
import { HttpEvent, HttpEventType } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Action, createSelector, Selector, State, StateContext } from '@ngxs/store';
import {
  catchError,
  concatMap,
  EMPTY,
  defer,
  filter,
  firstValueFrom,
  from,
  lastValueFrom,
  map,
  Observable,
  switchMap,
  take,
  tap,
  toArray,
} from 'rxjs';
import { CommonAction } from '../../../app/session';
import { BlobStorageService } from '../../../lib-api/nubo-api/blob-storage';
import { ChatService } from '../../../lib-api/nubo-api/chat';
import { NuboError } from '../../../lib-api/nubo-api/errors';
import { DocPatAttachment, DocPatMessage } from '../../chat-common/models';
import { ChatDocPatAction } from '../chat-docpat.actions';
import { attachmentMetadata, BlobRecord, DocPatChat, DocPatChatEntry } from '../models';
import { VqChatDocPatOptions } from '../options';
import { PhotoService } from '../photo';
import { DocPatChatDetails } from '../../chat/message/doc-pat-chat-details';
import {
  CHAT_DOCPAT_STATE_DEFAULTS,
  ChatDocPatStateModel,
  MSG_LIST_LIMIT_DEFAULT,
} from './chat-docpat-state.model';
import { mergeChats, ownEntry, prependOlder, withNewestMessage } from './chat-docpat-lists';

type Ctx = StateContext<ChatDocPatStateModel>;

/**
 * The care-team chat between a patient and their doctors: the chats, each chat's messages page
 * by page, whether the user may write in the current chat and the progress of uploads.
 */
@State<ChatDocPatStateModel>({ name: 'chatDocPat', defaults: CHAT_DOCPAT_STATE_DEFAULTS })
@Injectable()
export class ChatDocPatState {
  // Taken on first use: a state made before the root states must not reach the session yet.
  private readonly injector = inject(Injector);

  @Selector()
  static error(state: ChatDocPatStateModel): NuboError | null {
    return state.error;
  }

  @Selector()
  static currentChatId(state: ChatDocPatStateModel): string | null {
    return state.currentChatId;
  }

  @Selector()
  static currentChat(state: ChatDocPatStateModel): DocPatChat | undefined {
    // Undefined has several causes: no chat is current, the id has no entry yet, or its entry
    // holds no chat record.
    return state.currentChatId === null
      ? undefined
      : ownEntry(state.chats, state.currentChatId)?.chat;
  }

  @Selector()
  static chats(state: ChatDocPatStateModel): Record<string, DocPatChatEntry> | null {
    return state.chats;
  }

  @Selector()
  static chatsList(state: ChatDocPatStateModel): DocPatChat[] {
    // An entry can lack its chat record when messages or details were stored before the list
    // arrived. Such entries are left out here but stay in fullChatsList.
    return Object.values(state.chats ?? {}).flatMap((entry) => (entry.chat ? [entry.chat] : []));
  }

  @Selector()
  static fullChatsList(state: ChatDocPatStateModel): DocPatChatEntry[] {
    return Object.values(state.chats ?? {});
  }

  @Selector()
  static totalUnreadCount(state: ChatDocPatStateModel): number {
    return Object.values(state.chats ?? {}).reduce(
      (sum, entry) => sum + (entry.chat?.unreadCount ?? 0),
      0,
    );
  }

  /**
   * Each call builds a new selector with its own cache. Null means that no list has been loaded
   * for the chat, while an empty array means a loaded list without messages.
   */
  static messages(chatId: string) {
    return createSelector(
      [ChatDocPatState],
      (state: ChatDocPatStateModel): DocPatMessage[] | null =>
        ownEntry(state.messages, chatId) ?? null,
    );
  }

  /**
   * Null until SetCurrentChat has fetched the details for this chat.
   */
  static chatDetails(chatId: string) {
    return createSelector(
      [ChatDocPatState],
      (state: ChatDocPatStateModel): DocPatChatDetails | null =>
        ownEntry(state.chats, chatId)?.details ?? null,
    );
  }

  static chat(chatId: string) {
    return createSelector(
      [ChatDocPatState],
      (state: ChatDocPatStateModel): DocPatChat | null =>
        ownEntry(state.chats, chatId)?.chat ?? null,
    );
  }

  @Selector()
  static currentChatUnreadCount(state: ChatDocPatStateModel): number {
    return ChatDocPatState.currentChat(state)?.unreadCount ?? 0;
  }

  static chatUnreadCountByUser(userId: string) {
    return createSelector([ChatDocPatState], (state: ChatDocPatStateModel): number => {
      // Entries are keyed by chat id, so finding a patient takes a search. The first match counts,
      // and no match gives 0.
      const entry = Object.values(state.chats ?? {}).find((e) => e.chat?.patientID === userId);
      return entry?.chat?.unreadCount ?? 0;
    });
  }

  @Selector()
  static readonlyMode(state: ChatDocPatStateModel): boolean {
    return state.readonlyMode;
  }

  @Selector()
  static uploadStatus(state: ChatDocPatStateModel): Record<string, number> {
    return state.uploadStatus;
  }

  @Selector()
  static isUploadingFiles(state: ChatDocPatStateModel): boolean {
    // A finished file stays in the map at 100 until its send ends, so this remains true in the gap
    // between two files.
    return Object.keys(state.uploadStatus).length > 0;
  }

  // A newer list request replaces an older one, whose answer would be out of date.
  @Action(ChatDocPatAction.FetchChats, { cancelUncompleted: true })
  fetchChats(ctx: Ctx): Observable<unknown> {
    // Defer moves the role lookup inside the stream, so even an exception thrown while getting the
    // options reaches failuresToError. A null answer counts as an empty list.
    return defer(() => this.physicianFlag()).pipe(
      switchMap((physician) => this.chatService.getChats<DocPatChat[] | null>(physician)),
      switchMap((chats) =>
        ctx.dispatch(
          new ChatDocPatAction.SetChats({
            chats: (chats ?? []).map((chat) => ({ chatId: chat.id, chat })),
          }),
        ),
      ),
      this.failuresToError(ctx),
    );
  }

  @Action(ChatDocPatAction.SetChats)
  setChats(ctx: Ctx, { payload }: ChatDocPatAction.SetChats): void {
    // Chats missing from the new list are dropped, while details already fetched for the remaining
    // ones are kept. A list that arrives also clears an earlier error.
    ctx.patchState({ chats: mergeChats(ctx.getState().chats, payload.chats), error: null });
  }

  @Action(ChatDocPatAction.SetCurrentChat)
  async setCurrentChat(ctx: Ctx, { payload }: ChatDocPatAction.SetCurrentChat): Promise<void> {
    const chatId = payload.chatId || null;
    // Set before the lookup, so the chat is current at once and stays so even if the lookup fails.
    ctx.patchState({ currentChatId: chatId });
    if (chatId === null) return;
    try {
      const details = await firstValueFrom(this.chatService.getChat<DocPatChatDetails>(chatId));
      // Read only now, because the chats may have changed during the request. The details go under
      // the requested id, so an answer that arrives after a switch to another chat still lands in
      // its own entry.
      const chats = ctx.getState().chats;
      const entry = ownEntry(chats, chatId) ?? { chatId };
      ctx.patchState({ chats: { ...chats, [chatId]: { ...entry, details } } });
      // A dispatch can complete without emitting a value, and lastValueFrom would then reject. The
      // default value prevents a false error.
      await lastValueFrom(ctx.dispatch(new ChatDocPatAction.FetchMsgs({ chatId })), {
        defaultValue: undefined,
      });
    } catch (failure) {
      ctx.dispatch(new ChatDocPatAction.Error(failure));
    }
  }

  @Action(ChatDocPatAction.SetCurrentChatByUser)
  async setCurrentChatByUser(
    ctx: Ctx,
    { payload }: ChatDocPatAction.SetCurrentChatByUser,
  ): Promise<void> {
    if (!payload.nuboUserId) {
      ctx.dispatch(new ChatDocPatAction.SetCurrentChat({ chatId: null }));
      return;
    }
    try {
      // A failed fetch does not throw here: fetchChats stores the error and completes, and the
      // search goes on with the chats already held.
      await lastValueFrom(ctx.dispatch(new ChatDocPatAction.FetchChats()), {
        defaultValue: undefined,
      });
      const chats = ctx.getState().chats ?? {};
      const entry = Object.values(chats).find((e) => e.chat?.patientID === payload.nuboUserId);
      // Not awaited, so this action ends before the details and messages have arrived. The current
      // chat id is already set by then.
      ctx.dispatch(new ChatDocPatAction.SetCurrentChat({ chatId: entry?.chatId ?? null }));
    } catch (failure) {
      ctx.dispatch(new ChatDocPatAction.Error(failure));
    }
  }

  @Action(ChatDocPatAction.FetchMsgs)
  fetchMsgs(ctx: Ctx, { payload }: ChatDocPatAction.FetchMsgs): Observable<unknown> {
    // A missing startIndex and 0 both mean the first page, which replaces the list. Any other
    // value, such as 20, asks for an older page to be put in front of it.
    const { chatId, startIndex } = payload;
    return defer(() => this.physicianFlag()).pipe(
      switchMap((physician) =>
        this.chatService.getMessages<DocPatMessage[] | null>(
          chatId,
          startIndex ?? 0,
          MSG_LIST_LIMIT_DEFAULT,
          physician,
        ),
      ),
      switchMap((reply) => {
        const msgs = reply ?? [];
        return ctx.dispatch(
          startIndex
            ? new ChatDocPatAction.AppendMsgsToStart({ chatId, msgs })
            : new ChatDocPatAction.SetMsgs({ chatId, msgs }),
        );
      }),
      this.failuresToError(ctx),
    );
  }

  @Action(ChatDocPatAction.SetMsgs)
  setMsgs(ctx: Ctx, { payload }: ChatDocPatAction.SetMsgs): void {
    const { chatId, msgs } = payload;
    const state = ctx.getState();
    // Expects the newest message first in the page. The entry's unread count becomes 0 and that
    // message its last one. An empty page keeps the former last message, and a chat without a
    // record gets a bare entry.
    const entry = withNewestMessage(ownEntry(state.chats, chatId), chatId, msgs);
    // Both maps change in one patch, so no subscriber sees a new last message beside the old list.
    // The page is copied first because reverse works in place and would alter the action's
    // payload.
    ctx.patchState({
      chats: { ...state.chats, [chatId]: entry },
      messages: { ...state.messages, [chatId]: [...msgs].reverse() },
    });
  }

  @Action(ChatDocPatAction.AppendMsgsToEnd)
  appendMsgsToEnd(ctx: Ctx, { payload }: ChatDocPatAction.AppendMsgsToEnd): void {
    const { chatId, msgs } = payload;
    const state = ctx.getState();
    const entry = withNewestMessage(ownEntry(state.chats, chatId), chatId, msgs);
    const list = ownEntry(state.messages, chatId) ?? [];
    // The messages must be newer than those in the list, as they are added at the end without
    // sorting.
    ctx.patchState({
      chats: { ...state.chats, [chatId]: entry },
      messages: { ...state.messages, [chatId]: [...list, ...[...msgs].reverse()] },
    });
  }

  @Action(ChatDocPatAction.AppendMsgsToStart)
  appendMsgsToStart(ctx: Ctx, { payload }: ChatDocPatAction.AppendMsgsToStart): void {
    const { chatId, msgs } = payload;
    const messages = ctx.getState().messages;
    const list = ownEntry(messages, chatId) ?? [];
    // Messages posted since the last fetch shift the pages, so an older page can repeat some
    // already held, and prependOlder keeps each once. The chat record is untouched, since older
    // messages change neither the last message nor the unread count.
    ctx.patchState({ messages: { ...messages, [chatId]: prependOlder(list, msgs) } });
  }

  @Action(ChatDocPatAction.FetchUpdatedMsg)
  fetchUpdatedMsg(ctx: Ctx, { payload }: ChatDocPatAction.FetchUpdatedMsg): Observable<unknown> {
    const { chatId, messageId } = payload;
    return this.chatService.getMessage<DocPatMessage>(chatId, messageId).pipe(
      tap((reply) => {
        // Looked up when the answer arrives, not when the request starts, so messages added
        // meanwhile are kept. Without a loaded list the answer is ignored.
        const messages = ctx.getState().messages;
        const list = ownEntry(messages, chatId);
        if (!list) return;
        const updated = list.map((message) => (message.id === reply.id ? reply : message));
        ctx.patchState({ messages: { ...messages, [chatId]: updated } });
      }),
      this.failuresToError(ctx),
    );
  }

  @Action(ChatDocPatAction.SendMsg)
  async sendMsg(ctx: Ctx, { payload }: ChatDocPatAction.SendMsg): Promise<void> {
    const { chatId, message, attachments = [] } = payload;
    try {
      // Has to come first, as every upload names this message's id in its metadata.
      const created = await firstValueFrom(
        this.chatService.createMessage<DocPatMessage>(chatId, { text: message.text }),
      );
      // concatMap starts a file only when the one before has answered, so a failure stops the
      // remaining files. Without attachments, toArray still emits an empty array, which lets a
      // message with text alone pass through here.
      const records = await lastValueFrom(
        from(attachments).pipe(
          concatMap((file) => this.uploadWithProgress(ctx, created?.id, file)),
          toArray(),
        ),
      );
      const local = localMessage(created, records);
      await lastValueFrom(
        ctx.dispatch(new ChatDocPatAction.AppendMsgsToEnd({ chatId, msgs: [local] })),
        { defaultValue: undefined },
      );
      ctx.patchState({ uploadStatus: {} });
    } catch (failure) {
      ctx.patchState({ uploadStatus: {} });
      ctx.dispatch(new ChatDocPatAction.Error(failure));
      // Thrown again so that the dispatcher's own call fails too and it can react, for example by
      // keeping the text typed.
      throw failure;
    }
  }

  @Action(ChatDocPatAction.SendImgMsg)
  async sendImgMsg(ctx: Ctx, { payload }: ChatDocPatAction.SendImgMsg): Promise<void> {
    const { chatId, message, photos } = payload;
    try {
      const created = await firstValueFrom(
        this.chatService.createMessage<DocPatMessage>(chatId, { text: message.text }),
      );
      const photoService = this.injector.get(PhotoService);
      // All photos upload at once. Promise.all returns the records in the order of the photos
      // whichever ends first, and rejects at the first failure without stopping the others.
      const records = await Promise.all(
        photos.map((photo) => photoService.sendToBlobStorage(created?.id ?? '', photo)),
      );
      await lastValueFrom(
        ctx.dispatch(
          new ChatDocPatAction.AppendMsgsToEnd({ chatId, msgs: [localMessage(created, records)] }),
        ),
        { defaultValue: undefined },
      );
    } catch (failure) {
      // Not thrown again, unlike in sendMsg: the action completes and the failure shows only in
      // the state.
      ctx.dispatch(new ChatDocPatAction.Error(failure));
    }
  }

  @Action(ChatDocPatAction.SetReadonly)
  setReadonly(ctx: Ctx, { payload }: ChatDocPatAction.SetReadonly): void {
    ctx.patchState({ readonlyMode: payload.readonly });
  }

  @Action(ChatDocPatAction.ClearStatus)
  clearStatus(ctx: Ctx): void {
    // A partial reset: loaded messages and upload progress are left as they are, whereas
    // clearState below replaces the whole slice.
    ctx.patchState({ chats: null, currentChatId: null, readonlyMode: false, error: null });
  }

  // The next user of the phone must not see this user's chats or messages.
  @Action(CommonAction.ClearState)
  clearState(ctx: Ctx): void {
    ctx.setState(CHAT_DOCPAT_STATE_DEFAULTS);
  }

  @Action(ChatDocPatAction.Error)
  fetchErrors(ctx: Ctx, { payload }: ChatDocPatAction.Error): void {
    ctx.patchState({ error: asNuboError(payload) });
  }

  private get chatService(): ChatService {
    return this.injector.get(ChatService);
  }

  /** The role, once the host knows it; a later change does not touch a request made. */
  private physicianFlag(): Promise<boolean> {
    // The filter tests for undefined and null rather than for any falsy value, because false is a
    // valid answer meaning a patient. Until a role arrives the promise stays pending, and the
    // request with it.
    const options = this.injector.get(VqChatDocPatOptions);
    return firstValueFrom(
      options.isPhysician$.pipe(
        filter((flag): flag is boolean => flag !== undefined && flag !== null),
        take(1),
      ),
    );
  }

  private uploadWithProgress(
    ctx: Ctx,
    messageId: string | undefined,
    file: File,
  ): Observable<BlobRecord> {
    const blobStorage = this.injector.get(BlobStorageService);
    // Takes the current map at each call, so uploads running side by side keep each other's
    // entries. The key is the file name, so two files with the same name share one entry.
    const setPercent = (percent: number) =>
      ctx.patchState({ uploadStatus: { ...ctx.getState().uploadStatus, [file.name]: percent } });
    return blobStorage.upload<BlobRecord>(attachmentMetadata(messageId), file, true).pipe(
      tap((event: HttpEvent<BlobRecord>) => {
        // The total may be unknown, and then no percentage can be worked out. The entry stays as
        // it was until the response sets it to 100. With 1 of 3 bytes sent the value is 33.
        if (event.type === HttpEventType.UploadProgress && event.total) {
          setPercent(Math.round((100 * event.loaded) / event.total));
        } else if (event.type === HttpEventType.Response) {
          setPercent(100);
        }
      }),
      filter((event) => event.type === HttpEventType.Response),
      map((event) => (event.type === HttpEventType.Response ? (event.body ?? {}) : {})),
      take(1),
    );
  }

  private failuresToError(ctx: Ctx) {
    // Ends the stream without a value instead of failing it, so the action counts as completed.
    // That is why callers awaiting such a dispatch give lastValueFrom a default value.
    return <T>(source: Observable<T>) =>
      source.pipe(
        catchError((failure: unknown) => {
          ctx.dispatch(new ChatDocPatAction.Error(failure));
          return EMPTY;
        }),
      );
  }
}

function localMessage(created: DocPatMessage | null, records: BlobRecord[]): DocPatMessage {
  // Copies named fields only, so anything else in the answer stays out of the state. A null answer
  // gives a message with empty fields.
  const message: DocPatMessage = {
    id: created?.id ?? '',
    read: created?.read ?? false,
    senderID: created?.senderID ?? '',
    text: created?.text ?? '',
    timestamp: created?.timestamp ?? '',
  };
  // A message without uploads gets no attachments key at all, rather than an empty array.
  if (!records.length) return message;
  const attachments: DocPatAttachment[] = records.map((record) => ({
    id: record.id ?? '',
    type: record.content_type ?? '',
  }));
  return { ...message, attachments };
}

function asNuboError(failure: unknown): NuboError {
  // An error that is already a NuboError keeps its code, by which the texts are looked up.
  // Anything else gets the code 'unknown' and travels along as the payload.
  return failure instanceof NuboError
    ? failure
    : new NuboError('unknown', 'Unknown error in chat docpat module', failure);
}
