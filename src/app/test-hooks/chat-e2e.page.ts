import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngxs/store';
import { ChatTarvioAction, ChatTarvioMessagesComponent } from '../../app-modules/chat-tarvio';

/** End-to-end build only: the chat container on the chat named by `?chatId=`. */
@Component({
  selector: 'app-chat-e2e',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, RouterLink, ChatTarvioMessagesComponent],
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Chat</h1>
        <vq-chat-tarvio-messages />
        <a routerLink="/">Vai all'app</a>
      </main>
    </ion-content>
  `,
  // The list scrolls inside its own area, which needs a height to be seen at all.
  styles: `
    main {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    vq-chat-tarvio-messages {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class ChatE2ePage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    this.openChat();
  }

  private openChat(): void {
    const chatId = this.route.snapshot.queryParamMap.get('chatId') ?? '';
    this.store.dispatch(new ChatTarvioAction.SetCurrentChat({ chatId }));
  }
}
