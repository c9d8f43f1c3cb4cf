import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { NuboEnvService } from '../../../lib-api/nubo-api/env/nubo-env.service';
import { replaceBaseUrl } from '../rules/base-url';
import { keepSlideContainers } from '../rules/slide-containers';

export const CONTENT_UNAVAILABLE = 'Contenuto non disponibile';

/**
 * Server markup ready to insert: "$BASE_URL" replaced, then sanitised, so that headings,
 * pictures and slide rows stay while scripts, event attributes and javascript: addresses go.
 * The tree is a file on a server the app does not control: it is never trusted as it comes.
 */
@Pipe({ name: 'eduContentNormalize' })
export class EduContentNormalizePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(NuboEnvService);

  transform(markup: string | null | undefined): string {
    if (!markup) return CONTENT_UNAVAILABLE;
    const prepared = keepSlideContainers(replaceBaseUrl(markup, this.env.getBaseUrl()));
    return this.sanitizer.sanitize(SecurityContext.HTML, prepared) ?? '';
  }
}
