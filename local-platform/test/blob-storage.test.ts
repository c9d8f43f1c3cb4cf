import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Answer, manualClock } from './support';
import { twoPatients } from './two-patients';

const B = '/api/blob-storage/v1';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function uploadForm(metadata: unknown, file: Blob, filename = 'photo.png'): FormData {
  const form = new FormData();
  form.append('metadata', new Blob([JSON.stringify(metadata)], { type: 'application/json' }));
  form.append('file', file, filename);
  return form;
}

describe('blob storage', () => {
  const clock = manualClock();
  const fx = twoPatients({ now: clock.now });

  async function upload(
    body: FormData | string,
    token: string | undefined = fx.p1,
    headers: Record<string, string> = {},
  ): Promise<Pick<Answer, 'status' | 'body'>> {
    const response = await fetch(new URL(`${B}/blobs`, fx.lp.url), {
      method: 'POST',
      headers: { ...(token ? { 'X-TokenNubo': token } : {}), ...headers },
      body,
    });
    return { status: response.status, body: await response.json() };
  }

  async function uploadPicture(): Promise<string> {
    const answer = await upload(
      uploadForm({ chatId: 'c1' }, new Blob([PNG], { type: 'image/png' })),
    );
    assert.equal(answer.status, 200);
    return answer.body.id;
  }

  it('stores an upload for its owner and serves it by its link, without a session header', async () => {
    const answer = await upload(
      uploadForm({ chatId: 'c1' }, new Blob([PNG], { type: 'image/png' })),
    );
    assert.equal(answer.status, 200);
    assert.deepEqual(
      { ...answer.body, id: undefined, created_at: undefined },
      {
        id: undefined,
        filename: 'photo.png',
        content_type: 'image/png',
        size: PNG.length,
        metadata: { chatId: 'c1' },
        created_at: undefined,
      },
    );

    for (const lookup of ['blobs', 'thumbnails']) {
      const found = await fx.lp.call('GET', `${B}/${lookup}/${answer.body.id}`, { token: fx.p1 });
      assert.equal(found.status, 200, lookup);
      assert.match(found.body.download_url, /^\/blobs\/p1\/[0-9a-f-]{36}\?expires=\d+&signature=/);
      const file = await fetch(new URL(`/api/minio${found.body.download_url}`, fx.lp.url));
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'image/png');
      assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);
    }
  });

  it("keeps a user's files from any other user", async () => {
    const id = await uploadPicture();
    for (const lookup of ['blobs', 'thumbnails']) {
      const theirs = await fx.lp.call('GET', `${B}/${lookup}/${id}`, { token: fx.p2 });
      assert.deepEqual([theirs.status, theirs.body.code], [404, 'not_found']);
    }
    const link = (await fx.lp.call('GET', `${B}/blobs/${id}`, { token: fx.p1 })).body.download_url;
    const forged = [
      link.replace('/p1/', '/p2/'),
      link.replace(/signature=.*/, 'signature=x'),
      link.replace(/expires=\d+/, `expires=${clock.now() + 10 ** 9}`),
      link.split('?')[0],
    ];
    for (const path of forged) {
      assert.equal((await fx.lp.call('GET', `/api/minio${path}`)).status, 403, path);
    }
  });

  it('lets a link expire', async () => {
    const id = await uploadPicture();
    const link = (await fx.lp.call('GET', `${B}/blobs/${id}`, { token: fx.p1 })).body.download_url;
    clock.advance(16 * 60 * 1000);
    const expired = await fx.lp.call('GET', `/api/minio${link}`);
    assert.deepEqual([expired.status, expired.body.code], [403, 'forbidden']);
  });

  it('serves a file that could run as the app only as a download, with no thumbnail', async () => {
    const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const { body } = await upload(uploadForm({}, page, '../x".html'));
    assert.doesNotMatch(body.filename, /[/\\"]/);
    const thumb = await fx.lp.call('GET', `${B}/thumbnails/${body.id}`, { token: fx.p1 });
    assert.equal(thumb.status, 404);
    const link = (await fx.lp.call('GET', `${B}/blobs/${body.id}`, { token: fx.p1 })).body
      .download_url;
    const file = await fetch(new URL(`/api/minio${link}`, fx.lp.url));
    assert.equal(file.headers.get('content-type'), 'application/octet-stream');
    assert.match(file.headers.get('content-disposition') ?? '', /^attachment;/);
    assert.match(file.headers.get('content-security-policy') ?? '', /sandbox/);
  });

  const file = () => new Blob([PNG], { type: 'image/png' });
  const refusals: { case: string; body: () => FormData | string; token?: null; status: number }[] =
    [
      { case: 'no session token', body: () => uploadForm({}, file()), token: null, status: 401 },
      { case: 'a JSON body', body: () => '{"a":1}', status: 400 },
      {
        case: 'the file before the metadata',
        body: () => {
          const form = new FormData();
          form.append('file', file(), 'x.png');
          form.append('metadata', '{}');
          return form;
        },
        status: 400,
      },
      {
        case: 'no file part',
        body: () => {
          const form = new FormData();
          form.append('metadata', '{}');
          return form;
        },
        status: 400,
      },
      {
        case: 'metadata that is no JSON object',
        body: () => {
          const form = new FormData();
          form.append('metadata', '[1]');
          form.append('file', file(), 'x.png');
          return form;
        },
        status: 400,
      },
      {
        case: 'more parts than an upload has',
        body: () => {
          const form = uploadForm({}, file());
          form.append('file', file(), 'y.png');
          return form;
        },
        status: 400,
      },
      { case: 'an empty file', body: () => uploadForm({}, new Blob([])), status: 400 },
      {
        case: 'a file over the upload limit',
        body: () => uploadForm({}, new Blob([Buffer.alloc(5 * 1024 * 1024 + 1)])),
        status: 413,
      },
    ];
  for (const refusal of refusals) {
    it(`refuses an upload with ${refusal.case}`, async () => {
      const body = refusal.body();
      const headers: Record<string, string> =
        typeof body === 'string' ? { 'Content-Type': 'application/json' } : {};
      const answer = await upload(body, refusal.token === null ? '' : fx.p1, headers);
      assert.equal(answer.status, refusal.status);
      assert.equal(typeof answer.body.code, 'string');
    });
  }

  it('refuses a multipart body cut off before its end', async () => {
    const answer = await upload(
      '--b\r\nContent-Disposition: form-data; name="metadata"\r\n\r\n{}',
      fx.p1,
      { 'Content-Type': 'multipart/form-data; boundary=b' },
    );
    assert.deepEqual([answer.status, answer.body.code], [400, 'bad_request']);
  });
});
