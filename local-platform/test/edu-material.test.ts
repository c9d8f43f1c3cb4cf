/*
 * Checks the static JSON tree of educational entries and the assets it points to. The tree is
 * fetched once before the tests and kept in `root`; most tests flatten it with `walk` and look for
 * entries of a given shape, then request the thumbnails, pictures and PDF those entries name. The
 * last test leaves the content aside and looks at how the platform fails and logs requests for the
 * file.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Loose, TestPlatform } from './support';

const TREE = '/assets/vururidaro/edu-material/edu-material.json';

interface Entry {
  id: string;
  title: string;
  image?: string;
  /**
   * Markup entries carry `data` and PDF entries `url`; both are optional because the tree holds a
   * PDF entry without an address.
   */
  content?: { type: string; data?: string; url?: string };
  links: { type: string; url: string; title: string }[];
  subcontent: Entry[];
}

/**
 * Yields a parent before its children, depth first: a root with A (child A1) and B gives root, A,
 * A1, B.
 */
function* walk(entry: Entry): Generator<Entry> {
  yield entry;
  for (const child of entry.subcontent) yield* walk(child);
}

describe('educational entry tree', () => {
  let lp: TestPlatform;
  let root: Entry;
  before(async () => {
    lp = await TestPlatform.start();
    root = (await lp.call('GET', TREE)).body as Entry;
  });
  after(() => lp.close());
  // The log test relies on this reset: the fetch of the tree in `before` would otherwise stand in
  // the log ahead of its 500 and 200.
  beforeEach(() => lp.control('POST', 'reset'));

  // Walks anew on each call, since a generator can be consumed just once.
  const entries = () => [...walk(root)];
  const withContent = (type: string) => entries().filter((e) => e.content?.type === type);

  it('is a root of two sections, every entry with both lists and ids unique among siblings', () => {
    assert.equal(root.id, 'root');
    assert.equal(root.subcontent.length, 2);
    assert.ok(root.subcontent.some((section) => section.content));
    for (const entry of entries()) {
      assert.ok(Array.isArray(entry.links) && Array.isArray(entry.subcontent), entry.id);
      // Uniqueness is checked per parent, so the same id may occur in two different branches.
      const ids = entry.subcontent.map((child) => child.id);
      assert.equal(new Set(ids).size, ids.length, `children of ${entry.id}`);
    }
  });

  it('holds every kind of entry the pages show, the hostile ones included', () => {
    const markup = withContent('html').map((e) => e.content?.data ?? '');
    // Splitting gives one piece more than there are matches, so a length above 2 means `$BASE_URL`
    // occurs at least twice in the same markup that holds the slides.
    assert.ok(
      markup.some((m) => m.split('$BASE_URL').length > 2 && m.includes('<vq-slides-container')),
    );
    assert.ok(markup.some((m) => m.includes('<script') && / on[a-z]+=/.test(m)));
    assert.ok(markup.some((m) => m.includes('href="javascript:')));
    // Missing addresses stay in the list as undefined, which the second check below looks for.
    const pdfs = withContent('pdf').map((e) => e.content?.url);
    assert.ok(pdfs.some((url) => url?.startsWith('$BASE_URL/')));
    assert.ok(pdfs.some((url) => url === undefined));
    assert.ok(pdfs.some((url) => url?.startsWith('javascript:')));
    assert.ok(entries().some((e) => e.content && !['html', 'pdf'].includes(e.content.type)));
    assert.ok(entries().some((e) => !e.content && e.subcontent.length === 0));
    const links = entries().flatMap((e) => e.links);
    assert.ok(links.some((l) => l.type === 'external' && l.url.startsWith('https:')));
    assert.ok(links.some((l) => l.type === 'external' && l.url.startsWith('javascript:')));
    assert.ok(links.some((l) => l.type !== 'external'));
  });

  it('serves every thumbnail at the doubled-slash address the app builds', async () => {
    const images = entries().flatMap((e) => (e.image ? [e.image] : []));
    // Without a minimum, the loop would pass on an empty list.
    assert.ok(images.length >= 2);
    for (const image of images) {
      // The two slashes have to reach the server as they are; resolved as a relative URL,
      // `//assets/...` would name `assets` as the host.
      const answer = await lp.rawGet(`//assets/plus/images-thumbnails/${image}`);
      assert.equal(answer.status, 200, image);
      assert.match(answer.body, /^<svg /);
    }
  });

  it('serves the pictures of the markup and the document as a PDF', async () => {
    // Captures what follows the placeholder: `src="$BASE_URL/a.svg"` gives `/a.svg`, which is then
    // requested from the platform.
    const pictures = withContent('html').flatMap((e) =>
      [...(e.content?.data ?? '').matchAll(/src="\$BASE_URL([^"]+)"/g)].map((m) => m[1]),
    );
    assert.ok(pictures.length >= 4);
    for (const path of pictures) {
      const answer = await lp.call('GET', path);
      assert.deepEqual(
        [answer.status, answer.headers.get('content-type')],
        [200, 'image/svg+xml'],
        path,
      );
    }
    const pdf = withContent('pdf').find((e) => e.content?.url?.startsWith('$BASE_URL/'));
    const document = await lp.call('GET', pdf!.content!.url!.replace('$BASE_URL', ''));
    assert.equal(document.status, 200);
    assert.equal(document.headers.get('content-type'), 'application/pdf');
    assert.ok(String(document.body).startsWith('%PDF-'));
  });

  it('fails the file on a fault, and logs every request for it', async () => {
    await lp.control('POST', 'faults', { path: TREE, status: 500, code: 'internal_error' });
    const failed = await lp.call('GET', TREE);
    assert.deepEqual([failed.status, failed.body.code], [500, 'internal_error']);
    // The fault was set without a count, so it is removed before the file is asked for again.
    await lp.control('DELETE', 'faults');
    assert.equal((await lp.call('GET', TREE)).status, 200);
    const log = (await lp.control('GET', 'requests')) as Loose[];
    assert.deepEqual(
      log.filter((r) => r.path === TREE).map((r) => r.status),
      [500, 200],
    );
  });
});
