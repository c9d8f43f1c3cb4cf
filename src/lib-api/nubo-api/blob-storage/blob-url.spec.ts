/*
 * Covers the two pure functions behind blob addresses with tables of cases: which `download_url`
 * may be loaded and in what form, and which origin counts as the platform's.
 */
import { loadableBlobUrl, platformOriginOf } from './blob-url';

const PLATFORM = 'https://p.example';

describe('loadableBlobUrl', () => {
  it.each<[string, unknown, string, string | null, string | null]>([
    ['a platform path', '/bucket/x.png', PLATFORM, PLATFORM, `${PLATFORM}/api/minio/bucket/x.png`],
    ['a path without base URL', '/bucket/x.png', '', null, '/api/minio/bucket/x.png'],
    ['a path without its leading "/"', 'bucket/x.png', '', null, '/api/minio/bucket/x.png'],
    [
      'an https address anywhere',
      'https://cdn.example/x.png',
      '',
      null,
      'https://cdn.example/x.png',
    ],
    [
      'a plain-http address on the platform',
      'http://127.0.0.1:8100/api/minio/x',
      '',
      'http://127.0.0.1:8100',
      'http://127.0.0.1:8100/api/minio/x',
    ],
    ['a plain-http address elsewhere', 'http://tracker.example/x.png', '', PLATFORM, null],
    [
      'plain http on the platform host but another port',
      'http://p.example:81/x',
      '',
      PLATFORM,
      null,
    ],
    ['an address that does not parse', 'http//broken', '', PLATFORM, null],
    ['an empty address', '', PLATFORM, PLATFORM, null],
    ['no address at all', undefined, PLATFORM, PLATFORM, null],
  ])('%s', (_, downloadUrl, pathBase, origin, expected) => {
    expect(loadableBlobUrl(downloadUrl, pathBase, origin)).toBe(expected);
  });

  // A configured base URL wins over the page; the page origin counts only when there is no base,
  // and with neither the result is null.
  it.each([
    ['https://p.example', 'http://page.example', 'https://p.example'],
    [null, 'http://page.example', 'http://page.example'],
    [null, null, null],
  ])('takes the platform origin from base %j (page %j)', (base, page, expected) => {
    expect(platformOriginOf(base, page)).toBe(expected);
  });
});
