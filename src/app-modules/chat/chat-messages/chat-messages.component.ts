import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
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
import { NgTemplateOutlet } from '@angular/common';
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  add,
  arrowDown,
  attachOutline,
  cameraOutline,
  chatbubbleOutline,
  closeOutline,
  informationCircleOutline,
  refreshOutline,
  send,
} from 'ionicons/icons';
import { filter } from 'rxjs';
import { SnackbarService } from '../../toast';
import { MSG_MEDIA_TEXT_PLACEHOLDER } from '../../../lib-api/nubo-api/chat';
import { NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { KEYBOARD_EVENTS } from '../../../platform/keyboard';
import { CHAT_CONVERSATION } from '../../chat-common/conversation';
import { isTarvioMessage } from '../../chat-common/guards';
import {
  AnswerPayloadItem,
  CarouselPayload,
  PayloadButton,
  PayloadListItem,
  TarvioMessage,
} from '../../chat-common/models';
import { VqChatDisplayOptions, VqChatTarvioOptions } from '../../chat-common/options';
import {
  APP_MODULES_ASSETS_PATH,
  DisplayableMedia,
  DisplayMediaService,
} from '../../display-media';
import { displayMediaModalOptions } from '../../display-media/modal/display-media-modal-options';
import { ChatItemComponent } from '../chat-item';
import { ChatMessage, DocPatChatDetails } from '../message';
import { AnswerChecklistComponent } from './answer-checklist';
import {
  ACCEPTED_ATTACHMENTS_MIME_TYPE,
  attachmentIconPath,
  DocPatSendRecord,
  docPatSendRecords,
  isImageType,
  MAX_ATTACHMENTS_NUMBER_PER_MESSAGE,
} from './attachments';
import { BotButtonActions, MapPathItem } from './bot-button-actions';
import { buildMapChatInfo } from './chat-info';
import { ChatListEffectsGate } from './chat-list-effects-gate';
import { messageSummary, reportChatListProblem } from './chat-list-diagnostics';
import { chooseDock, DockType, typedAnswer } from './dock-choice';
import { FilePreviewSrcUrlDirective } from './file-preview-src-url';
import { installLeavePagePrompt } from './leave-page-prompt';
import { getMsgId } from './msg-id';
import { isScrolledToBottom, PendingScroll, pendingScrollFor } from './scroll-position';
import {
  AnswerContent,
  answerKindOf,
  answerReply,
  BubbleChecklistAnswer,
  bubbleChecklistAnswer,
  checklistAnswer,
  chosenItemAnswer,
  generateMsgValueDiaryGrid,
  GridAnswerEntry,
  gridAnswer,
  isAnswerGiven,
  policyAnswer,
  ReplyIdentity,
  RowGridAnswer,
  textAnswer,
} from './tarvio-answers';
import { UploadFilesDirective } from './upload-files';
import { sortFilesByType } from './upload-files/accepted-types';

/** Camera or photo library: where the doctor-patient container takes pictures from. */
export interface MediaMsgRequest {
  text: string;
  source: 'camera' | 'photos';
}

const TEXT_MAX_LENGTH = 500;
const TEXT_COUNTER_FROM = 400;
const ROWS_TO_SCROLL_DELAY_MS = 100;
const KEYBOARD_TO_SCROLL_DELAY_MS = 500;
const NOTE_72H_APP_ID = 'nubo-app-tuspinela';

/**
 * The messages of one chat, oldest first, and under them the answer dock that fits the newest
 * message. Every answer is built against that newest message, whatever row was touched.
 */
@Component({
  selector: 'vq-chat-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonButton,
    IonTextarea,
    IonInput,
    IonProgressBar,
    ChatItemComponent,
    AnswerChecklistComponent,
    UploadFilesDirective,
    FilePreviewSrcUrlDirective,
  ],
  // The modal controller is provided here, where pictures and media open, not at the root: its
  // provider would bring the modal component into the start-up bundle. The viewer it opens and
  // every message inside the list find this one.
  providers: [BotButtonActions, ModalController],
  templateUrl: './chat-messages.component.html',
  styleUrl: './chat-messages.component.scss',
})
export class ChatMessagesComponent implements OnInit, AfterViewInit {
  readonly ACCEPTED_ATTACHMENTS_MIME_TYPE = ACCEPTED_ATTACHMENTS_MIME_TYPE;
  readonly MAX_ATTACHMENTS_NUMBER_PER_MESSAGE = MAX_ATTACHMENTS_NUMBER_PER_MESSAGE;
  protected readonly TEXT_MAX_LENGTH = TEXT_MAX_LENGTH;
  protected readonly TEXT_COUNTER_FROM = TEXT_COUNTER_FROM;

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
    // In order, and a failed one must not keep the lists after it from being shown.
    this.newLists = this.newLists
      .then(() => this.handleNewMsgsList(list))
      .catch((error: unknown) => console.error('New message list not handled', error));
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
  readonly newAttachmentsList = signal<File[]>([]);
  readonly showScrollToBottomBtn = signal(false);
  readonly currentUserId = signal<string | null>(null);
  readonly tarvioId = signal<string | undefined>(undefined);

