import { inject, NgModule } from '@angular/core';
import { BlobStorageModule } from '../../lib-api/nubo-api/blob-storage/blob-storage.module';
import { NUBO_MINIO_URL_MISSING_RESOURCE } from '../../lib-api/nubo-api/blob-storage/minio-url.tokens';
import { APP_MODULES_ASSETS_PATH } from '../display-media/display-media.tokens';

/**
 * The blob pieces for the chat screens, with the placeholder picture the app ships. It declares
 * nothing, so it imports nothing for templates: the start-up import of the chat options comes
 * through here, and every module named here would join the start-up bundle. The token comes from
 * its own file for the same reason: the media folder's index reaches its screens.
 */
@NgModule({
  imports: [BlobStorageModule],
  exports: [BlobStorageModule],
  providers: [
    {
      provide: NUBO_MINIO_URL_MISSING_RESOURCE,
      useFactory: () => `${inject(APP_MODULES_ASSETS_PATH)}/utils-blob`,
    },
  ],
})
export class VqBlobUtilsModule {}
