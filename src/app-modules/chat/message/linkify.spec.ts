/*
 * Checks address linking at two levels: `linkifyHtml` as a plain string function, and the pipe,
 * which runs Angular's HTML sanitizer over its result. The expected anchors are built by two
 * helpers, so attribute order and `rel` are compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { HtmlSanitizePipe } from '../../display-media';
import { linkifyHtml } from './linkify';
import { LinkifyPipe } from './linkify.pipe';

const web = (href: string, shown = href) =>
  `<a href="${href}" target="_blank" rel="noopener">${shown}</a>`;
const mail = (address: string) => `<a href="mailto:${address}" rel="noopener">${address}</a>`;

describe('linkifyHtml', () => {
  it.each([
    ['a web address', 'Vai su https://x.it/a?b=1 ora', `Vai su ${web('https://x.it/a?b=1')} ora`],
    [
      'a web address with a query, then a full stop',
      'Leggi https://x.it/p?q=2. Poi torna',
      `Leggi ${web('https://x.it/p?q=2')}. Poi torna`,
    ],
    ['an ftp address, any case', 'FTP://files.x.it/a', web('FTP://files.x.it/a')],
    ['nothing after "://"', 'http:// e basta', 'http:// e basta'],
    [
      'a bare address followed by a full stop and more text',
      'Vedi www.x.it. Ciao',
      `Vedi ${web('http://www.x.it', 'www.x.it')}. Ciao`,
    ],
    [
      'a bare address with its full stop at the very end',
      'Vedi www.x.it.',
      `Vedi ${web('http://www.x.it.', 'www.x.it.')}`,
    ],
    ['a web address holding "www."', 'https://www.x.it', web('https://www.x.it')],
    ['a bare address after a slash', 'x.it/www.y.it', 'x.it/www.y.it'],
    [
      'an e-mail address',
      'Scrivi a mario.rossi@asl.roma.it',
      `Scrivi a ${mail('mario.rossi@asl.roma.it')}`,
    ],
    [
      'two encoded line feeds: only the first goes, the words run together',
      'uno&#10;due&#10;tre',
      'unodue&#10;tre',
    ],
    ['no address', 'Ciao Anna', 'Ciao Anna'],
  ])('links %s', (_case, text, html) => {
    expect(linkifyHtml(text)).toBe(html);
  });

  // Tags are split off before matching, which also keeps the greedy bare pattern from swallowing
  // '</p>' in the last row.
  it.each([
    [
      'an address that is already a link',
      '<a href="https://x.it">https://x.it</a>',
      '<a href="https://x.it">https://x.it</a>',
    ],
    [
      'an address in an attribute',
      '<img src="https://x.it/a.png" alt="">',
      '<img src="https://x.it/a.png" alt="">',
    ],
    [
      'a bare address before a tag',
      '<p>www.x.it</p>',
      `<p>${web('http://www.x.it', 'www.x.it')}</p>`,
    ],
  ])('leaves markup whole: %s', (_case, html, linked) => {
    expect(linkifyHtml(html)).toBe(linked);
  });

  it('cannot close the link attribute from a bare address', () => {
    // The bare pattern takes any non-space character, so the quotes become part of the address;
    // they are written as &#34; in both the `href` and the shown text.
    expect(linkifyHtml('www.x.it"onclick="alert(1)')).not.toContain('"onclick');
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (text) => {
    expect(linkifyHtml(text)).toBe('');
  });
});

describe('linkify pipe', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // `LinkifyPipe` calls `inject()` in a field initialiser, which throws outside an injection
  // context, so `new` has to run in here.
  const inContext = <T>(make: () => T) => TestBed.runInInjectionContext(make);

  it('links a sanitised text and keeps the new-window links safe', () => {
    const sanitize = inContext(() => new HtmlSanitizePipe());
    const linkify = inContext(() => new LinkifyPipe());
    const text = 'Ciao <b>Anna</b>\nvai su www.x.it <img src=x onerror="alert(1)">';
    // The line feed after '</b>' is gone because linking drops the first encoded one, and `target`
    // and `rel` survive the second sanitising.
    expect(linkify.transform(sanitize.transform(text))).toBe(
      `Ciao <b>Anna</b>vai su ${web('http://www.x.it', 'www.x.it')} <img src="x">`,
    );
  });

  it('sanitises what it is given, sanitised before or not', () => {
    const linkify = inContext(() => new LinkifyPipe());
    // Angular keeps the anchor but prefixes its address with 'unsafe:', whereas the script element
    // goes together with its content.
    expect(linkify.transform('<a href="javascript:alert(1)">x</a> <script>alert(1)</script>')).toBe(
      '<a href="unsafe:javascript:alert(1)">x</a> ',
    );
  });
});
