import { CommonModule } from '@angular/common';
import { inject, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BlobStorageModule, NUBO_MINIO_URL_MISSING_RESOURCE } from '../../lib-api/nubo-api';
import { APP_MODULES_ASSETS_PATH } from '../display-media';

/** The blob pieces for the chat screens, with the placeholder picture the app ships. */
@NgModule({
  imports: [CommonModule, FormsModule, BlobStorageModule],
  exports: [BlobStorageModule],
  providers: [
    {
      provide: NUBO_MINIO_URL_MISSING_RESOURCE,
      useFactory: () => `${inject(APP_MODULES_ASSETS_PATH)}/utils-blob`,
    },
  ],
})
export class VqBlobUtilsModule {}