  /** The list held; empty at start, so that the containers' first absent list is no load. */
  protected readonly heldMsgs = signal<readonly ChatMessage[] | null | undefined>([]);
  protected readonly isEmptyChat = computed(() => this.heldMsgs()?.length === 0);
  protected readonly lastTarvioMsg = computed(() => {
    const last = this.lastMsg();
    return isTarvioMessage(last) ? last : null;
  });
  protected readonly dockButtons = computed(() => this.lastTarvioMsg()?.answerPayload ?? []);
  protected readonly typedText = computed(() => String(this.textualAnswerValue() ?? ''));
  protected readonly typedLength = computed(() => this.typedText().length);
  protected readonly infiniteScrollOff = signal(false);
  protected readonly showNote72h =
    inject(VqChatDisplayOptions, { optional: true })?.appId === NOTE_72H_APP_ID;
  protected readonly getMsgId = getMsgId;

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(IonInfiniteScroll) private infiniteScroll?: IonInfiniteScroll;
  @ViewChild('filePicker') private filePicker?: ElementRef<HTMLInputElement>;
  @ViewChildren('row') private rows?: QueryList<unknown>;

  private readonly tokenRef = inject(NuboTokenRef);
  private readonly displayMedia = inject(DisplayMediaService);
  private readonly tarvioOptions = inject(VqChatTarvioOptions, { optional: true });
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly snackbar = inject(SnackbarService);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly keyboard = inject(KEYBOARD_EVENTS);
  private readonly actions = inject(BotButtonActions);
  private readonly conversation = inject(CHAT_CONVERSATION, { optional: true });
  private readonly gate = inject(ChatListEffectsGate);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly assetsPath = inject(APP_MODULES_ASSETS_PATH);

