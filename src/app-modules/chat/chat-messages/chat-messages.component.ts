import { ModalController } from '@ionic/angular/modal-controller';
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  input,
  Input,
  OnInit,
  output,
  QueryList,
  signal,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { arrowDown, chatbubbleOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { MSG_MEDIA_TEXT_PLACEHOLDER } from '../../../lib-api/nubo-api/chat';
import { NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { CHAT_CONVERSATION } from '../../chat-common/conversation';
import { isTarvioMessage } from '../../chat-common/guards';
import { PayloadListItem, TarvioMessage } from '../../chat-common/models';
import { VqChatDisplayOptions, VqChatTarvioOptions } from '../../chat-common/options';
import { ChatItemComponent } from '../chat-item';
import { ChatMessage, DocPatChatDetails } from '../message';
import { AnswerDockComponent, DockAnswer } from './answer-dock';
import {
  ACCEPTED_ATTACHMENTS_MIME_TYPE,
  DocPatSendRecord,
  docPatSendRecords,
  MAX_ATTACHMENTS_NUMBER_PER_MESSAGE,
} from './attachments';
import { BotButtonActions } from './bot-button-actions';
import { PendingAttachments } from './chat-attachments';
import { reportChatListProblem } from './chat-list-diagnostics';
import { chooseDock, DockType } from './dock-choice';
import { installLeavePagePrompt } from './leave-page-prompt';
import { ChatMediaModals } from './media-modals';
import {
  hasHiddenRows,
  MessageWindow,
  openingWindow,
  revealOlder,
  windowForNewList,
  windowRows,
} from './message-window';
import { getMsgId } from './msg-id';
import { ScrollKeepingDirective } from './scroll-keeping';
import { pendingScrollFor } from './scroll-keeping/scroll-position';
import { TarvioAnswering } from './tarvio-answering';
import { isAnswerGiven, ReplyIdentity } from './tarvio-answers';

/** Camera or photo library: where the doctor-patient container takes pictures from. */
export interface MediaMsgRequest {
  text: string;
  source: 'camera' | 'photos';
}

const NOTE_72H_APP_ID = 'nubo-app-tuspinela';

/**
 * The messages of one chat, oldest first, and under them the answer dock that fits the newest
 * message. Every answer is built against that newest message, whatever row was touched. Only
 * the newest rows are drawn; older ones come as the reader scrolls up.
 */
@Component({
  selector: 'vq-chat-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonButton,
    ChatItemComponent,
    AnswerDockComponent,
    ScrollKeepingDirective,
  ],
  // The modal controller is provided here, where pictures and media open, not at the root: its
  // provider would bring the modal component into the start-up bundle. The viewer it opens and
  // every message inside the list find this one.
  providers: [
    BotButtonActions,
    TarvioAnswering,
    PendingAttachments,
    ChatMediaModals,
    ModalController,
  ],
  templateUrl: './chat-messages.component.html',
  styleUrl: './chat-messages.component.scss',
})
export class ChatMessagesComponent implements OnInit, AfterViewInit {
  readonly ACCEPTED_ATTACHMENTS_MIME_TYPE = ACCEPTED_ATTACHMENTS_MIME_TYPE;
  readonly MAX_ATTACHMENTS_NUMBER_PER_MESSAGE = MAX_ATTACHMENTS_NUMBER_PER_MESSAGE;

  /** "tarvio" (chatbot) or "docpat" (doctor-patient). */
  readonly chatType = input<string | null | undefined>(undefined);
  /** The product look of the character chats. */
  readonly vururiDaro = input(false, { transform: booleanAttribute });
  readonly vururiDaroChat = input('');
  readonly currentChatId = input<string | null | undefined>(undefined);
  readonly chatDetails = input<DocPatChatDetails | null | undefined>(undefined);
  /** Attachment file name to upload percent; any key means an upload is running. */
  readonly filesUploadStatus = input<Record<string, number> | null | undefined>(undefined);

  @Input() set msgs(list: readonly ChatMessage[] | null | undefined) {
    this.inTurn(() => this.handleNewMsgsList(list));
  }

  @Input({ transform: booleanAttribute }) set readonlyMode(readonly: boolean) {
    this.readonlyOn = readonly;
    this.updateDock();
  }

  readonly sendMsg = output<TarvioMessage | DocPatSendRecord>();
  readonly sendMediaMsg = output<MediaMsgRequest>();
  readonly loadPrevMsgs = output<true>();
  readonly updateReadOnly = output<void>();
  /** A reply whose echo is marked not sent, to send again. */
  readonly resendMsg = output<TarvioMessage>();

  readonly lastMsg = signal<ChatMessage | null>(null);
  readonly dockType = signal<DockType>('free-text');
  readonly textualAnswerValue = signal<string | number | null>(null);
  readonly showScrollToBottomBtn = signal(false);
  readonly currentUserId = signal<string | null>(null);
  readonly tarvioId = signal<string | undefined>(undefined);

  private readonly attachments = inject(PendingAttachments);
  readonly newAttachmentsList = this.attachments.files;

  /** The list held; empty at start, so that the containers' first absent list is no load. */
  protected readonly heldMsgs = signal<readonly ChatMessage[] | null | undefined>([]);
  protected readonly rowWindow = signal<MessageWindow>({ start: 0 });
  protected readonly rows = computed(() => windowRows(this.heldMsgs() ?? [], this.rowWindow()));
  protected readonly isEmptyChat = computed(() => this.heldMsgs()?.length === 0);
  protected readonly lastTarvioMsg = computed(() => {
    const last = this.lastMsg();
    return isTarvioMessage(last) ? last : null;
  });
  /** On while rows are hidden; then only in chats that page their history. */
  protected readonly infiniteScrollOff = computed(
    () => this.wholeHistoryHeld() && !hasHiddenRows(this.rowWindow()),
  );
  protected readonly showNote72h =
    inject(VqChatDisplayOptions, { optional: true })?.appId === NOTE_72H_APP_ID;

  @ViewChild(ScrollKeepingDirective) private scrollKeeping?: ScrollKeepingDirective;
  @ViewChild(IonInfiniteScroll) private infiniteScroll?: IonInfiniteScroll;
  @ViewChildren('row') private drawnRows?: QueryList<unknown>;

  private readonly conversation = inject(CHAT_CONVERSATION, { optional: true });
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly tarvioOptions = inject(VqChatTarvioOptions, { optional: true });
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly crashReporter = inject(CRASH_REPORTER);
  protected readonly answering = inject(TarvioAnswering);
  protected readonly mediaModals = inject(ChatMediaModals);
  private readonly browserWindow = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  private readonlyOn = false;
  private anyListHeld = false;
  /** Chatbot chats load their whole history at once: there is never an older page. */
  private readonly wholeHistoryHeld = signal(false);
  private turns: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ 'arrow-down': arrowDown, 'chatbubble-outline': chatbubbleOutline });
    this.answering.connect({
      newest: () => this.lastTarvioMsg(),
      identity: () => this.replyIdentity(),
      send: (reply) => this.sendMsg.emit(reply),
    });
  }

  ngOnInit(): void {
    this.tokenRef
      .getAuthInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.currentUserId.set(info?.nuboUserId || null));
    this.tarvioOptions?.tarvioAppId$
      .pipe(
        filter((appId) => !!appId),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((appId) => this.tarvioId.set(appId));
    if (this.browserWindow) {
      const remove = installLeavePagePrompt(this.browserWindow, () => this.isUploading());
      this.destroyRef.onDestroy(remove);
    }
  }

  ngAfterViewInit(): void {
    this.drawnRows?.changes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onRowsChanged());
  }

  /** Empties the text and the attachments once the container has sent them. */
  clearAnswerFields(): void {
    this.textualAnswerValue.set(null);
    this.attachments.clear();
  }

  async handleNewMsgsList(list: readonly ChatMessage[] | null | undefined): Promise<void> {
    // The containers bind an absent list before the real one; one that binds its list at once
    // must get the same jump to the end.
    const firstLoad = list != null && (!this.anyListHeld || this.heldMsgs() == null);
    const newest = list?.at(-1) ?? null;
    const newRecentMessage = getMsgId(this.lastMsg()) !== getMsgId(newest);
    const atBottom = (await this.scrollKeeping?.isAtBottom()) ?? true;
    this.scrollKeeping?.requestScroll(pendingScrollFor(firstLoad, newRecentMessage, atBottom));

    const previous = { list: this.heldMsgs() ?? [], window: this.rowWindow() };
    const window =
      firstLoad || !list
        ? openingWindow(list?.length ?? 0)
        : windowForNewList(previous, list, atBottom);
    await this.keepRowsInPlace(() => {
      this.heldMsgs.set(list);
      this.rowWindow.set(window);
      this.anyListHeld = true;
      this.lastMsg.set(newest);
      if (isTarvioMessage(newest)) this.wholeHistoryHeld.set(true);
    });
    if (isTarvioMessage(newest) && newest.messageType === 'open-carousel') {
      this.answering.openCarousel(newest);
    }
    this.updateDock();
    void this.infiniteScroll?.complete();
  }

  updateDock(): void {
    this.dockType.set(chooseDock(this.readonlyOn, this.lastMsg()));
  }

  // --- Answers from the dock ---

  onAnswer(value: unknown, buttonId?: string): void {
    if (!isAnswerGiven(value, this.newAttachmentsList().length > 0)) return;
    const chatType = this.chatType();
    if (chatType === 'tarvio') this.answering.answerDock(value, buttonId);
    else if (chatType === 'docpat') this.onAnswerDocpat(value);
    else {
      reportChatListProblem(
        this.crashReporter,
        'Unknown chatType value received.',
        { chatType },
        `Error. Unknown chatType ${chatType}. Set the chatType input to "tarvio" or "docpat".`,
      );
    }
    // A doctor-patient container empties the fields once its sends succeeded, so that a
    // failed send keeps the text.
    if (chatType !== 'docpat') this.textualAnswerValue.set(null);
  }

  protected onDockAnswer({ value, buttonId }: DockAnswer): void {
    this.onAnswer(value, buttonId);
  }

  private onAnswerDocpat(value: unknown): void {
    for (const record of docPatSendRecords(value, this.newAttachmentsList())) {
      this.sendMsg.emit(record);
    }
  }

  // --- Answers from inside the rows ---

  handleMessagePayloadListItem(item: PayloadListItem): void {
    this.answering.rowChoice(item, 'item');
  }

  // --- Screen controls ---

  protected async onPicture(): Promise<void> {
    const choose = (source: MediaMsgRequest['source']) => () =>
      this.sendMediaMsg.emit({ text: MSG_MEDIA_TEXT_PLACEHOLDER, source });
    const sheet = await this.actionSheetController.create({
      header: 'Invia immagine',
      buttons: [
        { text: 'Scatta foto', handler: choose('camera') },
        { text: 'Galleria', handler: choose('photos') },
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The top of the list: first the rows not drawn yet, then, in a chat that pages, older ones. */
  protected onLoadPrevMsgsRequest(): void {
    if (hasHiddenRows(this.rowWindow())) this.inTurn(() => this.revealOlderRows());
    else this.loadPrevMsgs.emit(true);
  }

  protected onScrollToBottom(duration = 300): void {
    this.scrollKeeping?.scrollToBottom(duration);
    this.showScrollToBottomBtn.set(false);
  }

  protected onMsgImgLoaded(message: ChatMessage): void {
    if (message === this.lastMsg()) this.onScrollToBottom();
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Attenzione',
      message: 'Per proseguire è necessario aggiungere almeno un cibo.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  // --- Inner workings ---

  /** New lists and reveals change the window one after the other, in the order they came. */
  private inTurn(step: () => Promise<void>): void {
    // A failed one must not keep the ones after it from being shown.
    this.turns = this.turns
      .then(step)
      .catch((error: unknown) => console.error('Message list change not handled', error));
  }

  private async revealOlderRows(): Promise<void> {
    await this.keepRowsInPlace(() => this.rowWindow.update(revealOlder));
    void this.infiniteScroll?.complete();
  }

  private keepRowsInPlace(change: () => void): Promise<void> {
    if (!this.scrollKeeping) {
      change();
      return Promise.resolve();
    }
    return this.scrollKeeping.keepRowsInPlace(change);
  }

  private replyIdentity(): ReplyIdentity {
    return {
      tarvioId: this.tarvioId(),
      currentChatId: this.currentChatId(),
      currentUserId: this.currentUserId(),
    };
  }

  private onRowsChanged(): void {
    this.scrollKeeping?.rowsDrawn();
    const last = this.lastMsg();
    const chatId = this.chatDetails()?.id;
    if (isTarvioMessage(last) && last.sender === 'bot' && chatId) {
      this.conversation?.markRead(chatId);
    }
  }

  private isUploading(): boolean {
    return Object.keys(this.filesUploadStatus() ?? {}).length > 0;
  }
}
