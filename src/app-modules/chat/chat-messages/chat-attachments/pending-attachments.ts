import { inject, Injectable, signal } from '@angular/core';
import { SnackbarService } from '../../../toast';
import { ACCEPTED_ATTACHMENTS_MIME_TYPE } from '../attachments';
import { sortFilesByType } from '../upload-files/accepted-types';

/**
 * The files chosen for the next doctor-patient message, in the order added. One per message
 * list: the dock adds and removes them, the answer takes them, the container empties them.
 */
@Injectable()
export class PendingAttachments {
  readonly files = signal<File[]>([]);

  private readonly snackbar = inject(SnackbarService);

  /** A list comes from a drop zone, already sorted; a picker's collection is sorted here. */
  add(files: File[] | FileList | null | undefined): void {
    if (!files) return;
    let accepted: File[];
    if (Array.isArray(files)) accepted = files;
    else {
      const sorted = sortFilesByType(Array.from(files), ACCEPTED_ATTACHMENTS_MIME_TYPE);
      this.refuse(sorted.refused);
      accepted = sorted.accepted;
    }
    if (accepted.length) this.files.update((list) => [...list, ...accepted]);
  }

  remove(index: number): void {
    this.files.update((list) => list.filter((_, i) => i !== index));
  }

  clear(): void {
    this.files.set([]);
  }

  /** Tells of each refused file; each toast takes the place of the one before. */
  refuse(files: readonly File[]): void {
    files.forEach(() => this.showNotSupported());
  }

  private showNotSupported(): void {
    this.snackbar
      .showInfo({
        title: 'File non supportato',
        message: 'Il tipo di file che si sta tentando di allegare al messaggio non è supportato',
        duration: 15000,
        buttons: [{ text: 'Capito!', role: 'cancel' }],
      })
      .catch((error: unknown) => console.error('Toast failed', error));
  }
}
