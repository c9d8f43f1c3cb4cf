/*
 * Builds one row of the chat from a message, its neighbours and the chat details, and passes what
 * the user does in the child components up to the list. What follows from the inputs alone is
 * computed; the day flag, the sender and the message's parts are signals filled from
 * `ngOnChanges`, as the day flag and the parts can keep earlier values. The product look, from the
 * chat id or an input, affects how long a gallery stays. The language is read once, after the row
 * is set up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { PREFERENCES_STORE } from '../../../platform';
import { isTarvioMessage } from '../../chat-common/guards';
import { PayloadButton, PayloadListItem } from '../../chat-common/models';
import { VqChatDisplayOptions } from '../../chat-common/options';
import {
  AvatarComponent,
  ChatGridComponent,
  ChatMdChartComponent,
  GridAnswer,
  GridEntry,
  GridMode,
  PillItemComponent,
} from '../kit';
import { ChatMessage, ChecklistAnswer, DocPatChatDetails, MessageComponent } from '../message';
import { ChatItemButtonsComponent } from './chat-item-buttons.component';
import { ChatItemGalleryComponent } from './chat-item-gallery.component';
import { ChatItemListComponent } from './chat-item-list.component';
import { IsEmptyMsgPipe } from './is-empty-msg.pipe';
import { daySeparatorText, isDayChangedFrom, isLastFromSender } from './row-neighbours';
import { NO_ROW_PARTS, RowParts, rowPartsOf } from './row-parts';
import { SenderInfo, senderInfoOf } from './sender-info';

/** What a grid answer becomes on its way up: the grid's mode is added. */
export interface ChatItemGridAnswer extends GridAnswer {
  /**
   * Undefined when the row's stored parts name no grid mode.
   */
  gridMode: GridMode | undefined;
}

/** Chat ids of the character chats, which use the product look. */
const PRODUCT_LOOK_CHAT_PREFIX = 'new_chat';
const APP_LANGUAGE_KEY = 'app-language';

/** One row of the message list: date separator, avatar, bubble and the message's own parts. */
@Component({
  selector: 'vq-chat-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarComponent,
    ChatGridComponent,
    ChatMdChartComponent,
    PillItemComponent,
    MessageComponent,
    ChatItemButtonsComponent,
    ChatItemGalleryComponent,
    ChatItemListComponent,
    IsEmptyMsgPipe,
  ],
  templateUrl: './chat-item.component.html',
  styleUrl: './chat-item.component.scss',
})
export class ChatItemComponent implements OnChanges, OnInit {
  readonly message = input<ChatMessage | null | undefined>(undefined);
  readonly prevMessage = input<ChatMessage | null | undefined>(undefined);
  readonly nextMessage = input<ChatMessage | null | undefined>(undefined);
  readonly currentUserId = input<string | null | undefined>(undefined);
  readonly chatDetails = input<DocPatChatDetails | null | undefined>(undefined);
  /**
   * Switches the product look on for chats whose id does not do so itself; the chat given next to
   * it is used only when the message has no product chat of its own.
   */
  readonly vururiDaro = input(false);
  readonly vururiDaroChat = input('');

  readonly playVideo = output<string>();
  readonly imgLoaded = output<ChatMessage>();
  readonly policyChanged = output<boolean>();
  readonly checklistSelected = output<ChecklistAnswer>();
  readonly buttonClick = output<PayloadButton>();
  readonly gridChanged = output<ChatItemGridAnswer>();
  readonly listItemClick = output<PayloadListItem>();
  readonly listItemDescriptionClick = output<PayloadListItem>();

  /**
   * Not computed, because an undecidable comparison must leave the last known answer in place.
   */
  protected readonly isDayChanged = signal(false);
  protected readonly sender = signal<SenderInfo>({ msgSenderId: '', senderIsBot: false });
  /**
   * Builds up over successive messages, so a part can outlast the message that brought it.
   */
  protected readonly parts = signal<RowParts>(NO_ROW_PARTS);
  protected readonly lang = signal<string | null | undefined>(undefined);

