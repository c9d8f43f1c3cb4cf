/*
 * Renders the viewer with one piece of content at a time and checks which branch of its template
 * appears. The real pipes run, with a fixed base URL, so the tests cover the viewer and the
 * address and markup rules together.
 */
import { TestBed } from '@angular/core/testing';
import { NUBO_BASE_URL, NUBO_ENV } from '../../../lib-api/nubo-api/env/nubo-env.tokens';
import { EduEntry, EduEntryContent } from '../models';
import { ContentViewerComponent } from './content-viewer.component';

async function render(content: EduEntryContent | undefined) {
  TestBed.configureTestingModule({
    providers: [
      { provide: NUBO_BASE_URL, useValue: 'https://p.example/' },
      { provide: NUBO_ENV, useValue: 'production' },
    ],
  });
  const fixture = TestBed.createComponent(ContentViewerComponent);
  const entry: EduEntry = { id: 'a', title: 'A', links: [], subcontent: [], content };
  fixture.componentRef.setInput('eduEntry', entry);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('ContentViewerComponent', () => {
  it('inserts the markup, sanitised', async () => {
    const el = await render({ type: 'html', data: '<h1>Titolo</h1><img src="x" onerror="y()">' });
    expect(el.querySelector('.edu-content-html h1')?.textContent).toBe('Titolo');
    expect(el.querySelector('[onerror]')).toBeNull();
  });

  it('frames a document the platform serves', async () => {
    const el = await render({ type: 'pdf', url: '$BASE_URL/assets/a.pdf' });
    expect(el.querySelector('vq-pdf-viewer')).not.toBeNull();
  });

  // The same note arrives by two routes: for empty markup the pipe returns it as the content,
  // while for a refused or missing PDF address the template prints it. The video case lands in the
  // default branch.
  it.each([
    ['markup without text', { type: 'html', data: '' }, 'Contenuto non disponibile'],
    ['a document without address', { type: 'pdf' }, 'Contenuto non disponibile'],
    [
      'a javascript: document',
      { type: 'pdf', url: 'javascript:alert(1)' },
      'Contenuto non disponibile',
    ],
    ['another kind', { type: 'video', url: 'https://v.example' }, 'Unknown content'],
  ])('for %s says %j and frames nothing', async (_, content, text) => {
    const el = await render(content as EduEntryContent);
    expect(el.textContent?.trim()).toBe(text);
    expect(el.querySelector('vq-pdf-viewer, iframe')).toBeNull();
  });

  // Missing content is not an error: the outer condition has no else, so not even a note appears.
  it('draws nothing for an entry without content', async () => {
    const el = await render(undefined);
    expect(el.textContent?.trim()).toBe('');
  });
});
