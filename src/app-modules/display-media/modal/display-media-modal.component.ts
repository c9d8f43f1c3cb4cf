/*
 * Shows one media record in a full-screen dialog, with a viewer chosen by the record's type, and
 * offers saving for the kinds that are files. The record enters through a setter that fills two
 * signals: the record itself and its checked address for the PDF frame. The viewer choice and the
 * save button are derived from the first signal, so a new record updates the whole view. PDF
 * addresses go through the source policy and HTML text through the sanitising pipe before they
 * reach the page. Saving and closing are passed on to injected services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { DisplayableMedia } from '../displayable-media';
import { HtmlSanitizePipe } from '../html-sanitize';
import { MediaSourcePolicy } from '../media-source';
import { provideModuleTranslations } from '../module-translations';
import { PanZoomComponent } from '../pan-zoom';
import { PdfViewerComponent } from '../pdf-viewer';
import { AppVideoPlayerComponent } from '../video-player';
import { MediaSaver } from './media-saver';
import { canSaveMedia, mediaViewerOf } from './media-viewer';

/** A media record full screen, with saving for pictures and PDFs. */
@Component({
  selector: 'vq-display-media-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideModuleTranslations('display-media-shared')],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    TranslatePipe,
    HtmlSanitizePipe,
    PanZoomComponent,
    PdfViewerComponent,
    AppVideoPlayerComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="vq-media-close" (click)="dismissModal()">
            {{ 'display-media-shared.components.display-media-modal.closeBtn' | translate }}
          </ion-button>
        </ion-buttons>
        <ion-title>
          @if (media()?.name; as name) {
            {{ name }}
          } @else {
            {{ 'display-media-shared.components.display-media-modal.title' | translate }}
          }
        </ion-title>
        @if (canSave()) {
          <ion-buttons slot="end">
            <ion-button class="vq-media-save" aria-label="Scarica" (click)="saveMedia()">
              <ion-icon slot="icon-only" name="download-outline" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="vq-media-body">
        @let shown = media();
        @switch (viewer()) {
          @case ('video') {
            <vq-app-video-player [videoId]="shown?.videoId ?? ''" [autoPlay]="true" />
          }
          @case ('image') {
            <vq-pan-zoom>
              <img class="vq-media-image" [src]="shown?.src" [alt]="shown?.name || 'Immagine'" />
            </vq-pan-zoom>
          }
          @case ('pdf') {
            <vq-pdf-viewer [src]="pdfSrc()" />
          }
          @case ('text') {
            <div class="vq-media-text" [innerHTML]="shown?.text | htmlSanitize"></div>
          }
          @default {
            <p>Media non supportato</p>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .vq-media-body {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .vq-media-body > * {
      flex: 1 1 auto;
      align-self: stretch;
    }
    .vq-media-body > p,
    .vq-media-body > vq-app-video-player {
      align-self: center;
    }
    .vq-media-image {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .vq-media-text {
      padding: 16px;
      overflow: auto;
    }
  `,
})
export class DisplayMediaModalComponent {
  /**
   * A setter, not a signal input: the UI kit's modal controller assigns its component
   * properties as plain fields unless its set-input option is on.
   */
  @Input() set displayableMedia(media: DisplayableMedia | null | undefined) {
    // Undefined is stored as null, so the rest of the class has one form of "no record", which the
    // viewer choice turns into "unsupported".
    this.media.set(media ?? null);
    // Set on each assignment, so the address of an earlier record never lingers. An empty src, as
    // in video and text records, skips the policy and its warning; a refused one such as
    // "javascript:alert(1)" gives null too. The trusted value is kept in a signal because each
    // trust call makes a new object, which a binding would take for a changed address.
    this.pdfSrc.set(media?.src ? this.sourcePolicy.trustResourceUrl(media.src) : null);
  }
  get displayableMedia(): DisplayableMedia | null {
    return this.media();
  }

  /**
   * Field initialisers run before the record is assigned, so the signals and the injected policy
   * already exist when the setter needs them.
   */
  protected readonly media = signal<DisplayableMedia | null>(null);
  /** The record's address for the PDF frame, when it may be loaded there. */
  protected readonly pdfSrc = signal<SafeResourceUrl | null>(null);
  /**
   * A type without a viewer, such as "audio", gives "unsupported", which has no case in the
   * template and so falls to its default message.
   */
  protected readonly viewer = computed(() => mediaViewerOf(this.media()));
  /**
   * Derived from the same viewer choice, so an unsupported record can't offer a save button.
   */
  protected readonly canSave = computed(() => canSaveMedia(this.media()));

  private readonly sourcePolicy = inject(MediaSourcePolicy);
  private readonly modalController = inject(ModalController);
  private readonly saver = inject(MediaSaver);

  constructor() {
    // The icon element looks its drawing up by this name, so the key must equal the name used in
    // the template.
    addIcons({ 'download-outline': downloadOutline });
  }

  /**
   * Reads the record at the time of the click and does nothing without one. A failure in the saver
   * rejects the returned promise.
   */
  async saveMedia(): Promise<void> {
    const media = this.media();
    if (media) await this.saver.save(media);
  }

  /**
   * Passes no data or role, so whoever awaits the dialog's dismissal learns only that it closed.
   */
  async dismissModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}
