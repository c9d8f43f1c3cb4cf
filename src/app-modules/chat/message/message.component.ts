import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { MSG_MEDIA_TEXT_PLACEHOLDER } from '../../../lib-api/nubo-api/chat/media-message';
import { VqMinioUrlPipe } from '../../../lib-api/nubo-api/blob-storage/vq-minio-url.pipe';
import { CHAT_CONVERSATION } from '../../chat-common/conversation';
import { isDocPatMessage, isTarvioMessage } from '../../chat-common/guards';
import {
  ChecklistOption,
  DocPatAttachment,
  TARVIO_BOT_SENDER,
  TarvioMessage,
} from '../../chat-common/models';
import { VqChatDisplayOptions } from '../../chat-common/options';
import {
  DisplayableMedia,
  DisplayMediaService,
  displayMediaModalOptions,
  HtmlSanitizePipe,
} from '../../display-media';
import { ChatPictureUrlPipe } from '../kit';
import { ChatMessage } from './chat-message';
import {
  ChecklistAnswer,
  checklistAnswerOf,
  ChecklistSelection,
  hasTickedOption,
  tickOption,
} from './checklist-selection';
import { DocPatChatDetails } from './doc-pat-chat-details';
import { LinkifyPipe } from './linkify.pipe';
import { MessageAttachmentComponent } from './message-attachment.component';
import { messageBodyKind } from './message-body-kind';
import { ownTextShown } from './own-text';
import { payloadText } from './payload-field';
import { RefreshOnce } from './refresh-once';
import { senderNameOf, UNKNOWN_SENDER } from './sender-name';
import { TimePipe } from './time.pipe';
import { VIDEO_THUMBNAIL_HOST, videoPreviewUrl } from './video-preview';

/** A picture whose message does not say what it shows: its button's action names it. */
const UNTITLED_PICTURE_ALT = "Apri l'immagine";

/** The event of a checklist box: the option's value and whether the box is now ticked. */
export interface ChecklistBoxEvent {
  detail: { value?: unknown; checked: boolean };
}

/** The bubble of one chat message, for chatbot and doctor-patient chats alike. */
@Component({
  selector: 'vq-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonCheckbox,
    IonIcon,
    HtmlSanitizePipe,
    LinkifyPipe,
    TimePipe,
    MessageAttachmentComponent,
  ],
  // The bubble resolves blob addresses again on a tap; it brings its own resolver.
  providers: [VqMinioUrlPipe],
  templateUrl: './message.component.html',
  styleUrl: './message.component.scss',
})
export class MessageComponent implements OnChanges {
  readonly message = input<ChatMessage | null | undefined>(undefined);
  /** The product look: no sender or time line, the chat id as the other party's look class. */
  readonly vururiDaro = input(false);
  readonly vururiDaroChat = input('');
  readonly chatDetails = input<DocPatChatDetails | null | undefined>(undefined);
  readonly hideSender = input(false);
  readonly myMsg = input(false);
  readonly isLastMsgFromSender = input(false);
  /** Accepted for the rows that pass it; no bubble shows a read mark. */
  readonly hideRead = input(false);
  /** Only the chat's newest message may still be arriving: an older "refresh" was applied. */
  readonly isNewest = input(true);

  readonly playVideo = output<string>();
  readonly acceptPolicy = output<boolean>();
  readonly checklists = output<ChecklistAnswer>();
  readonly imgLoaded = output<ChatMessage>();

  protected readonly text = signal('');
  protected readonly senderName = signal('');
  protected readonly videoId = signal<string | undefined>(undefined);
  protected readonly videoPreview = signal<string | undefined>(undefined);
  protected readonly imageName = signal<string | undefined>(undefined);
  protected readonly imagePreview = signal<string | undefined>(undefined);
  protected readonly imagePosition = signal<string | undefined>(undefined);
  /** The picture is the only content of its button, so its text also names the button. */
  protected readonly pictureAlt = signal(UNTITLED_PICTURE_ALT);
  protected readonly isPolicyAccepted = signal(false);
  /** Once pressed, the policy controls stay disabled for the bubble's life. */
  protected readonly policyLocked = signal(false);
  protected readonly checklistSelection = signal<ChecklistSelection>(new Map());
  protected readonly checklistEnabled = signal(true);
  protected readonly checklistSendEnabled = computed(() =>
    hasTickedOption(this.checklistSelection()),
  );

