/*
 * Checks that message HTML keeps its harmless markup and loses what could run script, whatever the
 * trust argument says. Each case goes through one helper that builds the pipe and transforms a
 * text, and compares the exact markup that comes out.
 */
import { TestBed } from '@angular/core/testing';
import { HtmlSanitizePipe } from './html-sanitize.pipe';

describe('htmlSanitize', () => {
  // The framework warns about every stripped part; that is expected here.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The pipe injects Angular's sanitizer, hence the injection context; an omitted trust arrives as
  // undefined and falls back to the pipe's default.
  const sanitize = (html: string | null | undefined, trust?: boolean) =>
    TestBed.runInInjectionContext(() => new HtmlSanitizePipe()).transform(html, trust);

  it('keeps formatting and links', () => {
    expect(sanitize('<p>Ciao <b>Anna</b>, <a href="https://x.it">leggi</a></p>')).toBe(
      '<p>Ciao <b>Anna</b>, <a href="https://x.it">leggi</a></p>',
    );
  });

  // Scripts and event attributes disappear, while a script link stays in place with its address
  // defused by the "unsafe:" prefix.
  it.each([
    ['a script', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    [
      'a script address',
      '<a href="javascript:alert(1)">x</a>',
      '<a href="unsafe:javascript:alert(1)">x</a>',
    ],
  ])('removes %s, also when told to trust the text', (_case, html, safe) => {
    expect(sanitize(html)).toBe(safe);
    expect(sanitize(html, true)).toBe(safe);
  });

  it('counts an absent text as empty', () => {
    expect(sanitize(null)).toBe('');
    expect(sanitize(undefined)).toBe('');
  });
});
