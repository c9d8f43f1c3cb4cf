import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Server or bot HTML made safe to show: scripts, event attributes and other unsafe parts removed.
 *
 * `trust` is accepted for the callers that pass the chat's display option, but no longer lets the
 * text through unchecked: message HTML comes from outside, so it is always sanitised.
 */
@Pipe({ name: 'htmlSanitize' })
export class HtmlSanitizePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, _trust = false): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '';
  }
}