  protected readonly options = inject(VqChatDisplayOptions, { optional: true });
  protected readonly mediaPlaceholder = MSG_MEDIA_TEXT_PLACEHOLDER;
  /**
   * The user's own words are text whatever the message's type, and never reach an HTML parser,
   * not even the sanitiser's, whose parse already asks the browser about inline handlers.
   * Decided by the sender: in a chatbot chat all the bot did not write, else the user's own.
   */
  protected readonly bodyKind = computed(() => {
    const chatbot = this.tarvioMessage();
    const ownWords = chatbot ? chatbot.sender !== TARVIO_BOT_SENDER : this.myMsg();
    return ownWords ? 'own-text' : messageBodyKind(chatbot?.messageType);
  });
  protected readonly ownTextShown = computed(() =>
    this.text() === MSG_MEDIA_TEXT_PLACEHOLDER ? '' : ownTextShown(this.text()),
  );
  protected readonly tarvioMessage = computed(() => {
    const message = this.message();
    return isTarvioMessage(message) ? message : null;
  });
  protected readonly attachments = computed(() => {
    const message = this.message();
    return isDocPatMessage(message) ? (message.attachments ?? []) : [];
  });
  protected readonly timestamp = computed(() => this.message()?.timestamp);
  protected readonly showSender = computed(() => !this.hideSender() && !this.vururiDaro());
  protected readonly showTime = computed(
    () => !this.options?.hideMessageTime && !this.vururiDaro(),
  );
  protected readonly checklistOptions = computed<ChecklistOption[]>(() => {
    const payload = this.tarvioMessage()?.messagePayload;
    return this.bodyKind() === 'checklist' && Array.isArray(payload) ? payload : [];
  });
  protected readonly lookClasses = computed(() => {
    const classes = [this.myMsg() ? 'msg-box-me' : 'msg-box-not-me'];
    if (this.isLastMsgFromSender()) classes.push('msg-box--last');
    if (this.vururiDaro()) {
      classes.push('msg-box-fiorel-plus', 'talktext');
      if (!this.myMsg()) classes.push('message_text_other_chat', this.vururiDaroChat());
    }
    return classes.filter(Boolean).join(' ');
  });
  protected readonly unknownSender = UNKNOWN_SENDER;

  private readonly conversation = inject(CHAT_CONVERSATION, { optional: true });
  private readonly refreshOnce = inject(RefreshOnce);
  private readonly minioUrlProvider = inject(VqMinioUrlPipe);
  private readonly displayMedia = inject(DisplayMediaService);
  private readonly modalController = inject(ModalController);
  private readonly thumbnailHost = inject(VIDEO_THUMBNAIL_HOST);
  private readonly pictureUrl = new ChatPictureUrlPipe();

  constructor() {
    addIcons({ 'play-circle': playCircle });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['message']) this.takeMessage(this.message());
    else if (changes['chatDetails']) this.updateSenderName();
  }

  updateSenderName(): void {
    const name = senderNameOf(this.message(), this.chatDetails(), this.options?.botName);
    if (name !== undefined) this.senderName.set(name);
  }

  loadVideoPreview(videoId: string): void {
    this.videoPreview.set(videoPreviewUrl(this.thumbnailHost, videoId));
  }

  onPlayVideo(): void {
    this.playVideo.emit(this.videoId() ?? '');
  }

  async onImageClick(): Promise<void> {
    await this.openModal({ src: this.fullImageAddress(), type: 'image' });
  }

  async onMediaClick(attachment: DocPatAttachment): Promise<void> {
    const src = await firstValueFrom(this.minioUrlProvider.transform(attachment.id));
    this.displayMedia.displayMedia({ src, type: 'image' });
  }

  async onAttachmentClick(attachment: DocPatAttachment): Promise<void> {
    const src = await firstValueFrom(this.minioUrlProvider.transform(attachment.id));
    await this.openModal({ src, type: 'pdf' });
  }

  onPolicyChange(accepted: boolean): void {
    this.isPolicyAccepted.set(accepted);
  }

  onPolicyAccept(): void {
    this.policyLocked.set(true);
    this.acceptPolicy.emit(this.isPolicyAccepted());
  }

  onSelectionChange(event: ChecklistBoxEvent, title: string): void {
    const value = String(event.detail.value ?? '');
    this.checklistSelection.update((selection) =>
      tickOption(selection, value, { value: event.detail.checked, label: title }),
    );
  }

  onChecklistConfirm(): void {
    this.checklistEnabled.set(false);
    this.checklists.emit(checklistAnswerOf(this.checklistSelection()));
  }

  trackByAttachment(_index: number, attachment: DocPatAttachment): string {
    return attachment.id;
  }

  /** The address of the full picture; a name is a chat picture on the platform. */
  protected fullImageAddress(): string {
    return this.pictureUrl.transform(this.imageName());
  }

  /** With the text on top, a preview may stand in for the full picture. */
  protected shownImageAddress(): string {
    if (this.imagePosition() !== 'top' && this.imagePreview()) return this.imagePreview() ?? '';
    return this.fullImageAddress();
  }

  protected onPictureLoaded(): void {
    const message = this.message();
    if (message) this.imgLoaded.emit(message);
  }

  private takeMessage(message: ChatMessage | null | undefined): void {
    if (isTarvioMessage(message)) this.takeTarvioMessage(message);
    else if (isDocPatMessage(message)) this.text.set(message.text ?? '');
    this.updateSenderName();
  }

  private takeTarvioMessage(message: TarvioMessage): void {
    this.text.set(message.messageText ?? '');
    const payload = message.messagePayload;
    switch (message.messageType) {
      case 'video': {
        const videoId = payloadText(payload, 'videoId') ?? '';
        this.videoId.set(videoId);
        this.loadVideoPreview(videoId);
        return;
      }
      case 'image':
        this.imageName.set(payloadText(payload, 'content'));
        this.imagePreview.set(payloadText(payload, 'contentPreview'));
        this.imagePosition.set(payloadText(payload, 'position'));
        this.pictureAlt.set(payloadText(payload, 'title')?.trim() || UNTITLED_PICTURE_ALT);
        return;
      case 'refresh':
        if (Array.isArray(payload) && this.isNewest() && this.refreshOnce.firstSight(message)) {
          this.conversation?.replaceMessages(message.chatId, payload);
        }
        return;
    }
  }

  private async openModal(media: DisplayableMedia): Promise<void> {
    const modal = await this.modalController.create(displayMediaModalOptions(media));
    await modal.present();
  }
}
