import { Directive, input, output, signal } from '@angular/core';
import { AcceptList, sortFilesByType } from './accepted-types';

/** Some drop sources hand over their own event wrapping the browser's. */
interface WrappedDragEvent {
  originalEvent?: { dataTransfer?: DataTransfer | null };
}

/** A drop zone for files: refused types go out apart, so the screen can tell the user. */
@Directive({
  selector: '[vqUploadFiles]',
  host: {
    '[class.vq-dropover]': 'dragOver()',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'onDragLeave()',
    '(drop)': 'onDrop($event)',
  },
})
export class UploadFilesDirective {
  /** Accepted MIME types; without it every file is taken. */
  readonly vqAccept = input<AcceptList | null | undefined>(undefined);
  /** The accepted dropped files, in order; also emitted when none is left. */
  readonly vqFiles = output<File[]>();
  readonly vqUnsupportedFilesType = output<File[]>();

  protected readonly dragOver = signal(false);

  onDragOver(event: Event): void {
    // Without this the browser does not let the host take a drop.
    event.preventDefault();
    this.dragOver.set(true);
  }

  onDragLeave(): void {
    this.dragOver.set(false);
  }

  onDrop(event: Event): void {
    this.dragOver.set(false);
    const transfer =
      (event as DragEvent).dataTransfer ?? (event as WrappedDragEvent).originalEvent?.dataTransfer;
    if (!transfer) return;
    event.preventDefault();
    event.stopPropagation();
    const files = Array.from(transfer.files ?? []);
    const accept = this.vqAccept();
    if (!accept) {
      this.vqFiles.emit(files);
      return;
    }
    const { accepted, refused } = sortFilesByType(files, accept);
    if (refused.length) this.vqUnsupportedFilesType.emit(refused);
    this.vqFiles.emit(accepted);
  }
}
