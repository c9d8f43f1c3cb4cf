/*
 * Draws chats of either kind from one common item form and reports the tapped one. Assigned chats
 * are turned into items on the next turn of the event loop; the search text then filters them, and
 * the template draws the result as cards or rows. The items and the search text are separate
 * signals, so a reload keeps the search and a search does not touch the items. Each item keeps its
 * source chat, which is what a tap emits.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  Input,
  OnDestroy,
  output,
  signal,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, heart, heartOutline } from 'ionicons/icons';
import { MSG_MEDIA_TEXT_PLACEHOLDER } from '../../../lib-api/nubo-api/chat';
import { VqChatDisplayOptions } from '../../chat-common/options';
import { VqAssetsImageUrlPipe } from '../../display-media/assets/assets-image-url.pipe';
import { HtmlSanitizePipe } from '../../display-media/html-sanitize/html-sanitize.pipe';
import { SearchbarLabelsDirective } from '../../ui-kit-labels/searchbar-labels.directive';
import {
  chatListItems,
  chatListPicturePath,
  ChatListItem,
  filterChatItems,
  ListedChat,
} from './chat-list-item';

/** A list of chats of either kind, as cards or as rows, with an optional search bar. */
@Component({
  selector: 'vq-chat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAvatar,
    IonBadge,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonSearchbar,
    SearchbarLabelsDirective,
    IonSpinner,
    VqAssetsImageUrlPipe,
    HtmlSanitizePipe,
  ],
  templateUrl: './chat-list.component.html',
  styleUrl: './chat-list.component.scss',
})
export class ChatListComponent implements OnDestroy {
  readonly currentChatId = input<string | null | undefined>(undefined);
  readonly showSearchbar = input(false);
  readonly chatSelected = output<ListedChat>();

  /** Absent while the chats are loading. */
  @Input() set chats(chats: readonly ListedChat[] | null | undefined) {
    // Rebuilt on the next turn, as the list's containers bind it during their own change pass.
    const turn = ++this.rebuilds;
    setTimeout(() => {
      // Two assignments in one turn queue two timers: the first holds turn 1 while `rebuilds` is
      // already 2, so it does nothing and the latest list wins. `ended` stops a timer that fires
      // after the component is gone.
      if (turn === this.rebuilds && !this.ended) this.rebuild(chats);
    });
  }

  /**
   * Optional, so the list also works where no options are provided; it then draws rows.
   */
  private readonly options = inject(VqChatDisplayOptions, { optional: true });
  private rebuilds = 0;
  private ended = false;

  /**
   * `undefined` means loading and an empty array means no chats; the two must stay distinct.
   */
  protected readonly items = signal<ChatListItem[] | undefined>(undefined);
  protected readonly search = signal<string | null>(null);
  /**
   * Treats loading as empty, so it cannot tell whether chats exist; `items` has to be asked for
   * that.
   */
  protected readonly shown = computed(() => filterChatItems(this.items() ?? [], this.search()));
  /**
   * Read once at creation; a later change of the options does not switch the layout.
   */
  protected readonly cards = this.options?.config?.template === 'cards';
  protected readonly trustHtml = this.options?.trustMessagesHtml ?? false;
  protected readonly MEDIA_TEXT = MSG_MEDIA_TEXT_PLACEHOLDER;
  protected readonly picturePath = chatListPicturePath;

  constructor() {
    // Ionicons finds icons by name in a registry, so they must be registered before the template
    // uses them.
    addIcons({ chatbubbleOutline, heart, heartOutline });
  }

  ngOnDestroy(): void {
    this.ended = true;
  }

  protected onChatselected(item: ChatListItem): void {
    this.chatSelected.emit(item.origChat);
  }

  protected onFilterChat(text: string | null | undefined): void {
    // A cancelled search comes as `null` and an emptied one as empty text; both show every chat.
    this.search.set(text ?? null);
  }

  protected hearts(total: number, used: number): boolean[] {
    // One entry per bonus, true while unused: a total of 3 with 1 used gives true, true, false.
    // More used than available gives all false, and a total below 0 gives no hearts.
    return Array.from({ length: Math.max(total, 0) }, (_, i) => i < total - used);
  }

  private rebuild(chats: readonly ListedChat[] | null | undefined): void {
    // Chats that become `undefined` again bring back the loading state, while `null` goes on below
    // as an empty list.
    if (chats === undefined) return this.items.set(undefined);
    try {
      // The items are complete before `set` is called, so a failure on the last chat cannot leave
      // a half-built list on screen.
      this.items.set(chatListItems(chats ?? []));
    } catch {
      // A goal that is not JSON: the items shown before stay.
    }
  }
}
