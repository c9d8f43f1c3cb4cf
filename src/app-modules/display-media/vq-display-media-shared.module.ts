import { NgModule } from '@angular/core';
import { DisplayMediaModalComponent } from './modal';
import { PdfViewerComponent } from './pdf-viewer';
import { AppVideoPlayerComponent } from './video-player';

/** The media pieces screens use together: the modal, the video player and the PDF viewer. */
@NgModule({
  imports: [DisplayMediaModalComponent, AppVideoPlayerComponent, PdfViewerComponent],
  exports: [DisplayMediaModalComponent, AppVideoPlayerComponent, PdfViewerComponent],
})
export class VqDisplayMediaSharedModule {}
