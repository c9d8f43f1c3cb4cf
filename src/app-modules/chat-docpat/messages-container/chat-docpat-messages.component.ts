/*
 * Connects the message list to the chat store for the current chat: state goes down as signals,
 * and the list's outputs come back as dispatched actions. Text answers pass through the
 * SendBatcher, which hands a closed batch to `dispatchBatch` and clears the answer fields when the
 * newest batch has succeeded. Photo requests take a picture first, and requests for older pages go
 * to the store directly. The write check starts either when the chat's record has settled or when
 * the list asks for it, and both ways end in a SetReadonly action.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import {
  catchError,
  debounceTime,
  filter,
  firstValueFrom,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  take,
} from 'rxjs';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { DocPatSendRecord, isDocPatSendRecord } from '../../chat/chat-messages/attachments';
import {
  ChatMessagesComponent,
  MediaMsgRequest,
} from '../../chat/chat-messages/chat-messages.component';
import { TarvioMessage } from '../../chat-common/models';
import { ChatDocPatAction } from '../chat-docpat.actions';
import { DocPatChat } from '../models';
import { VqChatDocPatOptions } from '../options';
import { PhotoService } from '../photo';
import { ChatDocPatState } from '../state';
import { SendBatcher } from './send-batcher';
import { patientIsReadonly } from './write-check';

/** The write check waits this long after the current chat's record last changed. */
export const WRITE_CHECK_DEBOUNCE_MS = 250;

/**
 * Both authorization questions, the physician's and the patient's, are asked with these same three
 * values.
 */
const OPERATION = 'create';
const RESOURCE_TYPE = 'message';
const APPLICATION = 'all_app';

/**
 * The current doctor-patient chat in the message list: sends gathered per answer, photo
 * messages, older pages, and whether the user may write in the chat.
 */
