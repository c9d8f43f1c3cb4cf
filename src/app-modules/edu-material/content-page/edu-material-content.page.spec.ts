/*
 * Checks what the content page draws, what a tap on a link does and what is reported to analytics.
 * Each test builds the page through render, with a recording opener and spied analytics in place
 * of the real ones, then reads the DOM or the recorded calls. The article fixture supplies a full
 * entry that tests patch for their own case.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NUBO_BASE_URL, NUBO_ENV } from '../../../lib-api/nubo-api/env/nubo-env.tokens';
import { RecordingUrlOpener } from '../../../platform/url-opener/url-opener';
import { URL_OPENER } from '../../../platform/url-opener/url-opener.tokens';
import { EduMaterialAnalytics } from '../edu-material-analytics';
import { EduEntry } from '../models';
import { EduMaterialContentPage } from './edu-material-content.page';

/**
 * Two external links surround an internal one, and the last carries a javascript: address, so one
 * fixture serves the type filter and the address check. A patch replaces whole fields: passing
 * links drops all three.
 */
const article = (patch: Partial<EduEntry> = {}): EduEntry => ({
  id: 'frutta',
  title: 'Frutta di stagione',
  source: 'Ministero della Salute',
  content: { type: 'html', data: '<p>Testo</p>' },
  links: [
    { type: 'external', url: 'https://www.salute.gov.it/', title: 'Sito del Ministero' },
    { type: 'internal', url: '/content/s1', title: 'Altro contenuto' },
    { type: 'external', url: 'javascript:alert(1)', title: 'Falso' },
  ],
  subcontent: [],
  ...patch,
});

async function render(entry: EduEntry | undefined) {
  const opener = new RecordingUrlOpener();
  const analytics = {
    captureEvent: vi.fn(async () => undefined),
    captureClick: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NUBO_BASE_URL, useValue: '' },
      { provide: NUBO_ENV, useValue: 'production' },
      { provide: URL_OPENER, useValue: opener },
      { provide: EduMaterialAnalytics, useValue: analytics },
      { provide: Location, useValue: { back: vi.fn() } },
    ],
  });
  // The page injects its collaborators while it is being created, so the fakes must be provided
  // before this.
  const fixture = TestBed.createComponent(EduMaterialContentPage);
  // Set before the first render is awaited, because the page reads the entry for its view report
  // only once, in ngAfterViewInit.
  fixture.componentRef.setInput('eduEntry', entry);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const linkRows = () => [...el.querySelectorAll<HTMLElement>('.edu-content-links ion-item')];
  return { fixture, el, opener, analytics, linkRows };
}

describe('EduMaterialContentPage', () => {
  it('shows the title, the source and the external links only', async () => {
    const { el, linkRows } = await render(article());
    expect(el.querySelector('h2')?.textContent).toBe('Frutta di stagione');
    expect(el.querySelector('.edu-content-source')?.textContent).toBe(
      'Fonte: Ministero della Salute',
    );
    // "Falso" is listed despite its javascript: address: rows are chosen by link type alone, and
    // the address is checked at the tap.
    expect(linkRows().map((row) => row.textContent?.trim())).toEqual([
      'Sito del Ministero',
      'Falso',
    ]);
  });

  // The two booleans say whether the source line and the link list are expected. Each case empties
  // one field and checks that the other block stays.
  it.each([
    ['no source line without a source', article({ source: '' }), false, true],
    ['no link list without links', article({ links: [] }), true, false],
  ])('%s', async (_, entry, source, list) => {
    const { el } = await render(entry);
    expect(!!el.querySelector('.edu-content-source')).toBe(source);
    expect(!!el.querySelector('.edu-content-links')).toBe(list);
  });

  // The header follows the entry's full link list and the rows follow the external ones, so a
  // single internal link gives a header with no rows.
  it('keeps the list header when no link is external', async () => {
    const { el, linkRows } = await render(
      article({ links: [{ type: 'internal', url: '/x', title: 'x' }] }),
    );
    expect(el.querySelector('.edu-content-links ion-list-header')).not.toBeNull();
    expect(linkRows()).toHaveLength(0);
  });

  // The handler is called directly, so an address need not belong to the entry on screen. The
  // click report is expected for all five addresses, the opener record just for http and https.
  it.each([
    ['https://www.salute.gov.it/', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['mailto:a@b.it', false],
  ])(
    'a tap on %s counts the click and opens it only when it is a web address',
    async (url, opens) => {
      const { fixture, opener, analytics } = await render(article());
      fixture.componentInstance.onLinkClick(url);
      expect(analytics.captureClick).toHaveBeenCalledWith({
        elementName: 'educational-content-external-link',
        elementType: 'a',
        page: 'content-page',
        properties: { contentLink: url },
      });
      expect(opener.opened).toEqual(
        opens ? [{ address: url, target: '_system', windowFeatures: 'location=yes' }] : [],
      );
    },
  );

  it('reports the view once, for the entry it was created with', async () => {
    const { fixture, analytics } = await render(article());
    // The second entry does reach the page, yet the exact list of calls must still hold the single
    // report for "frutta".
    fixture.componentRef.setInput('eduEntry', article({ id: 'verdura', title: 'Verdura' }));
    await fixture.whenStable();
    expect(analytics.captureEvent.mock.calls).toEqual([
      [
        {
          name: 'educational-content-view',
          properties: { contentId: 'frutta', contentTitle: 'Frutta di stagione' },
        },
      ],
    ]);
  });

  it('reports no view without an entry', async () => {
    const { analytics } = await render(undefined);
    expect(analytics.captureEvent).not.toHaveBeenCalled();
  });
});
