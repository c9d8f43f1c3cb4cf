/*
 * Draws the cards of a gallery message inside the slider, each with a picture, HTML text and
 * buttons as far as its item holds them. The app id decides where a picture comes from: the
 * sibling app's own folders, which need a language, or the shared picture pipe. A picture that
 * fails to load is noted by its card's position, and the redraw leaves it out. Button taps go up
 * unchanged through one output.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NuboEnvService } from '../../../lib-api/nubo-api/env/nubo-env.service';
import { GalleryItem, PayloadButton } from '../../chat-common/models';
import { VqChatDisplayOptions } from '../../chat-common/options';
import { HtmlSanitizePipe } from '../../display-media';
import { ChatPictureUrlPipe } from '../kit';
import { ChatMessageButtonComponent } from './chat-message-button.component';
import { GallerySliderComponent } from './gallery-slider.component';
import { getImageSrc, MORVALETA_APP_ID } from './gallery-picture';

/** The cards of a gallery message in a slider, each with its picture, text and buttons. */
@Component({
  selector: 'vq-chat-item-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HtmlSanitizePipe, GallerySliderComponent, ChatMessageButtonComponent],
  template: `
    <vq-gallery-slider>
      @for (item of gallery(); track $index; let index = $index) {
        <div class="vq-gallery-card">
          @if (item.content && !failedPictures().has(index)) {
            @if (pictureOf(item.content); as src) {
              <!-- Untitled, the picture only decorates: the card's text says what it offers. -->
              <img
                class="vq-gallery-picture"
                [src]="src"
                [alt]="item.title?.trim() ?? ''"
                (error)="onPictureError(index)"
              />
            }
          }
          @if (item.text) {
            <div
              class="vq-gallery-text"
              [innerHTML]="item.text | htmlSanitize: !!options?.trustMessagesHtml"
            ></div>
          }
          @if (hasButtons()) {
            @for (button of buttonsOf(item); track $index) {
              <vq-chat-message-button
                [button]="button"
                [productLook]="productLook()"
                productClass="fiorel-plus-message-button--gallery"
                (buttonClick)="buttonClick.emit($event)"
              />
            }
          }
        </div>
      }
    </vq-gallery-slider>
  `,
  styles: `
    .vq-gallery-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .vq-gallery-picture {
      width: 100%;
    }
    .vq-gallery-text {
      width: 100%;
      height: 136px;
      overflow-y: auto;
    }
  `,
})
export class ChatItemGalleryComponent {
  readonly gallery = input<GalleryItem[]>([]);
  /**
   * Rules over the whole gallery: while it is false no card draws buttons, even if its item
   * carries some.
   */
  readonly hasButtons = input(false);
  readonly productLook = input(false);
  /** The message's app id: one sibling app keeps its pictures elsewhere. */
  readonly appId = input('');
  /** The stored "app-language", for that app's pictures. */
  readonly lang = input<string | null | undefined>(undefined);
  readonly buttonClick = output<PayloadButton>();

  /**
   * Without a provider this is null, and the template then passes false to the sanitizer, so
   * message HTML is not treated as trusted.
   */
  protected readonly options = inject(VqChatDisplayOptions, { optional: true });
  /**
   * Holds card positions, the same `$index` the template loop tracks by, not picture names.
   */
  protected readonly failedPictures = signal<ReadonlySet<number>>(new Set());

  private readonly env = inject(NuboEnvService);
  /**
   * Created by hand because `pictureOf` calls it from code instead of through the template's pipe
   * syntax.
   */
  private readonly pictureUrl = new ChatPictureUrlPipe();
  private readonly fromSiblingApp = computed(() => this.appId() === MORVALETA_APP_ID);

  /** The server may leave an item's buttons out. */
  protected buttonsOf(item: GalleryItem): PayloadButton[] {
    return Array.isArray(item.buttons) ? item.buttons : [];
  }

  /**
   * Null makes the template draw no image at all. For the sibling app that is the case while
   * `lang` is empty; once the language arrives, the signal read here triggers a redraw with the
   * picture.
   */
  protected pictureOf(content: string): string | null {
    return this.fromSiblingApp()
      ? getImageSrc(content, this.env.getBaseUrl() ?? '', this.lang())
      : this.pictureUrl.transform(content);
  }

  /** A picture that cannot be had leaves its place empty. */
  protected onPictureError(index: number): void {
    // A new set is needed: a signal compares by identity, so adding to the old set would not
    // redraw the card.
    this.failedPictures.update((failed) => new Set(failed).add(index));
  }
}
