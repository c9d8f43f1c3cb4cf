/*
 * Picks how to draw an entry by its content type. Markup passes through a pipe that returns a
 * sanitised string for innerHTML; empty markup comes back as the "not available" text, so that
 * branch needs no fallback of its own. A PDF address passes through a second pipe that returns
 * either an address for the viewer or null, and on null the template prints the same note. Other
 * types get a fixed line of text.
 */
import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { PdfViewerComponent } from '../../display-media/pdf-viewer/pdf-viewer.component';
import { EduEntry } from '../models';
import { CONTENT_UNAVAILABLE, EduContentNormalizePipe } from './edu-content-normalize.pipe';
import { EduContentPdfNormalizePipe } from './edu-content-pdf-normalize.pipe';

/** An entry's own content: its markup, its PDF document, or a note for a kind it cannot show. */
@Component({
  selector: 'app-content-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The server's markup is styled by the element classes it carries: no view encapsulation,
  // every rule kept under this element.
  encapsulation: ViewEncapsulation.None,
  imports: [EduContentNormalizePipe, EduContentPdfNormalizePipe, PdfViewerComponent],
  template: `
    @if (eduEntry()?.content; as content) {
      @switch (content.type) {
        @case ('html') {
          <div class="edu-content-html" [innerHTML]="content.data | eduContentNormalize"></div>
        }
        @case ('pdf') {
          @if (content.url | eduContentPdfNormalize; as src) {
            <vq-pdf-viewer class="edu-content-pdf" [src]="src" />
          } @else {
            <p class="edu-content-note">{{ unavailable }}</p>
          }
        }
        @default {
          <p class="edu-content-note">Unknown content</p>
        }
      }
    }
  `,
  styles: `
    app-content-viewer {
      display: block;
    }
    app-content-viewer .edu-content-html {
      margin-bottom: 50px;
    }
    app-content-viewer .edu-content-html :is(h1, h2, h3, h4) {
      color: var(--ion-color-primary);
    }
    app-content-viewer .edu-content-html h1 {
      text-align: center;
    }
    app-content-viewer .edu-content-html h2 {
      font-size: 20px;
    }
    app-content-viewer .edu-content-html img {
      max-width: 100%;
    }
    app-content-viewer .vq-slides-container {
      display: flex;
      flex-wrap: nowrap;
      overflow-x: auto;
    }
    app-content-viewer .vq-slides-container > * {
      flex: 0 0 auto;
    }
    app-content-viewer .vq-slides-container img {
      max-width: 80%;
      margin-right: 12px;
    }
    app-content-viewer .edu-content-pdf {
      height: 75vh;
      min-height: 320px;
    }
  `,
})
export class ContentViewerComponent {
  /**
   * A null or undefined entry, or one without content, draws nothing at all.
   */
  readonly eduEntry = input<EduEntry | null | undefined>();
  /**
   * Templates reach only class members, so the imported constant is exposed here. Sharing it with
   * the markup pipe keeps the wording equal in both branches.
   */
  protected readonly unavailable = CONTENT_UNAVAILABLE;
}
