import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Loose, TestPlatform } from './support';

const C = '/api/chat/v1';
const B = '/api/blob-storage/v1';

describe('care-team chat', () => {
  let lp: TestPlatform;
  let seeded: Loose;
  const tokens: Record<string, string> = {};

  before(async () => {
    lp = await TestPlatform.start();
  });
  beforeEach(async () => {
    await lp.control('POST', 'reset');
    seeded = await lp.control('POST', 'chat/seed');
    for (const key of [
      'patientId',
      'doctorId',
      'readonlyPatientId',
      'physicianId',
      'withoutChatsId',
    ]) {
      tokens[key] = await lp.session(seeded[key]);
    }
  });
  after(() => lp.close());

  const get = (path: string, who: string) => lp.call('GET', `${C}/${path}`, { token: tokens[who] });
  const post = (chatId: string, who: string, text: string) =>
    lp.call('POST', `${C}/chats/${encodeURIComponent(chatId)}/messages`, {
      token: tokens[who],
      body: { text },
    });

  it('lists each user’s own chats only, with unread count and last message', async () => {
    const patient = await get('chats', 'patientId');
    assert.deepEqual(
      patient.body.map((c: Loose) => [c.id, c.unreadCount, c.lastMessage.text]),
      [[seeded.mainChatId, 2, 'Messaggio 45']],
    );
    assert.deepEqual((await get('chats', 'withoutChatsId')).body, []);
    assert.equal((await get('chats?filter=physician', 'physicianId')).body.length, 2);
    const other = await get(`chats/${seeded.readonlyChatId}`, 'patientId');
    assert.equal(other.status, 404);
    assert.equal(other.body.code, 'not_found');
  });

  it('pages the messages newest first and names the participants', async () => {
    const page = (start: number) =>
      get(`chats/${seeded.mainChatId}/messages?start=${start}&limit=20`, 'patientId');
    const texts = async (start: number) => (await page(start)).body.map((m: Loose) => m.text);
    assert.deepEqual((await texts(0)).slice(0, 2), ['Messaggio 45', 'Messaggio 44']);
    assert.equal((await texts(20)).length, 20);
    assert.equal((await texts(40)).length, 5);
    const attachments = (await page(0)).body
      .concat((await page(20)).body)
      .flatMap((m: Loose) => m.attachments ?? [])
      .map((a: Loose) => a.type);
    assert.deepEqual(attachments.sort(), ['application/pdf', 'image/png']);
    // Read once the first page was fetched.
    assert.equal((await get('chats', 'patientId')).body[0].unreadCount, 0);
    const details = (await get(`chats/${seeded.mainChatId}`, 'patientId')).body;
    assert.equal(details.userMapping[seeded.doctorId], 'Anna Bianchi');
    assert.equal(details.userGenotype[seeded.doctorId], 'X');
  });

  it('refuses a creation with "NOT_AUTHORIZED" without the write right, until granted', async () => {
    const refused = await post(seeded.readonlyChatId, 'readonlyPatientId', 'Ciao');
    assert.equal(refused.status, 403);
    assert.equal(refused.body.code, 'NOT_AUTHORIZED');
    await lp.control('POST', 'chat/write-right', {
      userId: seeded.readonlyPatientId,
      granted: true,
    });
    assert.equal((await post(seeded.readonlyChatId, 'readonlyPatientId', 'Ciao')).status, 200);
    await lp.control('POST', 'chat/write-right', { userId: seeded.patientId, granted: false });
    assert.equal((await post(seeded.mainChatId, 'patientId', 'Ciao')).status, 403);
  });

  it('lets a doctor write for the patients in its care only', async () => {
    assert.equal((await post(seeded.mainChatId, 'doctorId', 'Salve')).status, 200);
    assert.equal((await post(seeded.mainChatId, 'physicianId', 'Salve')).status, 403);
    const isAuthorized = (who: string) =>
      lp.call(
        'GET',
        `/api/session-manager/v1/authorizations/isAuthorized?user_id=${seeded[who]}&patient_id=${seeded.patientId}&operation=create&resource_type=message&application=all_app`,
        { token: tokens[who] },
      );
    assert.equal((await isAuthorized('physicianId')).body, false);
    await lp.control('POST', 'chat/write-right', {
      userId: seeded.physicianId,
      patientId: seeded.patientId,
      granted: true,
    });
    assert.equal((await isAuthorized('physicianId')).body, true);
    assert.equal((await post(seeded.mainChatId, 'physicianId', 'Salve')).status, 200);
  });

  it('posts as the doctor, and joins an uploaded attachment to the sender’s message', async () => {
    await lp.control('POST', 'chat/post', {
      chatId: seeded.mainChatId,
      senderId: seeded.doctorId,
      text: 'Nuovo',
    });
    const created = (await post(seeded.mainChatId, 'patientId', 'Allegato')).body;
    const form = new FormData();
    const metadata = { coding_system: 'CHAT', resource_type: 'message', resource_id: created.id };
    form.append('metadata', new Blob([JSON.stringify(metadata)], { type: 'application/json' }));
    form.append('file', new Blob(['%PDF-1.1'], { type: 'application/pdf' }), 'a.pdf');
    const upload = await fetch(new URL(`${B}/blobs`, lp.url), {
      method: 'POST',
      headers: { 'X-TokenNubo': tokens['patientId'] },
      body: form,
    });
    const blob = (await upload.json()) as { id: string };
    const newest = (await get(`chats/${seeded.mainChatId}/messages?limit=2`, 'patientId')).body;
    assert.deepEqual(
      newest.map((m: Loose) => [m.text, m.attachments]),
      [
        ['Allegato', [{ id: blob.id, type: 'application/pdf' }]],
        ['Nuovo', undefined],
      ],
    );
  });
});
