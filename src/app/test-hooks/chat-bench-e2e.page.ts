import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChatMessagesComponent } from '../../app-modules/chat/chat-messages';
import type { TarvioMessage } from '../../app-modules/chat-common/models';

const CHAT_ID = 'bench_chat';
const START = Date.parse('2026-06-01T08:00:00.000Z');

type BenchWindow = Window & { __fiorelBench?: Record<string, unknown> };

/**
 * End-to-end build only: the message list fed with a generated chat, for the benchmark. It
 * answers how long a render took, from the change of the list to the frame after it.
 */
@Component({
  selector: 'app-chat-bench-e2e',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ChatMessagesComponent],
  template: `
    <ion-content>
      <vq-chat-messages chatType="tarvio" [currentChatId]="chatId" [msgs]="msgs()" />
    </ion-content>
  `,
})
export class ChatBenchE2ePage {
  private readonly injector = inject(Injector);
  protected readonly chatId = CHAT_ID;
  protected readonly msgs = signal<TarvioMessage[]>([]);

  constructor() {
    (window as BenchWindow).__fiorelBench = {
      load: (count: number) => this.timed(() => this.msgs.set(chat(count))),
      append: () =>
        this.timed(() => this.msgs.update((msgs) => [...msgs, message(msgs.length, 'bot')])),
    };
  }

  private timed(change: () => void): Promise<number> {
    const started = performance.now();
    change();
    return new Promise((done) =>
      afterNextRender(() => requestAnimationFrame(() => done(performance.now() - started)), {
        injector: this.injector,
      }),
    );
  }
}

function chat(count: number): TarvioMessage[] {
  return Array.from({ length: count }, (_, i) => message(i, i % 2 ? 'bench-user' : 'bot'));
}

function message(i: number, sender: string): TarvioMessage {
  return {
    appId: 'plus',
    chatId: CHAT_ID,
    messageId: `m${i}`,
    userId: 'bench-user',
    sender,
    answerPayload: null,
    answerType: i % 10 === 9 ? 'text' : 'none',
    read: true,
    routingKey: 'bench',
    messageType: 'text',
    messageText: `Messaggio numero ${i}: un testo di prova lungo quanto una risposta del bot.`,
    messageValue: '',
    timestamp: new Date(START + i * 60_000).toISOString(),
  };
}
