import { DOCUMENT, inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NuboEnvService } from '../../../lib-api/nubo-api/env/nubo-env.service';
import { replaceBaseUrl } from '../rules/base-url';
import { isFramablePdfAddress, platformOriginOf } from '../rules/pdf-address';

/**
 * A document's address as a frame's address, "$BASE_URL" replaced. It is trusted only when it is
 * https or on the platform's own origin; any other address gives null, and nothing is framed.
 */
@Pipe({ name: 'eduContentPdfNormalize' })
export class EduContentPdfNormalizePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(NuboEnvService);
  private readonly document = inject(DOCUMENT);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    if (!address) return null;
    const baseUrl = this.env.getBaseUrl();
    const replaced = replaceBaseUrl(address, baseUrl);
    const page = this.document.baseURI;
    if (!isFramablePdfAddress(replaced, platformOriginOf(baseUrl, page), page)) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(replaced.trim());
  }
}
