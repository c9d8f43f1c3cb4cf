import { HttpClient, HttpEvent } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, urlPath } from '../env';
import { NuboError } from '../errors';
import { BlobUrl, loadableBlobUrl, platformOriginOf } from './blob-url';

export interface BlobDownloadUrlOptions {
  /** Turns a platform path into a full address on the platform (or the page's origin). */
  rewriteCompleteUrl?: boolean;
}

/** Client of the platform's file store: uploads and the addresses to download them from. */
@Injectable({ providedIn: 'root' })
export class BlobStorageService extends NuboApiService {
  readonly SERVICE_NAME = 'blob-storage';
  readonly SERVICE_VERSION = 'v1';

  private readonly document = inject(DOCUMENT, { optional: true });

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  /**
   * Sends the metadata record as a JSON part, then the file. With `progress`, every event of
   * the upload (progress reports, then the response); otherwise the response body.
   */
  upload<T = unknown>(metadata: object, file: Blob, progress: true): Observable<HttpEvent<T>>;
  upload<T = unknown>(metadata: object, file: Blob, progress?: false): Observable<T>;
  upload<T = unknown>(
    metadata: object,
    file: Blob,
    progress = false,
  ): Observable<T | HttpEvent<T>> {
    const form = new FormData();
    form.append('metadata', new Blob([JSON.stringify(metadata)], { type: 'application/json' }));
    form.append('file', file);
    const url = `${this.getServiceUrl()}/blobs`;
    return progress
      ? this.http.post<T>(url, form, { observe: 'events', reportProgress: true })
      : this.http.post<T>(url, form);
  }

  getDownloadUrl(id: string, options: BlobDownloadUrlOptions = {}): Observable<BlobUrl> {
    const lookup = this.http.get<BlobUrl>(urlPath(`${this.getServiceUrl()}/blobs`, id));
    if (!options.rewriteCompleteUrl) return lookup;
    return lookup.pipe(map((blob) => ({ ...blob, download_url: this.completeUrl(blob) })));
  }

  getImageThumbnailUrl(id: string): Observable<BlobUrl> {
    return this.http.get<BlobUrl>(urlPath(`${this.getServiceUrl()}/thumbnails`, id));
  }

  /**
   * The address a blob record may be loaded from, or null when it may not. A platform path
   * becomes a full address with `complete`, else a path on the page's origin when no base URL
   * is configured.
   */
  loadableUrl(blob: BlobUrl | null, complete = false): string | null {
    const baseUrl = this.nuboEnvironment.getBaseUrl();
    const pageOrigin = this.document?.location?.origin ?? null;
    const pathBase = baseUrl ?? (complete ? pageOrigin : null) ?? '';
    return loadableBlobUrl(blob?.download_url, pathBase, platformOriginOf(baseUrl, pageOrigin));
  }

  private completeUrl(blob: BlobUrl): string {
    const url = this.loadableUrl(blob, true);
    if (url === null) {
      throw new NuboError('untrusted_blob_url', 'The blob address is not on a trusted host', blob);
    }
    return url;
  }
}
