/*
 * Follows a blob id through the pipe to the address a picture gets, with the real
 * BlobStorageService behind it and only the HTTP backend replaced. Lookups are answered by hand,
 * then the single value the pipe emits is compared with an address, the placeholder or an empty
 * text. Refused addresses and failed lookups must both end in the placeholder, never in an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { NUBO_BASE_URL, NUBO_ENV } from '../env';
import { NUBO_MINIO_URL_MISSING_RESOURCE } from './minio-url.tokens';
import { VqMinioUrlPipe } from './vq-minio-url.pipe';

/**
 * Without a base URL the service address is a path starting at "/", so most tests expect relative
 * requests.
 */
const S = '/api/blob-storage/v1';
/**
 * The folder comes from the token provided in `setUp`, which differs from the token's own default,
 * so a match shows that the injected folder is used.
 */
const PLACEHOLDER = 'assets/app-modules/utils-blob/missing-resource.svg';

/**
 * The extra providers come last in the list; a test uses them to add a base URL.
 */
function setUp(...extra: Provider[]) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      VqMinioUrlPipe,
      { provide: NUBO_ENV, useValue: 'production' },
      { provide: NUBO_MINIO_URL_MISSING_RESOURCE, useValue: 'assets/app-modules/utils-blob' },
      ...extra,
    ],
  });
  return { pipe: TestBed.inject(VqMinioUrlPipe), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribes at once, which starts the lookup, so a test must call it before `expectOne` and await
 * the promise only after flushing.
 */
function valueOf(source: Observable<string>): Promise<string> {
  return firstValueFrom(source);
}

describe('vqMinioUrl', () => {
  // Also proves the "without a request" cases below, which never touch the controller themselves.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([null, undefined, ''])('gives "" for the id %j without a request', async (id) => {
    const { pipe } = setUp();
    expect(await valueOf(pipe.transform(id))).toBe('');
  });

  // The pipe does not ask for complete addresses, so without a base URL a platform path stays
  // relative to the page: "/bucket/x.png" becomes "/api/minio/bucket/x.png".
  it.each<[string, string, string]>([
    ['a platform path', '/bucket/x.png', '/api/minio/bucket/x.png'],
    ['an https address', 'https://files.example/x.png', 'https://files.example/x.png'],
    ['a plain-http address on another host', 'http://tracker.example/x.png', PLACEHOLDER],
  ])('shows %s', async (_, downloadUrl, expected) => {
    const { pipe, http } = setUp();
    const src = valueOf(pipe.transform('b1'));
    http.expectOne(`${S}/blobs/b1`).flush({ download_url: downloadUrl });
    expect(await src).toBe(expected);
  });

  it('puts a platform path under the base URL', async () => {
    const { pipe, http } = setUp({ provide: NUBO_BASE_URL, useValue: 'https://p.example/' });
    const src = valueOf(pipe.transform('b1'));
    http
      .expectOne('https://p.example/api/blob-storage/v1/blobs/b1')
      .flush({ download_url: '/b/x' });
    expect(await src).toBe('https://p.example/api/minio/b/x');
  });

  it('asks for the thumbnail when told to', async () => {
    const { pipe, http } = setUp();
    const src = valueOf(pipe.transform('b1', { useThumbnail: true }));
    http.expectOne(`${S}/thumbnails/b1`).flush({ download_url: '/thumbs/b1.png' });
    expect(await src).toBe('/api/minio/thumbs/b1.png');
  });

  // Two ways lead to the placeholder. The 404 and the network error fail the stream and are
  // caught; the record `{}` is a successful answer whose missing address gives null, which is then
  // replaced.
  it.each<[string, (http: HttpTestingController) => void]>([
    [
      'an unknown blob (404)',
      (http) => http.expectOne(`${S}/blobs/b1`).flush(null, { status: 404, statusText: 'NF' }),
    ],
    ['no answer', (http) => http.expectOne(`${S}/blobs/b1`).error(new ProgressEvent('error'))],
    ['a record without address', (http) => http.expectOne(`${S}/blobs/b1`).flush({})],
  ])('shows the placeholder for %s', async (_, answer) => {
    const { pipe, http } = setUp();
    const src = valueOf(pipe.transform('b1'));
    answer(http);
    expect(await src).toBe(PLACEHOLDER);
  });

  // The service throws on ".." before it makes any request. The pipe calls it inside `defer`,
  // which turns that throw into a stream error that can be caught; called directly, it would
  // escape from `transform`.
  it('shows the placeholder for an id that cannot be a path segment', async () => {
    const { pipe } = setUp();
    expect(await valueOf(pipe.transform('..'))).toBe(PLACEHOLDER);
  });
});