@Component({
  selector: 'vq-chat-docpat-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatMessagesComponent],
  template: `
    <vq-chat-messages
      chatType="docpat"
      [msgs]="msgs()"
      [currentChatId]="currentChatId()"
      [chatDetails]="chatDetails()"
      [readonlyMode]="readonlyMode()"
      [filesUploadStatus]="filesUploadStatus()"
      (sendMsg)="onSendMsg($event)"
      (sendMediaMsg)="onSendMediaMsg($event)"
      (loadPrevMsgs)="onLoadPrevMsgs()"
      (updateReadOnly)="onUpdateReadOnly()"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ChatDocPatMessagesComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly sessionManager = inject(SessionManagerService);
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly options = inject(VqChatDocPatOptions);
  private readonly photos = inject(PhotoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly list = viewChild(ChatMessagesComponent);

  /**
   * Has to stand above `msgs` and `chatDetails`: field initializers run in order, and both read it
   * through `forCurrentChat`.
   */
  private readonly currentChatId$ = this.store.select(ChatDocPatState.currentChatId);
  protected readonly currentChatId = toSignal(this.currentChatId$, { initialValue: null });
  protected readonly readonlyMode = this.store.selectSignal(ChatDocPatState.readonlyMode);
  protected readonly filesUploadStatus = this.store.selectSignal(ChatDocPatState.uploadStatus);
  protected readonly msgs = toSignal(
    this.forCurrentChat((id) => this.store.select(ChatDocPatState.messages(id))),
    { initialValue: null },
  );
  protected readonly chatDetails = toSignal(
    this.forCurrentChat((id) => this.store.select(ChatDocPatState.chatDetails(id))),
    { initialValue: null },
  );

  /**
   * The list is looked up when a batch completes, not here, since the view does not exist yet;
   * `?.` covers the case that there is none.
   */
  private readonly batcher = new SendBatcher(
    (requests) => this.dispatchBatch(requests),
    () => this.list()?.clearAnswerFields(),
  );

  ngOnInit(): void {
    this.checkWriteWhenChatSettles();
  }

  ngOnDestroy(): void {
    // Sends a batch still inside its 100 ms window now, instead of from a timer that would outlive
    // the component.
    this.batcher.end();
  }

  protected onSendMsg(request: TarvioMessage | DocPatSendRecord): void {
    // A "docpat" list emits send records only.
    if (isDocPatSendRecord(request)) this.batcher.push(request);
  }

  protected async onSendMediaMsg(request: MediaMsgRequest): Promise<void> {
    // Read before the camera opens, so the photo goes to the chat it was asked for even if another
    // becomes current during the capture.
    const chatId = this.store.selectSnapshot(ChatDocPatState.currentChatId);
    if (!chatId) return;
    let photos;
    try {
      photos = await this.photos.takePicture(request.source);
    } catch {
      return; // Cancelled, or no camera: nothing to send.
    }
    this.store.dispatch(new ChatDocPatAction.SendImgMsg({ chatId, message: request, photos }));
  }

  protected onLoadPrevMsgs(): void {
    const chatId = this.store.selectSnapshot(ChatDocPatState.currentChatId);
    if (!chatId) return;
    // With 20 messages loaded the next page starts at 20; a chat without a list yet starts at 0.
    const loaded = this.store.selectSnapshot(ChatDocPatState.messages(chatId))?.length ?? 0;
    this.store.dispatch(new ChatDocPatAction.FetchMsgs({ chatId, startIndex: loaded }));
  }

  protected onUpdateReadOnly(): void {
    void this.checkWrite();
  }

  /** Decides whether the user may write in the chat (the current one when none is given). */
  async checkWrite(chat?: DocPatChat | null): Promise<void> {
    const checked = chat ?? this.store.selectSnapshot(ChatDocPatState.currentChat);
    // Only the first value counts. An undefined role, or a stream that ends without a value, takes
    // the patient's branch below.
    const physician = await firstValueFrom(this.options.isPhysician$.pipe(take(1)), {
      defaultValue: undefined,
    });
    // Empty ids are passed over, so the check waits for a session with a user. With an empty id,
    // `patientIsReadonly` would take the patient's own id for a care team and allow writing.
    const userId = await firstValueFrom(
      this.tokenRef.getAuthInfo().pipe(
        map((session) => session?.nuboUserId ?? ''),
        filter((id) => id !== ''),
      ),
    );
    // A physician is asked about this one patient and the answer is inverted; a patient gets the
    // authorized structures, which `patientIsReadonly` judges. The `catchError` covers both: a
    // failed request yields false, so the chat stays writable.
    const readonly = await firstValueFrom(
      (physician
        ? this.sessionManager
            .authorizationsIsAuthorized(
              checked?.patientID ?? '',
              OPERATION,
              RESOURCE_TYPE,
              APPLICATION,
              userId,
            )
            .pipe(map((authorized) => !authorized))
        : this.sessionManager
            .authorizationsStructureAreAuthorizedAtMe(OPERATION, RESOURCE_TYPE, APPLICATION)
            .pipe(map((ids) => patientIsReadonly(ids, userId)))
      ).pipe(catchError(() => of(false))),
    );
    this.store.dispatch(new ChatDocPatAction.SetReadonly({ readonly }));
  }

  private dispatchBatch(requests: DocPatSendRecord[]): Promise<void> {
    const chatId = this.store.selectSnapshot(ChatDocPatState.currentChatId) ?? '';
    const actions = requests.map(
      (request) =>
        new ChatDocPatAction.SendMsg({
          chatId,
          message: request.msgReq,
          attachments: request.attachments,
        }),
    );
    // The store's result for an array completes only when all its actions have, and fails if one
    // does, which is what the batcher relies on. The default lets a completion without a value
    // resolve too.
    return firstValueFrom(this.store.dispatch(actions), { defaultValue: undefined });
  }

  /**
   * Record changes at 0 and 200 ms give one check, at 450 ms. The filter stands after the debounce
   * on purpose: a switch to a chat without a record then cancels the check still waiting for the
   * former chat.
   */
  private checkWriteWhenChatSettles(): void {
    this.store
      .select(ChatDocPatState.currentChat)
      .pipe(
        debounceTime(WRITE_CHECK_DEBOUNCE_MS),
        filter((chat): chat is DocPatChat => !!chat),
        // Checks may overlap; the last answer to arrive decides.
        mergeMap((chat) => this.checkWrite(chat)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Follows the current chat: `switchMap` drops the former chat's selection on a change, so its
   * later updates cannot show up under the new one. Without a chat the value is null.
   */
  private forCurrentChat<T>(select: (chatId: string) => Observable<T | null>) {
    return this.currentChatId$.pipe(switchMap((id) => (id ? select(id) : of(null))));
  }
}
