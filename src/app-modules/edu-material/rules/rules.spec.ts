/*
 * Checks the pure rules behind the educational pages: walking a path to an entry, filling in the
 * base URL, rewriting slide rows, judging addresses and working out a grid's toolbar. Most are
 * tables of input and expected result, with the edge cases as named rows. The functions take all
 * they need as arguments, so no TestBed is set up; the path and toolbar cases share one small
 * tree, which they only read.
 */
import { EduEntry } from '../models';
import { entryAtPath } from './entry-path';
import { replaceBaseUrl } from './base-url';
import { gridToolbar } from './grid-toolbar';
import { isFramablePdfAddress, platformOriginOf } from './pdf-address';
import { keepSlideContainers } from './slide-containers';
import { thumbnailAddress } from './thumbnail';
import { isWebAddress } from './web-link';

const entry = (id: string, ...subcontent: EduEntry[]): EduEntry => ({
  id,
  title: `Titolo ${id}`,
  links: [],
  subcontent,
});

// root ─ s1 ─ c1 ─ d1
//      │    └ c2
//      └ s2 ─ c1
const tree = entry(
  'root',
  entry('s1', entry('c1', entry('d1')), entry('c2')),
  entry('s2', entry('c1')),
);

describe('entryAtPath', () => {
  // The walk looks among the current node's children only, and once a segment finds none the
  // result stays undefined to the end. So s1/nope/d1 gives the root, although d1 exists deeper
  // under s1, and s1/c2/c2 does too, because c2 has no children.
  it.each([
    ['the root for no segment', [], 'root'],
    ['a section', ['s1'], 's1'],
    ['a card with children', ['s1', 'c1'], 'c1'],
    ['a card without children', ['s1', 'c2'], 'c2'],
    ['the same id under another section', ['s2', 'c1'], 'c1'],
    ['a leaf three levels down', ['s1', 'c1', 'd1'], 'd1'],
    ['the root for an unknown first id', ['nope', 'c1'], 'root'],
    ['the root for an unknown middle id', ['s1', 'nope', 'd1'], 'root'],
    ['the root for an unknown last id', ['s1', 'c1', 'nope'], 'root'],
    ['the root for a path past a leaf', ['s1', 'c2', 'c2'], 'root'],
  ])('gives %s', (_, segments, id) => {
    expect(entryAtPath(tree, segments).id).toBe(id);
  });

  it('keeps the very entry object, under its section', () => {
    // Compared by identity: the id alone could not tell this c1 from the one under s1. It also
    // fixes that the entry is handed out as it is, not as a copy.
    expect(entryAtPath(tree, ['s2', 'c1'])).toBe(tree.subcontent[1].subcontent[0]);
  });

  it('gives a root without children for any path', () => {
    const lone = entry('root');
    expect(entryAtPath(lone, ['s1'])).toBe(lone);
  });
});

describe('replaceBaseUrl', () => {
  // Two placeholders in one text guard against replacing just the first. A null base URL counts as
  // empty text, so "$BASE_URL/doc.pdf" becomes the root-relative "/doc.pdf".
  it.each([
    [
      '<img src="$BASE_URL/a.png"><img src="$BASE_URL/b.png">',
      'https://p.example',
      '<img src="https://p.example/a.png"><img src="https://p.example/b.png">',
    ],
    ['$BASE_URL/doc.pdf', null, '/doc.pdf'],
    ['no placeholder', 'https://p.example', 'no placeholder'],
    ['', 'https://p.example', ''],
  ])('replaces every placeholder in %j', (text, base, expected) => {
    expect(replaceBaseUrl(text, base)).toBe(expected);
  });
});

describe('keepSlideContainers', () => {
  it('turns a slide row into a div of the slides class, children kept', () => {
    const out = keepSlideContainers(
      '<p>a</p><vq-slides-container data-x="1"><img src="/1.png"><img src="/2.png"></vq-slides-container>',
    );
    // Parsed again so the checks look at structure and do not depend on how attributes are ordered
    // or quoted in the text.
    const doc = new DOMParser().parseFromString(out, 'text/html');
    const row = doc.querySelector('div.vq-slides-container');
    expect(row?.querySelectorAll('img')).toHaveLength(2);
    // Attributes of the source element are not carried over to the div.
    expect(row?.hasAttribute('data-x')).toBe(false);
    // Makes the row focusable, so it can be reached from the keyboard.
    expect(row?.getAttribute('tabindex')).toBe('0');
    expect(doc.querySelector('vq-slides-container')).toBeNull();
  });

  it('leaves markup without slide rows as it came', () => {
    // Compared as exact text, onclick included: this step rewrites slide rows and filters nothing
    // else.
    expect(keepSlideContainers('<h1>T</h1><p onclick="x()">b</p>')).toBe(
      '<h1>T</h1><p onclick="x()">b</p>',
    );
  });
});

