import { NgModule } from '@angular/core';
import { VqMinioUrlPipe } from './vq-minio-url.pipe';

/** The "vqMinioUrl" transform, also injectable as a service (as the message bubble uses it). */
@NgModule({
  imports: [VqMinioUrlPipe],
  exports: [VqMinioUrlPipe],
  providers: [VqMinioUrlPipe],
})
export class BlobStorageModule {}
