/*
 * Shows an attachment by the kind derived from its `type`: a picture inside a button, a PDF icon
 * with a download button, or a note naming the type. Taps are passed on to the parent as outputs
 * carrying the attachment itself; opening or downloading is left to whoever listens. The picture's
 * address arrives asynchronously through the pipe, and the `load` and `error` events of the image
 * then drive two signals that control the spinner, the visibility and the alternative text.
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
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { VqMinioUrlPipe } from '../../../lib-api/nubo-api/blob-storage/vq-minio-url.pipe';
import { DocPatAttachment } from '../../chat-common/models';
import { APP_MODULES_ASSETS_PATH } from '../../display-media';
import { attachmentKindOf } from './attachment-kind';

/** One attachment of a doctor-patient message: a picture, a PDF to open, or a note. */
@Component({
  selector: 'vq-message-attachment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonButton, IonIcon, IonNote, IonSpinner, VqMinioUrlPipe],
  template: `
    @let shown = attachment();
    @switch (kind()) {
      @case ('image') {
        <div class="vq-attachment-image">
          @if (loading()) {
            <ion-spinner class="vq-attachment-spinner" />
          }
          <button type="button" class="vq-attachment-open" (click)="mediaClick.emit(shown)">
            <img
              [class.vq-attachment-loading]="loading()"
              [src]="shown.id | vqMinioUrl | async"
              [alt]="failed() ? 'Immagine non caricata' : 'Immagine allegata'"
              (load)="loading.set(false)"
              (error)="onImageError()"
            />
          </button>
        </div>
      }
      @case ('pdf') {
        <div class="vq-attachment-pdf">
          <button type="button" class="vq-attachment-open" (click)="attachmentClick.emit(shown)">
            <img [src]="pdfIcon" alt="File" />
          </button>
          <ion-button
            fill="clear"
            class="vq-attachment-download"
            (click)="attachmentClick.emit(shown)"
          >
            <ion-icon slot="start" name="download-outline" aria-hidden="true" />
            <span class="vq-attachment-notes">
              <span>Allegato</span>
              <ion-note>Clicca per scaricare</ion-note>
            </span>
          </ion-button>
        </div>
      }
      @default {
        <small>Allegato non supportato ({{ shown.type }})</small>
      }
    }
  `,
  styles: `
    .vq-attachment-image {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 200px;
    }
    .vq-attachment-spinner {
      position: absolute;
    }
    .vq-attachment-open {
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .vq-attachment-image img {
      max-width: 512px;
      max-height: 200px;
      border-radius: 8px;
    }
    .vq-attachment-image img.vq-attachment-loading {
      visibility: hidden;
    }
    .vq-attachment-pdf {
      display: flex;
      align-items: center;
    }
    .vq-attachment-pdf img {
      width: 40px;
      height: 40px;
    }
    .vq-attachment-notes {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
    }
    .vq-attachment-notes ion-note {
      font-size: 0.8em;
    }
  `,
})
export class MessageAttachmentComponent {
  /**
   * Required, so reading it before the parent has bound it throws. It is therefore read in a
   * computed and in the template, not in the constructor.
   */
  readonly attachment = input.required<DocPatAttachment>();
  /** A picture was tapped. */
  readonly mediaClick = output<DocPatAttachment>();
  /** A PDF's icon or button was tapped. */
  readonly attachmentClick = output<DocPatAttachment>();

  /**
   * Picks the template branch and follows the input: 'image/png' gives the picture,
   * 'application/pdf' the PDF controls, and 'application/zip' the note.
   */
  protected readonly kind = computed(() => attachmentKindOf(this.attachment()));
  /**
   * True from the start, so the spinner shows while the address is still being resolved. Meanwhile
   * the image is hidden by CSS rather than left out, because it has to be in the DOM for its
   * `load` or `error` event to fire.
   */
  protected readonly loading = signal(true);
  /**
   * Switches the alternative text to 'Immagine non caricata', which takes the place of a picture
   * that did not load.
   */
  protected readonly failed = signal(false);
  /**
   * `inject()` is allowed here because field initialisers run in the injection context of the
   * component.
   */
  protected readonly pdfIcon = `${inject(APP_MODULES_ASSETS_PATH)}/chat/attachments/pdf.svg`;

  constructor() {
    // `ion-icon` looks its `name` up among the registered icons, so this key must match the name
    // used in the template.
    addIcons({ 'download-outline': downloadOutline });
  }

  /**
   * Both signals have to change: `failed` sets the alternative text, and clearing `loading`
   * removes the spinner and makes the image visible, without which that text would stay hidden.
   */
  protected onImageError(): void {
    this.failed.set(true);
    this.loading.set(false);
  }
}