describe('isFramablePdfAddress', () => {
  const page = 'http://127.0.0.1:8100/content/s1/c1';
  const own = platformOriginOf(null, page);

  // An origin includes the port, so 9999 on the same host is refused over http. The URL parser
  // strips outer spaces and ignores the scheme's letter case, so the disguised javascript: row is
  // still recognised. Empty and blank text must be turned away before parsing: resolved against
  // the page they would give the page's own address, which matches the platform origin.
  it.each([
    ['https elsewhere', 'https://docs.example/a.pdf', true],
    ['the platform origin, relative', '/assets/a.pdf', true],
    ['the platform origin, absolute http', 'http://127.0.0.1:8100/assets/a.pdf', true],
    ['http elsewhere', 'http://docs.example/a.pdf', false],
    ['http on another port of the host', 'http://127.0.0.1:9999/a.pdf', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: in capitals and spaces', '  JavaScript:alert(1)', false],
    ['data:', 'data:application/pdf;base64,JVBERi0=', false],
    ['empty', '', false],
    ['blank', '   ', false],
  ])('%s → %s', (_, address, framable) => {
    expect(isFramablePdfAddress(address, own, page)).toBe(framable);
  });

  it('takes the base URL origin as the platform, not the page', () => {
    const origin = platformOriginOf('https://p.example/', 'capacitor://localhost/content');
    expect(origin).toBe('https://p.example');
    expect(isFramablePdfAddress('http://127.0.0.1:8100/a.pdf', origin, page)).toBe(false);
  });
});

describe('isWebAddress', () => {
  // Only http and https count, in any letter case. Unlike a PDF address, a relative one such as
  // /content/s1 is not resolved against the page and is refused.
  it.each([
    ['https://www.salute.gov.it/', true],
    ['http://example.org/a?b=1', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['mailto:a@b.it', false],
    ['file:///etc/passwd', false],
    ['/content/s1', false],
    ['', false],
  ])('%j → %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});

describe('thumbnailAddress', () => {
  // Plain joining: a base that ends in a slash gives a doubled slash, and an empty base gives a
  // root-relative address. Tidying the slash would change the address the grid page's test expects
  // too.
  it.each([
    ['https://p.example/', 'https://p.example//assets/plus/images-thumbnails/frutta.png'],
    ['', '/assets/plus/images-thumbnails/frutta.png'],
  ])('joins base %j as text', (base, expected) => {
    expect(thumbnailAddress(base, 'plus', 'frutta.png')).toBe(expected);
  });
});

describe('gridToolbar', () => {
  // Its id is s1, not "root", which is all the toolbar rule looks at to tell the two apart.
  const section = tree.subcontent[0];
  // An empty root title is falsy, so the entry's own title is used, just as when the option is
  // missing. The back control is hidden only when the entry is the root and the option asks for
  // it; the compact flag ignores the entry and defaults to false.
  it.each([
    [
      'root, own title set',
      tree,
      { rootPageTitle: 'Impara', hideBackBtn: false },
      { pageTitle: 'Impara', hideBackBtn: false, compact: false },
    ],
    [
      'root, no own title',
      tree,
      { hideBackBtn: true },
      { pageTitle: 'Titolo root', hideBackBtn: true, compact: false },
    ],
    [
      'root, empty own title',
      tree,
      { rootPageTitle: '', hideBackBtn: false },
      { pageTitle: 'Titolo root', hideBackBtn: false, compact: false },
    ],
    [
      'section ignores both root options',
      section,
      { rootPageTitle: 'Impara', hideBackBtn: true },
      { pageTitle: 'Titolo s1', hideBackBtn: false, compact: false },
    ],
    [
      'compact everywhere',
      section,
      { hideBackBtn: false, useCompactToolbar: true },
      { pageTitle: 'Titolo s1', hideBackBtn: false, compact: true },
    ],
  ])('%s', (_, shown, options, expected) => {
    expect(gridToolbar(shown, options)).toEqual(expected);
  });
});
