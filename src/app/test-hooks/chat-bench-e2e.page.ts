import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { ChatMessagesComponent } from '../../app-modules/chat/chat-messages';
import type { TarvioMessage } from '../../app-modules/chat-common/models';

type BenchWindow = Window & { __fiorelBench?: Record<string, unknown> };

/**
 * End-to-end build only: the message list fed with a chat the benchmark hands over. Each
 * measure runs from the change of the list until the newest message's row is in the page,
 * so that a list that draws later than its first render is not timed short.
 */
@Component({
  selector: 'app-chat-bench-e2e',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatMessagesComponent],
  template: `<vq-chat-messages chatType="tarvio" [currentChatId]="chatId()" [msgs]="msgs()" />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    vq-chat-messages {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class ChatBenchE2ePage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly chatId = signal('');
  protected readonly msgs = signal<TarvioMessage[]>([]);
  private prepared: TarvioMessage[] = [];

  constructor() {
    (window as BenchWindow).__fiorelBench = {
      /** Takes the chat before any timing: handing it over is no part of the measure. */
      prepare: (messages: TarvioMessage[]) => {
        this.prepared = messages;
        this.chatId.set(messages[0]?.chatId ?? 'bench_chat');
      },
      /** Milliseconds until the newest row is in the page and two frames have followed. */
      load: async () => {
        const started = performance.now();
        this.msgs.set(this.prepared);
        await this.rowShown(this.prepared.at(-1));
        await frames(2);
        return performance.now() - started;
      },
      /** Milliseconds until one more message's row is in the page and laid out. */
      append: async () => {
        const next = followingMessage(this.msgs());
        const started = performance.now();
        this.msgs.update((msgs) => [...msgs, next]);
        await this.rowShown(next);
        // Reading a size lays the page out now: the work the browser must do before it paints.
        void this.host.getBoundingClientRect().height;
        return performance.now() - started;
      },
    };
  }

  private rowShown(message: TarvioMessage | undefined): Promise<void> {
    const text = message?.messageText ?? '';
    const drawn = () => {
      const rows = this.host.querySelectorAll('vq-chat-item');
      return rows[rows.length - 1]?.textContent?.includes(text) ?? false;
    };
    return new Promise((done) => {
      if (drawn()) return done();
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        done();
      });
      observer.observe(this.host, { childList: true, subtree: true, characterData: true });
    });
  }
}

function frames(count: number): Promise<void> {
  return new Promise((done) => {
    const next = (left: number) =>
      left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
    next(count);
  });
}

/** A bot message after the newest, as the socket would push it. */
function followingMessage(msgs: readonly TarvioMessage[]): TarvioMessage {
  const newest = msgs.at(-1);
  const time = newest ? Date.parse(newest.timestamp) + 60_000 : Date.now();
  return {
    ...(newest as TarvioMessage),
    messageId: `bench-${msgs.length}`,
    sender: 'bot',
    answerType: 'text',
    messageText: `Messaggio numero ${msgs.length}: arrivato durante la misura.`,
    timestamp: new Date(time).toISOString(),
  };
}
