import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/** Shows a picked file in its host picture, read as a data address. */
@Directive({ selector: 'img[vqFilePreviewSrcUrl]' })
export class FilePreviewSrcUrlDirective {
  readonly vqFilePreviewSrcUrl = input<Blob | null | undefined>(undefined);

  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef);

  constructor() {
    effect((onCleanup) => {
      const file = this.vqFilePreviewSrcUrl();
      const image = this.host.nativeElement;
      if (!file) {
        image.src = '';
        return;
      }
      const reader = new FileReader();
      reader.onloadend = () => {
        image.src = typeof reader.result === 'string' ? reader.result : '';
      };
      reader.readAsDataURL(file);
      // A slow read of the previous file must not overwrite the new one.
      onCleanup(() => {
        reader.onloadend = null;
        if (reader.readyState === FileReader.LOADING) reader.abort();
      });
    });
  }
}
