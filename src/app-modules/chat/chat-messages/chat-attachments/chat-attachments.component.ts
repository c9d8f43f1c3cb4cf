import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { add, closeOutline } from 'ionicons/icons';
import { APP_MODULES_ASSETS_PATH } from '../../../display-media';
import { ACCEPTED_ATTACHMENTS_MIME_TYPE, attachmentIconPath, isImageType } from '../attachments';
import { FilePreviewSrcUrlDirective } from '../file-preview-src-url';
import { UploadFilesDirective } from '../upload-files';
import { PendingAttachments } from './pending-attachments';

/** The files waiting for the next doctor-patient message, and the tile that adds more. */
@Component({
  selector: 'vq-chat-attachments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonProgressBar, UploadFilesDirective, FilePreviewSrcUrlDirective],
  templateUrl: './chat-attachments.component.html',
  styleUrl: './chat-attachments.component.scss',
})
export class ChatAttachmentsComponent {
  /** Attachment file name to upload percent. */
  readonly uploadStatus = input<Record<string, number> | null | undefined>(undefined);
  /** The "Aggiungi" tile was tapped: the file picker should open. */
  readonly pickRequested = output<void>();

  protected readonly attachments = inject(PendingAttachments);
  protected readonly accepted = ACCEPTED_ATTACHMENTS_MIME_TYPE;
  private readonly assetsPath = inject(APP_MODULES_ASSETS_PATH);

  constructor() {
    addIcons({ add, 'close-outline': closeOutline });
  }

  protected isImage(file: File): boolean {
    return isImageType(file.type);
  }

  protected iconOf(file: File): string {
    return attachmentIconPath(this.assetsPath, file.type);
  }

  /** The percent of an upload under way; 0 when none runs for that file. */
  protected uploadPercent(file: File): number {
    const status = this.uploadStatus();
    const percent = status && Object.hasOwn(status, file.name) ? status[file.name] : 0;
    return typeof percent === 'number' ? percent : 0;
  }
}
