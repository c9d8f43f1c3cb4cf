import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { DisplayableMedia, DisplayMediaService } from '../../display-media';
import { displayMediaModalOptions } from '../../display-media/modal/display-media-modal-options';
import { ChatListEffectsGate } from './chat-list-effects-gate';

/**
 * The media modal of one message list: a video or a description a row asks for, and the
 * pictures the bubbles publish on the app-wide media channel. Lives as long as its list.
 */
@Injectable()
export class ChatMediaModals {
  private readonly modalController = inject(ModalController);
  private readonly gate = inject(ChatListEffectsGate);

  constructor() {
    inject(DisplayMediaService)
      .displayMedia$.pipe(takeUntilDestroyed())
      // The channel is app-wide: without the gate every list alive would stack its own modal.
      .subscribe((media) => this.gate.claimMediaRequest(media) && this.open(media));
  }

  openVideo(videoId: string): void {
    this.open({ type: 'video', src: '', videoId });
  }

  openText(text: string | undefined): void {
    this.open({ type: 'text', src: '', text });
  }

  private open(media: DisplayableMedia): void {
    this.modalController
      .create(displayMediaModalOptions(media))
      .then((modal) => modal.present())
      .catch((error: unknown) => console.error('Media modal failed', error));
  }
}
