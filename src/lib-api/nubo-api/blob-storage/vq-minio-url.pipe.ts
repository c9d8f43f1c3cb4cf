import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { catchError, defer, map, Observable, of } from 'rxjs';
import { BlobStorageService } from './blob-storage.service';
import { BlobUrl } from './blob-url';
import { MISSING_RESOURCE_PICTURE, NUBO_MINIO_URL_MISSING_RESOURCE } from './minio-url.tokens';

export interface VqMinioUrlOptions {
  useThumbnail?: boolean;
}

/**
 * A blob id as an address a picture can load: `[src]="id | vqMinioUrl | async"`. A failed or
 * refused lookup gives the missing-resource picture, so a lookup never fails on screen.
 */
@Pipe({ name: 'vqMinioUrl' })
@Injectable()
export class VqMinioUrlPipe implements PipeTransform {
  private readonly blobs = inject(BlobStorageService);
  private readonly missingResourceFolder = inject(NUBO_MINIO_URL_MISSING_RESOURCE, {
    optional: true,
  });

  transform(id: string | null | undefined, options?: VqMinioUrlOptions): Observable<string> {
    if (!id) return of('');
    // Deferred, so that an id refused as a path segment also ends in the placeholder.
    const lookup = defer(() =>
      options?.useThumbnail ? this.blobs.getImageThumbnailUrl(id) : this.blobs.getDownloadUrl(id),
    );
    return lookup.pipe(
      map((blob) => this.addressOf(blob)),
      catchError(() => of(this.missingResource())),
    );
  }

  private addressOf(blob: BlobUrl | null): string {
    return this.blobs.loadableUrl(blob) ?? this.missingResource();
  }

  private missingResource(): string {
    return `${this.missingResourceFolder ?? ''}/${MISSING_RESOURCE_PICTURE}`;
  }
}