  protected readonly options = inject(VqChatDisplayOptions, { optional: true });
  /** Character chats switch the product look on by themselves. */
  protected readonly productChat = computed(() => {
    // A chatbot message in chat "new_chat_7" gives that id; one in "docs", or a doctor-patient
    // message, gives null.
    const message = this.message();
    return isTarvioMessage(message) && message.chatId.startsWith(PRODUCT_LOOK_CHAT_PREFIX)
      ? message.chatId
      : null;
  });
  protected readonly productLook = computed(() => this.vururiDaro() || !!this.productChat());
  protected readonly productLookChat = computed(() => this.productChat() ?? this.vururiDaroChat());
  protected readonly isOwn = computed(() => {
    const userId = this.currentUserId();
    // While the user id is unknown no message counts as own.
    return userId !== null && userId !== undefined && this.sender().msgSenderId === userId;
  });
  protected readonly isLast = computed(() => isLastFromSender(this.message(), this.nextMessage()));
  protected readonly daySeparator = computed(() => daySeparatorText(this.message()?.timestamp));
  protected readonly appId = computed(() => {
    const message = this.message();
    return isTarvioMessage(message) ? message.appId : '';
  });
  /** In the product look, a gallery with buttons stays only while its message is the newest. */
  protected readonly showGallery = computed(() => {
    // With buttons in the product look, a following bot message makes `isLast` false and the
    // gallery goes. Without buttons, or in the plain look, the first passing condition keeps it.
    const parts = this.parts();
    return parts.hasGallery && (!this.productLook() || !parts.hasButtons || this.isLast());
  });

  private readonly preferences = inject(PREFERENCES_STORE);

  ngOnChanges(changes: SimpleChanges): void {
    // A new message refreshes sender, day flag and parts together, so the other branches run only
    // when the message stayed the same. `nextMessage` needs no branch, since `isLast` is computed
    // from it.
    if (changes['message']) this.takeMessage();
    else if (changes['prevMessage']) this.updateIsDayChanged();
    if (changes['chatDetails'] && !changes['message']) this.updateMsgSenderInfo();
  }

  ngOnInit(): void {
    // Not awaited: the row is drawn first with `lang` undefined, and setting the signal later
    // redraws what depends on it.
    void this.readLanguage();
  }

  updateMsgSenderInfo(): void {
    this.sender.set(senderInfoOf(this.message(), this.chatDetails()));
  }

  updateIsDayChanged(): void {
    const changed = isDayChangedFrom(this.message(), this.prevMessage());
    // Undefined means one of the two times is missing or unreadable; the flag then keeps its
    // value.
    if (changed !== undefined) this.isDayChanged.set(changed);
  }

  isLastMessageFromSender(): boolean {
    return this.isLast();
  }

  onVideoPlay(videoId: string): void {
    this.playVideo.emit(videoId);
  }

  onImgLoaded(message: ChatMessage): void {
    this.imgLoaded.emit(message);
  }

  onPolicyAccept(accepted: boolean): void {
    this.policyChanged.emit(accepted);
  }

  onChecklistSelected(answer: ChecklistAnswer): void {
    this.checklistSelected.emit(answer);
  }

  onButtonClick(button: PayloadButton): void {
    this.buttonClick.emit(button);
  }

  onListItemClick(item: PayloadListItem): void {
    this.listItemClick.emit(item);
  }

  onListItemDescriptionClick(item: PayloadListItem): void {
    this.listItemDescriptionClick.emit(item);
  }

  onGridChanged(answer: GridAnswer): void {
    // The mode is read from the parts at the moment of the answer, because the grid component does
    // not send it.
    this.gridChanged.emit({
      gridMode: this.parts().gridMode,
      entries: answer.entries,
      msgText: answer.msgText,
    });
  }

  protected gridEntries(): GridEntry[][] {
    // Gives the grid an empty list of rows when the parts hold no entries.
    return this.parts().gridEntries ?? [];
  }

  private takeMessage(): void {
    // Both updates run for every kind of message, while the parts below change only for chatbot
    // messages.
    this.updateMsgSenderInfo();
    this.updateIsDayChanged();
    const message = this.message();
    // Parts a message does not name keep what an earlier intake set.
    if (isTarvioMessage(message))
      this.parts.update((parts) => ({ ...parts, ...rowPartsOf(message) }));
  }

  private async readLanguage(): Promise<void> {
    // The value goes into the signal as stored, so a missing language stays empty and the sibling
    // app's gallery shows no pictures.
    this.lang.set(await this.preferences.get(APP_LANGUAGE_KEY));
  }
}
