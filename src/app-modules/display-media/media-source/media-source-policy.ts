import { DOCUMENT, inject, Injectable } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NuboEnvService } from '../../../lib-api/nubo-api/env/nubo-env.service';
import { trustedMediaUrl } from './trusted-media-url';

/**
 * The one place where a media address from outside becomes a trusted resource address, for the
 * PDF frame and the video player.
 */
@Injectable({ providedIn: 'root' })
export class MediaSourcePolicy {
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(NuboEnvService);
  private readonly sanitizer = inject(DomSanitizer);

  /** The address resolved and checked, or null when it may not be loaded. */
  checkedUrl(url: string | null | undefined): string | null {
    const { protocol, host } = this.document.location;
    const origins = [`${protocol}//${host}`];
    const baseUrl = this.env.getBaseUrl();
    if (baseUrl) origins.push(baseUrl);
    return trustedMediaUrl(url, origins, this.document.baseURI);
  }

  trustResourceUrl(url: string | null | undefined): SafeResourceUrl | null {
    const checked = this.checkedUrl(url);
    if (!checked) {
      if (url) console.warn('A media address was refused: it is neither https nor the platform');
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(checked);
  }
}
