/*
 * Checks the requests BlobStorageService sends and what it makes of the answers, against Angular's
 * in-memory HTTP backend. A typical test takes a fresh service and controller from `setUp`,
 * subscribes to start the request, picks it up with `expectOne` and flushes an answer by hand. The
 * upload tests look at the multipart body and the event stream, the address tests at how ids enter
 * the path and how `download_url` is completed. The base URL and page origin given to `setUp`
 * decide which address a rewritten path ends up on.
 */
import { HttpEvent, HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NUBO_BASE_URL, NUBO_ENV } from '../env';
import { NuboError } from '../errors';
import { BlobStorageService } from './blob-storage.service';

/**
 * Expected root of the requests under the default base URL. That base ends in "/", so a slash
 * doubled where the service path is joined on would fail these comparisons.
 */
const S = 'https://p.example/api/blob-storage/v1';

function setUp(baseUrl: string | null = 'https://p.example/'): {
  blobs: BlobStorageService;
  http: HttpTestingController;
} {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: NUBO_ENV, useValue: 'production' },
    { provide: DOCUMENT, useValue: { location: { origin: 'http://page.example' } } },
  ];
  if (baseUrl !== null) providers.push({ provide: NUBO_BASE_URL, useValue: baseUrl });
  TestBed.configureTestingModule({ providers });
  return { blobs: TestBed.inject(BlobStorageService), http: TestBed.inject(HttpTestingController) };
}

describe('BlobStorageService', () => {
  // Fails a test that leaves a sent request unclaimed by an `expectOne`, so an unexpected extra
  // call cannot pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('upload', () => {
    it('posts the metadata as a JSON part, then the file', async () => {
      const { blobs, http } = setUp();
      const file = new File(['png bytes'], 'x.png', { type: 'image/png' });
      // The request goes out only on subscription; `firstValueFrom` subscribes at once, so it is
      // already waiting when `expectOne` looks for it.
      const answer = firstValueFrom(blobs.upload({ chatId: 'c1' }, file));

      const req = http.expectOne({ method: 'POST', url: `${S}/blobs` });
      const form = req.request.body as FormData;
      // The order of the keys is part of the check: the metadata part has to precede the file part
      // in the body.
      expect([...form.keys()]).toEqual(['metadata', 'file']);
      const metadata = form.get('metadata') as Blob;
      expect(metadata.type).toBe('application/json');
      expect(JSON.parse(await metadata.text())).toEqual({ chatId: 'c1' });
      expect((form.get('file') as File).name).toBe('x.png');
      // The browser writes the multipart boundary; a fixed type would lose it.
      expect(req.request.headers.has('Content-Type')).toBe(false);
      req.flush({ id: 'b1' });
      expect(await answer).toEqual({ id: 'b1' });
    });

    // The third argument switches the result from the response body to the raw event stream, so
    // the subscriber collects events of several kinds and the answer arrives wrapped in the last
    // one.
    it('with progress yields the progress reports, then the response', () => {
      const { blobs, http } = setUp();
      const events: HttpEvent<unknown>[] = [];
      blobs.upload({}, new Blob(['x']), true).subscribe((event) => events.push(event));

      const req = http.expectOne(`${S}/blobs`);
      expect(req.request.reportProgress).toBe(true);
      req.event({ type: HttpEventType.UploadProgress, loaded: 40, total: 100 });
      req.event({ type: HttpEventType.UploadProgress, loaded: 100, total: 100 });
      req.flush({ id: 'b1' });

      // The stream also carries events that are not progress reports, such as the one for sending,
      // so it is filtered before the loaded counts are compared.
      const uploads = events.filter((e) => e.type === HttpEventType.UploadProgress);
      expect(uploads.map((e) => e.loaded)).toEqual([40, 100]);
      const last = events.at(-1);
      expect(last?.type).toBe(HttpEventType.Response);
      // The type test narrows the event so that `body` can be read; for another kind of event the
      // expression is `false` and the comparison fails.
      expect(last?.type === HttpEventType.Response && last.body).toEqual({ id: 'b1' });
    });
  });

  describe('addresses', () => {
    // An id is encoded as a single path segment: "a/b" becomes "a%2Fb" and "a b" becomes "a%20b",
    // so a slash inside an id cannot add a level to the path.
    it.each([
      ['download', (b: BlobStorageService) => b.getDownloadUrl('a/b'), `${S}/blobs/a%2Fb`],
      [
        'thumbnail',
        (b: BlobStorageService) => b.getImageThumbnailUrl('a b'),
        `${S}/thumbnails/a%20b`,
      ],
    ])('looks up the %s with the id as one segment', (_, call, url) => {
      const { blobs, http } = setUp();
      call(blobs).subscribe();
      http.expectOne({ method: 'GET', url }).flush({ download_url: '/x' });
    });

    it('refuses an id that would name another resource', () => {
      // The path is built before any Observable exists, so the refusal is thrown by the call
      // itself and does not arrive as an error of the stream.
      expect(() => setUp().blobs.getDownloadUrl('..')).toThrow(NuboError);
    });

    // Each row holds a label, the base URL, the answered `download_url` and the expected address.
    // A path gets "/api/minio" and an origin put before it, while a full https address stays
    // unchanged even on a foreign host.
    it.each<[string, string | null, string, string]>([
      [
        'a path, with a base URL',
        'https://p.example/',
        '/bucket/x.png',
        'https://p.example/api/minio/bucket/x.png',
      ],
      [
        'a path, on the page origin',
        null,
        '/bucket/x.png',
        'http://page.example/api/minio/bucket/x.png',
      ],
      [
        'an https address',
        'https://p.example/',
        'https://files.example/x',
        'https://files.example/x',
      ],
    ])('rewrites %s into a complete address', async (_, baseUrl, downloadUrl, expected) => {
      const { blobs, http } = setUp(baseUrl);
      const answer = firstValueFrom(blobs.getDownloadUrl('b1', { rewriteCompleteUrl: true }));
      // Matched by its ending, because the start of the lookup address differs between the rows
      // with and without a base URL.
      http
        .expectOne((r) => r.url.endsWith('/blobs/b1'))
        .flush({ download_url: downloadUrl, size: 3 });
      expect(await answer).toEqual({ download_url: expected, size: 3 });
    });

    it('fails the rewrite of a plain-http address on another host', async () => {
      const { blobs, http } = setUp();
      const answer = firstValueFrom(blobs.getDownloadUrl('b1', { rewriteCompleteUrl: true }));
      http.expectOne(`${S}/blobs/b1`).flush({ download_url: 'http://elsewhere.example/x' });
      await expect(answer).rejects.toMatchObject({ code: 'untrusted_blob_url' });
    });

    it('leaves the record as answered without the rewrite', async () => {
      const { blobs, http } = setUp();
      const answer = firstValueFrom(blobs.getDownloadUrl('b1'));
      http.expectOne(`${S}/blobs/b1`).flush({ download_url: '/bucket/x.png' });
      expect(await answer).toEqual({ download_url: '/bucket/x.png' });
    });
  });
});
