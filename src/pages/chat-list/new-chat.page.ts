import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { filter, Subscription } from 'rxjs';
import { encodeAssetName } from '../../app-modules/chat';
import { ChatTarvioAction, ChatTarvioState, TarvioChat } from '../../app-modules/chat-tarvio';
import { TopbarComponent } from '../../app-modules/topbar';
import { UserReplyRelay } from '../chats/user-reply';
import { chatRoute } from './chat-route';
import { getChatIcon, getDescription, hasUnread, tileColourClass } from './chat-tile';
import { closeRefresherOnList } from './refresher-close';

/** The chat tab: a tile per chat of the list, which is fetched again after every navigation. */
@Component({
  selector: 'app-new-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TopbarComponent, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: './new-chat.page.html',
  styleUrl: './new-chat.page.scss',
})
export class NewChatPage implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Refreshes still waiting for a list; each one ends by itself when it closes its control. */
  private readonly refreshes = new Subscription();

  readonly path = 'assets/icons/chat/';
  readonly chats$ = this.store.select(ChatTarvioState.chats);
  protected readonly chats = toSignal(this.chats$);
  readonly getChatIcon = getChatIcon;
  readonly getDescription = getDescription;
  protected readonly tileColourClass = tileColourClass;
  protected readonly hasUnread = hasUnread;

  constructor() {
    // Every hand-back leads to this tab, also when no character page is alive to take it.
    inject(UserReplyRelay);
    this.destroyRef.onDestroy(() => this.refreshes.unsubscribe());
  }

  ngOnInit(): void {
    this.fetchChatsAfterEveryNavigation();
  }

  openChat(chatId: string, chat: TarvioChat): void {
    const { commands, state } = chatRoute(chatId, chat);
    this.router
      .navigate(commands, state ? { state } : {})
      .catch((error: unknown) => console.error('Chat navigation failed', commands, error));
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.refreshes.add(closeRefresherOnList(this.chats$, event.target));
    this.store.dispatch(new ChatTarvioAction.GetChats());
  }

  /** A quoted address whose name is encoded, so that a server label stays inside `url()`. */
  protected iconBackground(chat: TarvioChat): string {
    return `url("${this.path}${encodeAssetName(this.getChatIcon(chat))}")`;
  }

  private fetchChatsAfterEveryNavigation(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.store.dispatch(new ChatTarvioAction.GetChats()));
  }
}