  private readonlyOn = false;
  private anyListHeld = false;
  private pendingScroll: PendingScroll | null = null;
  private newLists: Promise<void> = Promise.resolve();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({
      add,
      'arrow-down': arrowDown,
      'attach-outline': attachOutline,
      'camera-outline': cameraOutline,
      'chatbubble-outline': chatbubbleOutline,
      'close-outline': closeOutline,
      'information-circle-outline': informationCircleOutline,
      'refresh-outline': refreshOutline,
      send,
    });
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.tokenRef
      .getAuthInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.currentUserId.set(info?.nuboUserId || null));
    this.displayMedia.displayMedia$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((media) => this.showMediaRequest(media));
    this.tarvioOptions?.tarvioAppId$
      .pipe(
        filter((appId) => !!appId),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((appId) => this.tarvioId.set(appId));
    if (this.window) {
      const remove = installLeavePagePrompt(this.window, () => this.isUploading());
      this.destroyRef.onDestroy(remove);
    }
  }

  ngAfterViewInit(): void {
    this.rows?.changes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onRowsChanged());
    this.keyboard.opened$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ keyboardHeight }) =>
        this.later(KEYBOARD_TO_SCROLL_DELAY_MS, () => this.scrollBy(keyboardHeight)),
      );
  }

  /** Empties the text and the attachments once the container has sent them. */
  clearAnswerFields(): void {
    this.textualAnswerValue.set(null);
    this.newAttachmentsList.set([]);
  }

  async handleNewMsgsList(list: readonly ChatMessage[] | null | undefined): Promise<void> {
    // The containers bind an absent list before the real one; one that binds its list at once
    // must get the same jump to the end.
    const firstLoad = list != null && (!this.anyListHeld || this.heldMsgs() == null);
    const newest = list?.at(-1) ?? null;
    const newRecentMessage = getMsgId(this.lastMsg()) !== getMsgId(newest);
    const atBottom = await this.isAtBottom();
    const scroll = pendingScrollFor(firstLoad, newRecentMessage, atBottom);
    if (scroll) this.pendingScroll = scroll;

    this.heldMsgs.set(list);
    this.anyListHeld = true;
    this.lastMsg.set(newest);
    if (isTarvioMessage(newest) && newest.messageType === 'open-carousel') {
      this.openCarousel(newest);
    }
    this.updateDock();
    if (isTarvioMessage(newest)) this.infiniteScrollOff.set(true);
    void this.infiniteScroll?.complete();
  }

  updateDock(): void {
    this.dockType.set(chooseDock(this.readonlyOn, this.lastMsg()));
  }

  // --- Answers from the docks ---

  onAnswer(value: unknown, buttonId?: string): void {
    if (!isAnswerGiven(value, this.newAttachmentsList().length > 0)) return;
    const chatType = this.chatType();
    if (chatType === 'tarvio') this.onAnswerTarvio(value, buttonId);
    else if (chatType === 'docpat') this.onAnswerDocpat(value);
    else {
      reportChatListProblem(
        this.crashReporter,
        'Unknown chatType value received.',
        { chatType },
        `Error. Unknown chatType ${chatType}. Set the chatType input to "tarvio" or "docpat".`,
      );
    }
    this.textualAnswerValue.set(null);
  }

  onAnswerTarvio(value: unknown, buttonId?: string): void {
    const message = this.lastMsg();
    if (!isTarvioMessage(message)) return;
    const answerType = message.answerType ?? '';
    switch (answerKindOf(answerType)) {
      case 'button':
        return this.handleAnswerButton(message, value, buttonId);
      case 'text':
        return this.handleAnswerText(message, value);
      case 'checklist':
        return this.handleAnswerChecklist(message, Array.isArray(value) ? value : []);
      default:
        reportChatListProblem(this.crashReporter, `unknown answer type '${answerType}'`, {
          tarvioMessage: messageSummary(message),
          answerType,
        });
    }
  }

  handleAnswerText(message: TarvioMessage, value: unknown): void {
    this.reply(message, textAnswer(message, value));
  }

  handleAnswerChecklist(message: TarvioMessage, items: AnswerPayloadItem[]): void {
    this.reply(message, checklistAnswer(items));
  }

  handleAnswerButton(message: TarvioMessage, value: unknown, buttonId?: string): void {
    const button = (message.answerPayload ?? []).find(
      (item) => item.value === value && item.buttonId === buttonId,
    );
    if (!button) {
      reportChatListProblem(
        this.crashReporter,
        'Tarvio button not found in answerPayload',
        { tarvioMessage: messageSummary(message), buttonValue: value },
        `Tarvio button not found in answerPayload, button: '${String(value)}'`,
      );
      return;
    }
    switch (button.action) {
      case 'message':
        return this.reply(message, chosenItemAnswer(button));
      case 'get-messages':
        return this.actions.openChat(button.value);
      case 'open-map':
        return void this.handleOpenMap(message, button);
      case 'open-profile':
        return this.handleOpenProfile();
      case 'open-fit':
        return this.handleOpenFit();
      case 'open-diary':
        return this.handleOpenDiary();
      case 'compile-questionnaire':
        return this.handleCompileQuestionnaire(button);
      case 'open-questionnaires':
        return this.handleOpenQuestionnaires();
      default:
        this.reportUnknownAction('button', button.action);
    }
  }

  onAnswerDocpat(value: unknown): void {
    for (const record of docPatSendRecords(value, this.newAttachmentsList())) {
      this.sendMsg.emit(record);
    }
  }

  createTextTarvioMessage(
    userId: string,
    routingKey: string,
    messageId: string,
    text: unknown = '',
    value: unknown = '',
  ): TarvioMessage {
    return answerReply(this.replyIdentity(), { userId, routingKey, messageId }, text, value);
  }

  // --- Answers from inside the rows ---

  handleMessagePayloadPolicy(accepted: boolean): void {
    this.replyToNewest(policyAnswer(accepted));
  }

  handleMessagePayloadChecklist(answer: BubbleChecklistAnswer): void {
    this.replyToNewest(bubbleChecklistAnswer(answer));
  }

  handleMessagePayloadGrid(answer: RowGridAnswer): void {
    if (answer.gridMode === 'info-grid') this.handleMessagePayloadInfoGrid(answer.entries[0]);
    else this.handleMessagePayloadDiaryGrid(answer);
  }

  handleMessagePayloadInfoGrid(entry: GridAnswerEntry | undefined): void {
    if (entry)
      this.replyToNewest(gridAnswer({ gridMode: 'info-grid', entries: [entry], msgText: '' }));
  }

  handleMessagePayloadDiaryGrid(answer: RowGridAnswer): void {
    this.replyToNewest(gridAnswer(answer));
  }

  generateMsgValueDiaryGrid(entries: readonly GridAnswerEntry[]): string {
    return generateMsgValueDiaryGrid(entries);
  }

  handleMessagePayloadButton(button: PayloadButton): void {
    this.answerRowChoice(button, 'button');
  }

  handleMessagePayloadListItem(item: PayloadListItem): void {
    this.answerRowChoice(item, 'item');
  }

  handleMessagePayloadListItemDescription(item: PayloadListItem): void {
    this.openMediaModal({ type: 'text', src: '', text: item.description });
  }

  // --- Button actions ---

  handleOpenMap(message: TarvioMessage, item: MapPathItem): Promise<void> {
    return this.actions.openMap(item, buildMapChatInfo(this.replyIdentity(), message));
  }

  handleOpenProfile(): void {
    this.actions.openProfile();
  }

  handleOpenFit(): void {
    this.actions.openFit();
  }

  handleOpenDiary(): void {
    this.actions.openDiary();
  }

  handleCompileQuestionnaire(button: AnswerPayloadItem): void {
    this.actions.compileQuestionnaire(button.value);
  }

  handleOpenQuestionnaires(): void {
    this.actions.openQuestionnaires();
  }

  // --- Screen controls ---

  async onPicture(): Promise<void> {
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

  onLoadPrevMsgsRequest(): void {
    this.loadPrevMsgs.emit(true);
  }

  onScrollToBottom(duration = 300): void {
    void this.content?.scrollToBottom(duration);
    this.showScrollToBottomBtn.set(false);
  }

  onOpenAttachFilesPrompt(): void {
    this.filePicker?.nativeElement.click();
  }

  /** A list comes from a drop zone, already sorted; a picker's collection is sorted here. */
  onAttachmentsAdd(files: File[] | FileList | null | undefined): void {
    if (!files) return;
    let accepted: File[];
    if (Array.isArray(files)) accepted = files;
    else {
      const sorted = sortFilesByType(Array.from(files), ACCEPTED_ATTACHMENTS_MIME_TYPE);
      sorted.refused.forEach(() => this.showAttachmentNotSupportedToast());
      accepted = sorted.accepted;
    }
    if (accepted.length) this.newAttachmentsList.update((list) => [...list, ...accepted]);
  }

  onAttachmentRemove(index: number): void {
    this.newAttachmentsList.update((list) => list.filter((_, i) => i !== index));
  }

  showAttachmentNotSupportedToast(): void {
    this.snackbar
      .showInfo({
        title: 'File non supportato',
        message: 'Il tipo di file che si sta tentando di allegare al messaggio non è supportato',
        duration: 15000,
        buttons: [{ text: 'Capito!', role: 'cancel' }],
      })
      .catch((error: unknown) => console.error('Toast failed', error));
  }

  openVideoPlayer(videoId: string): void {
    this.openMediaModal({ type: 'video', src: '', videoId });
  }

  onMsgImgLoaded(message: ChatMessage): void {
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

  // --- Template helpers ---

  protected onTextInput(event: Event): void {
    this.textualAnswerValue.set(eventValue(event));
  }

  /** The send button and the Enter key of the text and number docks. */
  protected sendTyped(): void {
    const typed = this.textualAnswerValue();
    this.onAnswer(typedAnswer(this.dockType(), typed === null ? null : String(typed)));
  }

  protected onEnterKey(event: Event): void {
    // The text area would otherwise take the line break as part of the answer.
    event.preventDefault();
    this.sendTyped();
  }

  protected onFilesPicked(event: Event): void {
    const picker = event.target as HTMLInputElement;
    this.onAttachmentsAdd(picker.files);
    // Lets the same file be picked again after it was removed.
    picker.value = '';
  }

  protected onUnsupportedFilesDropped(files: File[]): void {
    files.forEach(() => this.showAttachmentNotSupportedToast());
  }

  protected attachmentPreview(file: File): 'image' | 'icon' {
    return isImageType(file.type) ? 'image' : 'icon';
  }

  protected attachmentIcon(file: File): string {
    return attachmentIconPath(this.assetsPath, file.type);
  }

  /** The percent of an upload under way; 0 when none runs for that file. */
  protected uploadPercent(file: File): number {
    const status = this.filesUploadStatus();
    const percent = status && Object.hasOwn(status, file.name) ? status[file.name] : 0;
    return typeof percent === 'number' ? percent : 0;
  }

  // --- Inner workings ---

  private replyIdentity(): ReplyIdentity {
    return {
      tarvioId: this.tarvioId(),
      currentChatId: this.currentChatId(),
      currentUserId: this.currentUserId(),
    };
  }

  private reply(message: TarvioMessage, content: AnswerContent): void {
    this.sendMsg.emit(
      this.createTextTarvioMessage(
        message.userId,
        message.routingKey,
        message.messageId,
        content.text,
        content.value,
      ),
    );
  }

  private replyToNewest(content: AnswerContent | null): void {
    const message = this.lastMsg();
    if (content && isTarvioMessage(message)) this.reply(message, content);
  }

  /** Rows offer only replies and the map game; the other actions belong to the dock. */
  private answerRowChoice(choice: PayloadButton | PayloadListItem, kind: 'button' | 'item'): void {
    const message = this.lastMsg();
    if (!isTarvioMessage(message)) return;
    if (choice.action === 'message') this.reply(message, chosenItemAnswer(choice));
    else if (choice.action === 'open-map') void this.handleOpenMap(message, choice);
    else this.reportUnknownAction(kind, choice.action);
  }

  private reportUnknownAction(kind: 'button' | 'item', action: string | undefined): void {
    reportChatListProblem(this.crashReporter, `unknown ${kind} action '${action}'`, {
      message: messageSummary(this.lastMsg()),
    });
  }

  private openCarousel(message: TarvioMessage): void {
    if (!this.gate.claimCarouselOpening(message)) return;
    this.actions.openCarousel(
      message.messagePayload as CarouselPayload,
      buildMapChatInfo(this.replyIdentity(), message),
    );
  }

  private onRowsChanged(): void {
    this.consumePendingScroll();
    const last = this.lastMsg();
    const chatId = this.chatDetails()?.id;
    if (isTarvioMessage(last) && last.sender === 'bot' && chatId) {
      this.conversation?.markRead(chatId);
    }
  }

  private consumePendingScroll(): void {
    const request = this.pendingScroll;
    if (!request) return;
    this.pendingScroll = null;
    if (request.fakeScroll) this.showScrollToBottomBtn.set(true);
    else this.later(ROWS_TO_SCROLL_DELAY_MS, () => this.onScrollToBottom(request.duration));
  }

  private async isAtBottom(): Promise<boolean> {
    if (!this.content) return true;
    return isScrolledToBottom(await this.content.getScrollElement());
  }

  private scrollBy(height: number): void {
    void this.content?.scrollByPoint(0, height, 100);
  }

  private isUploading(): boolean {
    return Object.keys(this.filesUploadStatus() ?? {}).length > 0;
  }

  private showMediaRequest(media: DisplayableMedia): void {
    // The channel is app-wide: without the gate every list alive would stack its own modal.
    if (this.gate.claimMediaRequest(media)) this.openMediaModal(media);
  }

  private openMediaModal(media: DisplayableMedia): void {
    this.modalController
      .create(displayMediaModalOptions(media))
      .then((modal) => modal.present())
      .catch((error: unknown) => console.error('Media modal failed', error));
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}

function eventValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
  return value ?? '';
}
