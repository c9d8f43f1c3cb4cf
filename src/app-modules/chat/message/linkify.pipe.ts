import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { linkifyHtml } from './linkify';

/** A message text with its addresses as links, as sanitised HTML. */
@Pipe({ name: 'linkify' })
export class LinkifyPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): string {
    // The text may not have been sanitised before; the links are, in any case, checked here.
    return this.sanitizer.sanitize(SecurityContext.HTML, linkifyHtml(text)) ?? '';
  }
}
