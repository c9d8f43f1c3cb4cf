/*
 * Draws the tab bar and reacts to each tab change in two ways: it asks for the number of new
 * messages when online, and it records the selection as a click. The count lives in a signal the
 * template reads, so setting it is enough to show or hide the mark on the chat tab despite OnPush.
 * Neither a missing connection nor a failed request changes the last count or holds back the
 * click.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { take } from 'rxjs';
import { environment } from '../../environments/environment';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging/tarvio-messaging.service';
import { NETWORK_STATUS } from '../../platform/network';
import { AnalyticsService } from '../analytics';
import { NewMessagesCountAnswer, newMessagesCount } from './new-messages-count';

/** Background of each tab's button while it is selected, by tab name. */
const TAB_COLOURS = { dashboard: '#abc9ce', chat: '#e5e551', profile: '#76b6d6' } as const;

/** The app's home frame: dashboard, chat list and profile, with the chats' unread mark. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton],
  template: `
    <ion-tabs (ionTabsDidChange)="onTabChange()">
      <!-- The tab bar draws itself as a tab list: the landmark around it names the app's
           navigation for screen readers. -->
      <nav aria-label="Menu principale">
        <ion-tab-bar slot="bottom">
          <ion-tab-button tab="dashboard" [style.--tab-colour]="colours.dashboard">
            <img class="tab-picture" src="assets/tabs/dashboard.svg" alt="Dashboard" />
          </ion-tab-button>
          <ion-tab-button tab="chat" [style.--tab-colour]="colours.chat">
            <img class="tab-picture" src="assets/tabs/chat.svg" alt="Chat" />
            @if (notifications() > 0) {
              <span id="chat-notification" role="img" aria-label="Nuovi messaggi"></span>
            }
          </ion-tab-button>
          <ion-tab-button tab="profile" [style.--tab-colour]="colours.profile">
            <img class="tab-picture" src="assets/tabs/profile.svg" alt="Profilo" />
          </ion-tab-button>
        </ion-tab-bar>
      </nav>
    </ion-tabs>
  `,
  styles: `
    ion-tab-bar {
      height: 60px;
    }
    ion-tab-button {
      --background: #ffffff;
      position: relative;
    }
    ion-tab-button.tab-selected {
      --background: var(--tab-colour);
    }
    .tab-picture {
      height: 32px;
    }
    #chat-notification {
      position: absolute;
      top: 4px;
      right: 12px;
      width: 20px;
      height: 20px;
      border-radius: 50%;
      background: #d32f2f;
      border: 2px solid #ffffff;
    }
  `,
})
export class TabsPage {
  private readonly network = inject(NETWORK_STATUS);
  private readonly messaging = inject(TarvioMessagingService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Handed to takeUntilDestroyed, which is called in a method here, outside the injection context
   * where it could find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the template has been rendered, hence the optional call in onTabChange.
   */
  private readonly tabSet = viewChild(IonTabs);

  protected readonly colours = TAB_COLOURS;
  /** The last count of new messages. */
  readonly notifications = signal(0);

  /** On every tab change, the first selection included. */
  async onTabChange(): Promise<void> {
    // Only the connection check is awaited; the count request runs on by itself and does not delay
    // the click.
    if (await this.isConnected()) this.refreshNotifications();
    const tab = this.tabSet()?.getSelected();
    // The chat tab gives "tab-chat". With no tab selected nothing is recorded, and the handler
    // does not wait for the recording to finish.
    if (tab) void this.analytics.captureClick({ elementName: `tab-${tab}`, elementType: 'button' });
  }

  // A failed count leaves the mark as it was; the click is recorded all the same.
  private refreshNotifications(): void {
    // take(1) ends the stream at the first answer, and destroying the page unsubscribes from a
    // pending one, so a late answer never reaches a page that is gone.
    this.messaging
      .doOperation<NewMessagesCountAnswer>(environment.appId, 'GetNewMessagesCount', {})
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer without a usable count becomes 0 and removes the mark, unlike a failed
        // request, which leaves it.
        next: (answer) => this.notifications.set(newMessagesCount(answer)),
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  private async isConnected(): Promise<boolean> {
    try {
      // The await belongs inside the try: returning the bare promise would let a rejection pass
      // the catch and end onTabChange before the click. A check that fails counts as offline.
      return await this.network.isConnected();
    } catch {
      return false;
    }
  }
}
