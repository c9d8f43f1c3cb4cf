import { InjectionToken } from '@angular/core';

/** Folder of the "missing-resource.svg" picture shown in place of a blob that cannot be had. */
export const NUBO_MINIO_URL_MISSING_RESOURCE = new InjectionToken<string>(
  'nubo.api.minio-url.missing-resource',
  { providedIn: 'root', factory: () => 'assets/lib-api/nubo-api/blob-storage' },
);

export const MISSING_RESOURCE_PICTURE = 'missing-resource.svg';
