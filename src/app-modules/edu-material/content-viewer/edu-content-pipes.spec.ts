/*
 * Tests the two content pipes without a component: one turns server markup into sanitised HTML,
 * the other turns a document address into a frame address or null. Each test gets fresh pipes from
 * setUp for a chosen base URL. Markup results are parsed back into a DOM before being checked, and
 * frame addresses are unwrapped to plain strings.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { NUBO_BASE_URL, NUBO_ENV } from '../../../lib-api/nubo-api/env/nubo-env.tokens';
import { EduContentNormalizePipe } from './edu-content-normalize.pipe';
import { EduContentPdfNormalizePipe } from './edu-content-pdf-normalize.pipe';

function setUp(baseUrl: string) {
  // Needed because one test calls setUp twice with different base URLs, and a TestBed that has
  // already created services refuses new configuration.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: NUBO_BASE_URL, useValue: baseUrl },
      { provide: NUBO_ENV, useValue: 'production' },
    ],
  });
  // The pipes call inject in their field initialisers, so "new" works only inside an injection
  // context.
  return TestBed.runInInjectionContext(() => ({
    markup: new EduContentNormalizePipe(),
    pdf: new EduContentPdfNormalizePipe(),
    sanitizer: TestBed.inject(DomSanitizer),
  }));
}

/**
 * Queries on a parsed tree do not depend on how the sanitizer orders or quotes attributes.
 */
const parsed = (markup: string) => new DOMParser().parseFromString(markup, 'text/html').body;

describe('eduContentNormalize', () => {
  it('replaces both placeholders with the base URL, trailing slash dropped', () => {
    const { markup } = setUp('https://p.example/');
    const out = parsed(
      markup.transform(
        '<img src="$BASE_URL/a.png" alt="a"><p><img src="$BASE_URL/b.png" alt="b"></p>',
      ),
    );
    expect([...out.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://p.example/a.png',
      'https://p.example/b.png',
    ]);
  });

  it.each([[''], [null], [undefined]])('says the content is not available for %j', (empty) => {
    expect(setUp('https://p.example/').markup.transform(empty)).toBe('Contenuto non disponibile');
  });

  it('keeps headings, pictures under the base URL and the slide row', () => {
    const out = parsed(
      setUp('https://p.example/').markup.transform(
        '<h1>Frutta</h1><h2>Perché</h2><vq-slides-container><img src="$BASE_URL/1.png" alt="1"><img src="$BASE_URL/2.png" alt="2"></vq-slides-container>',
      ),
    );
    expect(out.querySelector('h1')?.textContent).toBe('Frutta');
    expect(out.querySelector('h2')?.textContent).toBe('Perché');
    // The custom element must come out as an element with this class and a tabindex, its pictures
    // still direct children. Angular's sanitizer drops unknown elements, so the conversion has to
    // happen before it runs.
    expect(out.querySelectorAll('.vq-slides-container[tabindex="0"] > img')).toHaveLength(2);
  });

  it.each([
    ['a script element', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['an event attribute', '<img src="/x.png" onerror="window.hacked = 1">', '[onerror]'],
    [
      'an event attribute inside a slide row',
      '<vq-slides-container><img src="/x.png" onload="x()"></vq-slides-container>',
      '[onload]',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a style element', '<style>body{display:none}</style>', 'style'],
  ])('removes %s', (_, hostile, selector) => {
    const out = parsed(setUp('https://p.example/').markup.transform(hostile));
    expect(out.querySelector(selector)).toBeNull();
  });

  it('leaves no javascript: address on a link', () => {
    const out = parsed(
      setUp('https://p.example/').markup.transform('<a href="javascript:window.hacked=1">x</a>'),
    );
    // The sanitizer keeps the link but puts "unsafe:" in front of such an address, hence a pattern
    // anchored at the start.
    expect(out.querySelector('a')?.getAttribute('href')).not.toMatch(/^\s*javascript:/i);
  });
});

describe('eduContentPdfNormalize', () => {
  const frameAddress = (baseUrl: string, address: string | null | undefined) => {
    const { pdf, sanitizer } = setUp(baseUrl);
    const safe = pdf.transform(address);
    // The pipe returns an opaque wrapper. Sanitising it for the same context, RESOURCE_URL, gives
    // back the string inside; null is passed on as the refusal.
    return safe === null ? null : sanitizer.sanitize(SecurityContext.RESOURCE_URL, safe);
  };

  it.each([
    ['https elsewhere', 'https://docs.example/a.pdf', 'https://docs.example/a.pdf'],
    [
      'the platform under the placeholder',
      '$BASE_URL/assets/a.pdf',
      'https://p.example/assets/a.pdf',
    ],
    ['http elsewhere', 'http://docs.example/a.pdf', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: after the placeholder', '$BASE_URLjavascript:alert(1)', null],
    ['data:', 'data:application/pdf;base64,JVBERi0=', null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('%s', (_, address, expected) => {
    expect(frameAddress('https://p.example/', address)).toBe(expected);
  });

  it('frames an http document of the platform when the platform is the page origin', () => {
    const own = new URL(document.baseURI).origin;
    // An empty base turns the address into "/assets/a.pdf", which counts as the platform's because
    // it resolves against the page; the result stays relative. The next check names the same
    // origin in full.
    expect(frameAddress('', '$BASE_URL/assets/a.pdf')).toBe('/assets/a.pdf');
    expect(frameAddress(`${own}/`, `${own}/assets/a.pdf`)).toBe(`${own}/assets/a.pdf`);
  });
});
