/*
 * Drives the chat state through a store: a test dispatches an action, answers by hand the HTTP
 * requests it causes, then compares the state or selector values. The bed is rebuilt before each
 * test and its HTTP controller is verified after it. Handlers that fetch lists wait for the user's
 * role before calling the backend, so such a test starts the action without awaiting it, lets
 * pending promises run, answers the request and only then awaits the action. Awaiting first would
 * hang, because the answer comes from the test itself.
 */
import { HttpEventType } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { ActionStatus } from '@ngxs/store';
import { filter } from 'rxjs';
import { CommonAction } from '../../../app/session';
import { NuboError } from '../../../lib-api/nubo-api/errors';
import { ChatDocPatAction, CHAT_DOCPAT_ERROR_MESSAGES } from '../chat-docpat.actions';
import {
  BLOBS_API,
  CHAT_API,
  ChatDocPatTestBed,
  docPatChat,
  docPatMessage,
  newestFirst,
  setUpChatDocPat,
} from '../testing';
import { CHAT_DOCPAT_STATE_DEFAULTS, ChatDocPatStateModel } from './chat-docpat-state.model';
import { ChatDocPatState } from './chat-docpat.state';

/**
 * Used both as the code of a refused upload and as a key into the table of error texts, so it has
 * to match that key character for character, inner quotes included.
 */
const CONTENT_TYPE_CODE = '400 BAD_REQUEST "This Content-Type is not supported"';

/**
 * Replaces the whole store content without running any action. Fields a test leaves out take their
 * defaults, so each test names only the values it depends on.
 */
function seed(bed: ChatDocPatTestBed, state: Partial<ChatDocPatStateModel>): void {
  bed.store.reset({ chatDocPat: { ...CHAT_DOCPAT_STATE_DEFAULTS, ...state } });
}

/** The types of the actions dispatched from now on, in order. */
function recordDispatched(bed: ChatDocPatTestBed): string[] {
  // The returned array is live: it keeps growing after the function returns, so a test calls this
  // before the action and reads the array afterwards.
  const types: string[] = [];
  // An action passes through this stream once when dispatched and again when it ends. Without the
  // filter its type would be recorded twice.
  bed.actions
    .pipe(filter((a) => a.status === ActionStatus.Dispatched))
    .subscribe((a) => types.push((a.action.constructor as { type: string }).type));
  return types;
}

/**
 * A timer callback runs after the pending promise callbacks, so one call lets a whole chain of
 * them finish, such as role known, then request sent. Awaiting a resolved promise would advance
 * the chain by a single step only.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChatDocPatState', () => {
  let bed: ChatDocPatTestBed;

  beforeEach(() => {
    bed = setUpChatDocPat();
  });

  // Fails a test that leaves a request no expectation has claimed. Tests saying that nothing more
  // is fetched rely on this check instead of asserting it themselves.
  afterEach(() => bed.http.verify());

  describe('message lists', () => {
    // Starts with 4 unread messages and 'old' as the last one, so a case that resets the count or
    // moves the last message on differs visibly from one that leaves the record alone.
    const chatEntry = {
      chatId: 'c1',
      chat: docPatChat('c1', { unreadCount: 4, lastMessage: docPatMessage('old') }),
    };

    // Each row holds a title, the fields set before, the action and the fields expected to change.
    // Pages come newest first while the state keeps them oldest first: newestFirst(2, 1) is m2, m1
    // and is stored as m1, m2. In the overlap row the list holds m3 to m6 and the page m4 to m1,
    // so m3 and m4 occur in both, and the result must be m1 to m6 with no repeats.
    it.each<[string, Partial<ChatDocPatStateModel>, object, Partial<ChatDocPatStateModel>]>([
      [
        'SetMsgs with an empty page keeps the last message and clears the unread count',
        { chats: { c1: chatEntry }, messages: { c1: [docPatMessage('x')] } },
        new ChatDocPatAction.SetMsgs({ chatId: 'c1', msgs: [] }),
        {
          chats: { c1: { ...chatEntry, chat: { ...chatEntry.chat, unreadCount: 0 } } },
          messages: { c1: [] },
        },
      ],
      [
        'SetMsgs stores the page oldest first and takes its newest as the last message',
        { chats: { c1: chatEntry } },
        new ChatDocPatAction.SetMsgs({ chatId: 'c1', msgs: newestFirst(2, 1) }),
        {
          chats: {
            c1: {
              ...chatEntry,
              chat: { ...chatEntry.chat, unreadCount: 0, lastMessage: docPatMessage('m2') },
            },
          },
          messages: { c1: newestFirst(2, 1).reverse() },
        },
      ],
      [
        'SetMsgs for a chat without a record makes a bare entry',
        { chats: null },
        new ChatDocPatAction.SetMsgs({ chatId: 'c9', msgs: newestFirst(1, 1) }),
        { chats: { c9: { chatId: 'c9' } }, messages: { c9: [docPatMessage('m1')] } },
      ],
      [
        'AppendMsgsToEnd adds the newer messages after the list',
        { chats: { c1: chatEntry }, messages: { c1: [docPatMessage('m1')] } },
        new ChatDocPatAction.AppendMsgsToEnd({ chatId: 'c1', msgs: newestFirst(3, 2) }),
        {
          chats: {
            c1: {
              ...chatEntry,
              chat: { ...chatEntry.chat, unreadCount: 0, lastMessage: docPatMessage('m3') },
            },
          },
          messages: { c1: newestFirst(3, 1).reverse() },
        },
      ],
      [
        'AppendMsgsToStart puts the older page in front and leaves the chat record alone',
        { chats: { c1: chatEntry }, messages: { c1: newestFirst(4, 3).reverse() } },
        new ChatDocPatAction.AppendMsgsToStart({ chatId: 'c1', msgs: newestFirst(2, 1) }),
        { chats: { c1: chatEntry }, messages: { c1: newestFirst(4, 1).reverse() } },
      ],
      [
        'an older page overlapping the list (messages posted meanwhile) shows each message once',
        { messages: { c1: newestFirst(6, 3).reverse() } },
        new ChatDocPatAction.AppendMsgsToStart({ chatId: 'c1', msgs: newestFirst(4, 1) }),
        { messages: { c1: newestFirst(6, 1).reverse() } },
      ],
      [
        'SetReadonly',
        {},
        new ChatDocPatAction.SetReadonly({ readonly: true }),
        { readonlyMode: true },
      ],
      [
        'ClearStatus drops chats and current chat, keeps messages and uploads',
        {
          chats: { c1: chatEntry },
          currentChatId: 'c1',
          readonlyMode: true,
          error: new NuboError('x'),
          messages: { c1: [docPatMessage('m1')] },
          uploadStatus: { 'a.png': 50 },
        },
        new ChatDocPatAction.ClearStatus(),
        {
          chats: null,
          currentChatId: null,
          readonlyMode: false,
          error: null,
          messages: { c1: [docPatMessage('m1')] },
          uploadStatus: { 'a.png': 50 },
        },
      ],
      [
        'logout (ClearState) returns everything to the initial values',
        {
          chats: { c1: chatEntry },
          currentChatId: 'c1',
          readonlyMode: true,
          messages: { c1: [docPatMessage('m1')] },
          uploadStatus: { 'a.png': 50 },
        },
        new CommonAction.ClearState(),
        CHAT_DOCPAT_STATE_DEFAULTS,
      ],
    ])('%s', async (_, before, action, after) => {
      seed(bed, before);
      await bed.run(action);
      // Layers the expected changes over the seeded fields and those over the defaults. A field
      // the row does not list as changed must therefore still have its earlier value, which
      // catches handlers that touch too much.
      expect(bed.state()).toEqual({ ...CHAT_DOCPAT_STATE_DEFAULTS, ...before, ...after });
    });
  });

  describe('SetChats', () => {
    it('keeps details of known chats, drops the missing ones and clears the error', async () => {
      // The new list brings c1 without details and does not contain 'gone', so the details can
      // only come from the old entry, while 'gone' has to disappear with its record.
      seed(bed, {
        error: new NuboError('x'),
        chats: {
          c1: { chatId: 'c1', chat: docPatChat('c1'), details: { id: 'c1' } },
          gone: { chatId: 'gone', chat: docPatChat('gone') },
        },
      });
      await bed.run(
        new ChatDocPatAction.SetChats({
          chats: [{ chatId: 'c1', chat: docPatChat('c1', { unreadCount: 2 }) }],
        }),
      );
      expect(bed.state().chats).toEqual({
        c1: { chatId: 'c1', chat: docPatChat('c1', { unreadCount: 2 }), details: { id: 'c1' } },
      });
      expect(bed.state().error).toBeNull();
    });

    it('lists digit-only ids first in rising order, the others as they came', async () => {
      // Chats live in a plain object keyed by id, and JavaScript enumerates integer-like keys
      // first in rising order, then the other keys in insertion order. So b, 10, a, 2 comes back
      // as 2, 10, b, a.
      const ids = ['b', '10', 'a', '2'];
      await bed.run(
        new ChatDocPatAction.SetChats({
          chats: ids.map((id) => ({ chatId: id, chat: docPatChat(id, { unreadCount: 1 }) })),
        }),
      );
      const list = bed.store.selectSnapshot(ChatDocPatState.fullChatsList);
      expect(list.map((e) => e.chatId)).toEqual(['2', '10', 'b', 'a']);
      expect(bed.store.selectSnapshot(ChatDocPatState.chatsList).map((c) => c.id)).toEqual([
        '2',
        '10',
        'b',
        'a',
      ]);
      // Four chats with one unread message each add up to 4.
      expect(bed.store.selectSnapshot(ChatDocPatState.totalUnreadCount)).toBe(4);
    });

    it('stores a chat id that names an inherited member as a chat of its own', async () => {
      // Plain assignment to this key would change the object's prototype instead of adding an
      // entry, so the chat would be missing from the list of own keys.
      await bed.run(
        new ChatDocPatAction.SetChats({ chats: [{ chatId: '__proto__', chat: docPatChat('x') }] }),
      );
      expect(bed.store.selectSnapshot(ChatDocPatState.chat('__proto__'))).toEqual(docPatChat('x'));
      // Every plain object inherits toString and constructor. A lookup that did not check for own
      // entries would return those functions instead of null.
      expect(bed.store.selectSnapshot(ChatDocPatState.chat('toString'))).toBeNull();
      expect(bed.store.selectSnapshot(ChatDocPatState.messages('constructor'))).toBeNull();
    });
  });

  describe('fetching', () => {
    it.each<[string, boolean, string]>([
      ['a patient', false, `${CHAT_API}/chats`],
      ['a physician', true, `${CHAT_API}/chats?filter=physician`],
    ])('FetchChats of %s waits for the role and asks for its view', async (_, role, url) => {
      // Undefined means the role is not known yet. The handler has to skip this value and keep
      // waiting rather than treat it as a patient.
      bed.physician$.next(undefined);
      const done = bed.run(new ChatDocPatAction.FetchChats());
      await flush();
      // The predicate accepts every request, so this proves that nothing at all was sent before
      // the role arrived.
      bed.http.expectNone(() => true);
      bed.physician$.next(role);
      await flush();
      bed.http.expectOne(url).flush([docPatChat('c1'), docPatChat('c2')]);
      await done;
      expect(Object.keys(bed.state().chats ?? {})).toEqual(['c1', 'c2']);
    });

    it('a newer FetchChats drops the older answer', async () => {
      const first = bed.run(new ChatDocPatAction.FetchChats());
      await flush();
      const older = bed.http.expectOne(`${CHAT_API}/chats`);
      const second = bed.run(new ChatDocPatAction.FetchChats());
      await flush();
      // Replacing the action unsubscribes from its HTTP call, which aborts the request. A late
      // answer therefore cannot overwrite the newer list.
      expect(older.cancelled).toBe(true);
      bed.http.expectOne(`${CHAT_API}/chats`).flush([docPatChat('new')]);
      // The replaced action must settle as well, otherwise this await would never end.
      await Promise.all([first, second]);
      expect(Object.keys(bed.state().chats ?? {})).toEqual(['new']);
    });

    it.each<[string, number | undefined, string, string[]]>([
      ['the first page', undefined, `${CHAT_API}/chats/c1/messages?limit=20`, ['m9', 'm10']],
      [
        'an older page',
        20,
        `${CHAT_API}/chats/c1/messages?start=20&limit=20`,
        ['m9', 'm10', 'm11'],
      ],
    ])('FetchMsgs for %s', async (_, startIndex, url, ids) => {
      // The seeded m11 tells the two cases apart: a first page replaces the list and m11 goes,
      // while an older page is put in front and m11 stays last.
      seed(bed, { messages: { c1: [docPatMessage('m11')] } });
      const dispatched = recordDispatched(bed);
      const done = bed.run(new ChatDocPatAction.FetchMsgs({ chatId: 'c1', startIndex }));
      await flush();
      // Answers m10, m9, which the state turns round to m9, m10. The first page's address carries
      // no start parameter, although the handler passes 0 for it.
      bed.http.expectOne(url).flush(newestFirst(10, 9));
      await done;
      expect(bed.state().messages['c1'].map((m) => m.id)).toEqual(ids);
      // The page is stored by a second action that the fetch dispatches. Being last in the record
      // also shows that no Error action followed it.
      expect(dispatched.at(-1)).toBe(
        startIndex ? ChatDocPatAction.AppendMsgsToStart.type : ChatDocPatAction.SetMsgs.type,
      );
    });

    it('SetCurrentChat stores the details, then the first page', async () => {
      // The slash in the id must be percent-encoded in the addresses below, or the backend would
      // see an extra path segment. In the state the id stays as it is.
      const done = bed.run(new ChatDocPatAction.SetCurrentChat({ chatId: 'c/1' }));
      // Readable without any wait, because the handler sets the id before its first await.
      expect(bed.state().currentChatId).toBe('c/1');
      bed.http.expectOne(`${CHAT_API}/chats/c%2F1`).flush({ id: 'c/1', userMapping: { d: 'D' } });
      // The messages are requested only after the details are stored and the role has been read,
      // so promises must run between the two answers.
      await flush();
      bed.http.expectOne(`${CHAT_API}/chats/c%2F1/messages?limit=20`).flush(newestFirst(1, 1));
      await done;
      expect(bed.store.selectSnapshot(ChatDocPatState.chatDetails('c/1'))).toEqual({
        id: 'c/1',
        userMapping: { d: 'D' },
      });
      expect(bed.store.selectSnapshot(ChatDocPatState.messages('c/1'))).toEqual([
        docPatMessage('m1'),
      ]);
    });

    it('a failed chat lookup keeps the chat current and fetches no messages', async () => {
      const done = bed.run(new ChatDocPatAction.SetCurrentChat({ chatId: 'c1' }));
      // The code in the answer's body, not the HTTP status, is what the stored error shows below.
      // No messages request is answered here, so one sent by mistake would fail the check after
      // the test.
      bed.http
        .expectOne(`${CHAT_API}/chats/c1`)
        .flush({ code: 'not_found' }, { status: 404, statusText: 'Not Found' });
      await done;
      expect(bed.state().currentChatId).toBe('c1');
      expect(bed.state().error?.code).toBe('not_found');
    });

    it.each<[string, string, string | null]>([
      ['a patient with a chat', 'pat-2', 'c2'],
      ['a user without a chat', 'nobody', null],
    ])('SetCurrentChatByUser for %s', async (_, userId, chatId) => {
      const done = bed.run(new ChatDocPatAction.SetCurrentChatByUser({ nuboUserId: userId }));
      await flush();
      // The handler refetches the chat list and searches it by patientID. Only c2 is given
      // 'pat-2', so the match does not depend on the chats' order.
      bed.http
        .expectOne(`${CHAT_API}/chats`)
        .flush([docPatChat('c1'), docPatChat('c2', { patientID: 'pat-2' })]);
      await flush();
      // With a match, the details and then the messages follow. Without one the current chat
      // becomes null and nothing more is requested.
      if (chatId) {
        bed.http.expectOne(`${CHAT_API}/chats/${chatId}`).flush({ id: chatId });
        await flush();
        bed.http.expectOne(`${CHAT_API}/chats/${chatId}/messages?limit=20`).flush([]);
      }
      await done;
      expect(bed.state().currentChatId).toBe(chatId);
    });

    it('FetchUpdatedMsg replaces the message in a loaded list only', async () => {
      seed(bed, { messages: { c1: [docPatMessage('m1'), docPatMessage('m2')] } });
      // Only c1 has a loaded list. Both messages are fetched, but the answer for c2 has no list to
      // go into and must not create one.
      const done = bed.run(
        new ChatDocPatAction.FetchUpdatedMsg({ chatId: 'c1', messageId: 'm2' }),
        new ChatDocPatAction.FetchUpdatedMsg({ chatId: 'c2', messageId: 'm2' }),
      );
      const updated = docPatMessage('m2', { read: true });
      bed.http.expectOne(`${CHAT_API}/chats/c1/messages/m2`).flush(updated);
      bed.http.expectOne(`${CHAT_API}/chats/c2/messages/m2`).flush(updated);
      await done;
      // Compares the whole map, so a stray c2 key would fail too, as would a changed order of m1
      // and m2.
      expect(bed.state().messages).toEqual({ c1: [docPatMessage('m1'), updated] });
    });
  });

  describe('Error', () => {
    it.each<[string, unknown, string, string]>([
      ['a platform error', new NuboError('NOT_AUTHORIZED', 'no'), 'NOT_AUTHORIZED', 'no'],
      ['a plain failure', new TypeError('boom'), 'unknown', 'Unknown error in chat docpat module'],
      ['a text', 'boom', 'unknown', 'Unknown error in chat docpat module'],
    ])('stores %s as a platform error', async (_, failure, code, message) => {
      await bed.run(new ChatDocPatAction.Error(failure));
      const error = bed.store.selectSnapshot(ChatDocPatState.error);
      expect(error).toBeInstanceOf(NuboError);
      expect([error?.code, error?.message]).toEqual([code, message]);
      // A failure that had to be wrapped keeps the raw value as its payload, so the cause is not
      // lost behind the general text.
      if (!(failure instanceof NuboError)) expect(error?.payload).toBe(failure);
    });

    it('names its texts by the error code', () => {
      // The texts come with the action even when its payload is null, and toBe checks that it is
      // the shared table itself, not a copy.
      expect(new ChatDocPatAction.Error(null).errorMsgs).toBe(CHAT_DOCPAT_ERROR_MESSAGES);
      expect(CHAT_DOCPAT_ERROR_MESSAGES[CONTENT_TYPE_CODE]).toBe(
        'Il tipo di file che si sta tentando di allegare al messaggio non è supportato.',
      );
    });
  });

  describe('SendMsg', () => {
    const created = docPatMessage('new', { senderID: 'pat-1', text: 'Ecco', read: true });
    const pngFile = new File(['x'.repeat(10)], 'a.png', { type: 'image/png' });
    const pdfFile = new File(['y'.repeat(10)], 'b.pdf', { type: 'application/pdf' });

    function expectUpload(): TestRequest {
      // Throws when no upload or more than one is waiting, so each use also shows that exactly one
      // unclaimed upload is under way.
      return bed.http.expectOne((r) => r.method === 'POST' && r.url === BLOBS_API);
    }

    it('a text alone: one creation, appended as sent', async () => {
      const done = bed.run(
        new ChatDocPatAction.SendMsg({ chatId: 'c1', message: { text: 'Ecco' } }),
      );
      const req = bed.http.expectOne(`${CHAT_API}/chats/c1/messages`);
      expect(req.request.body).toEqual({ text: 'Ecco' });
      // The extra field must not reach the state, because the stored message is built from a fixed
      // set of fields.
      req.flush({ ...created, extra: 'dropped' });
      await done;
      expect(bed.state().messages['c1']).toEqual([created]);
    });

    it('uploads the files one after the other with rounded percentages', async () => {
      // Collects every emitted map, because the 33 percent checked at the end is soon overwritten
      // by 100 and cannot be read from the final state.
      const statuses: Record<string, number>[] = [];
      bed.store.select(ChatDocPatState.uploadStatus).subscribe((s) => statuses.push(s));
      const done = bed.run(
        new ChatDocPatAction.SendMsg({
          chatId: 'c1',
          message: { text: 'Ecco' },
          attachments: [pngFile, pdfFile],
        }),
      );
      bed.http.expectOne(`${CHAT_API}/chats/c1/messages`).flush(created);
      await flush();
      const first = expectUpload();
      // The metadata part is a Blob holding JSON, so its text has to be read before it can be
      // compared. Its resource_id is the id of the message just created, which is why creation has
      // to come before any upload.
      const metadata = await (first.request.body as FormData).get('metadata');
      expect(JSON.parse(await (metadata as Blob).text())).toEqual({
        coding_system: 'CHAT',
        description: 'Allegato al messaggio',
        resource_type: 'message',
        resource_id: 'new',
      });
      expect((first.request.body as FormData).get('file')).toBe(pngFile);
      // One byte of three is 33.3 percent, stored as 33.
      first.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
      expect(bed.store.selectSnapshot(ChatDocPatState.isUploadingFiles)).toBe(true);
      // The second starts only once the first has answered.
      bed.http.expectNone((r) => r.url === BLOBS_API && r !== first.request);
      first.flush({ id: 'blob-1', content_type: 'image/png' });
      await flush();
      const second = expectUpload();
      // Two of three is 66.7 percent, stored as 67. The first file stands at 100 although its only
      // progress event said 33, because its response sets the final value.
      second.event({ type: HttpEventType.UploadProgress, loaded: 2, total: 3 });
      expect(bed.state().uploadStatus).toEqual({ 'a.png': 100, 'b.pdf': 67 });
      // Without a content_type in the answer, the attachment gets an empty type, as the expected
      // message below shows.
      second.flush({ id: 'blob-2' });
      await done;
      expect(statuses).toContainEqual({ 'a.png': 33 });
      expect(bed.state().uploadStatus).toEqual({});
      expect(bed.store.selectSnapshot(ChatDocPatState.isUploadingFiles)).toBe(false);
      expect(bed.state().messages['c1']).toEqual([
        {
          ...created,
          attachments: [
            { id: 'blob-1', type: 'image/png' },
            { id: 'blob-2', type: '' },
          ],
        },
      ]);
    });

    it.each<[string, 'creation' | 'upload', string]>([
      ['a refused creation', 'creation', 'NOT_AUTHORIZED'],
      ['a refused content type', 'upload', CONTENT_TYPE_CODE],
    ])(
      '%s fails the action, empties the uploads and attempts no later file',
      async (_, step, code) => {
        // Starts with a value that has no code, so an action that wrongly succeeded fails the
        // comparison below instead of passing unseen. The catch is attached at once, which keeps
        // the rejection from being reported as unhandled.
        let outcome: unknown = 'not failed';
        const done = bed
          .run(
            new ChatDocPatAction.SendMsg({
              chatId: 'c1',
              message: { text: 'Ecco' },
              attachments: [pngFile, pdfFile],
            }),
          )
          .catch((failure: unknown) => (outcome = failure));
        const creation = bed.http.expectOne(`${CHAT_API}/chats/c1/messages`);
        const refusal = { status: 400, statusText: 'Bad Request' };
        // After a refused creation no upload may start. After a refused first upload the PDF must
        // not be tried. Neither is asserted here: a stray request would fail the check after the
        // test.
        if (step === 'creation') {
          creation.flush({ code }, refusal);
        } else {
          creation.flush(created);
          await flush();
          const upload = expectUpload();
          // Puts 50 percent into the map first, so the empty map expected below shows a real
          // clearing.
          upload.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
          upload.flush({ code }, refusal);
        }
        await done;
        expect((outcome as NuboError).code).toBe(code);
        expect(bed.state().error?.code).toBe(code);
        expect(bed.state().uploadStatus).toEqual({});
        // A message joins the list only when all its uploads have succeeded, so the chat has no
        // list at all here.
        expect(bed.state().messages['c1']).toBeUndefined();
      },
    );

    it('two sends upload side by side, the first to finish empties the map', async () => {
      const send = (chatId: string, file: File) =>
        bed.run(
          new ChatDocPatAction.SendMsg({ chatId, message: { text: 'x' }, attachments: [file] }),
        );
      const both = Promise.all([send('c1', pngFile), send('c2', pdfFile)]);
      bed.http.expectOne(`${CHAT_API}/chats/c1/messages`).flush(docPatMessage('n1'));
      bed.http.expectOne(`${CHAT_API}/chats/c2/messages`).flush(docPatMessage('n2'));
      await flush();
      // Claims both uploads in the order they were sent. The c1 creation was answered first, so
      // its PNG comes first.
      const [png, pdf] = bed.http.match((r) => r.url === BLOBS_API);
      png.event({ type: HttpEventType.UploadProgress, loaded: 5, total: 10 });
      pdf.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 10 });
      // 5 of 10 and 1 of 10. Each progress event must add to the current map, or the later one
      // would erase the other file's entry.
      expect(bed.state().uploadStatus).toEqual({ 'a.png': 50, 'b.pdf': 10 });
      png.flush({ id: 'b1' });
      await flush();
      expect(bed.state().uploadStatus).toEqual({});
      pdf.flush({ id: 'b2' });
      await both;
      expect(Object.keys(bed.state().messages)).toEqual(['c1', 'c2']);
    });
  });

  describe('SendImgMsg', () => {
    const created = docPatMessage('img', { text: '___MEDIA_MESSAGE_TEXT___' });
    const photos = [
      { filepath: '/p/one.jpg', webviewPath: 'data:image/jpeg;base64,AAAA' },
      { filepath: '/p/two.jpg', webviewPath: 'data:image/jpeg;base64,BBBB' },
    ];
    // The message carries a source as well as the text, but the first test below expects only the
    // text in the creation request.
    const send = () =>
      bed.run(
        new ChatDocPatAction.SendImgMsg({
          chatId: 'c1',
          message: { text: created.text, source: 'camera' },
          photos,
        }),
      );

    /** The photo uploads, once the pictures' bytes have been read. */
    async function settleUploads(): Promise<TestRequest[]> {
      // Reading the pictures takes an unknown number of turns, so this polls up to 20 times. A
      // matched request is removed from the controller's open ones, which is why the finds are
      // collected across turns. If uploads are missing it returns the shorter list instead of
      // hanging, and the caller's checks fail.
      let uploads: TestRequest[] = [];
      for (let i = 0; i < 20 && uploads.length < 2; i++) {
        await flush();
        uploads = [...uploads, ...bed.http.match((r) => r.url === BLOBS_API)];
      }
      return uploads;
    }

    it('uploads every photo together and appends one message with them in order', async () => {
      const done = send();
      const creation = bed.http.expectOne(`${CHAT_API}/chats/c1/messages`);
      expect(creation.request.body).toEqual({ text: created.text });
      creation.flush(created);
      const uploads = await settleUploads();
      // Both uploads are waiting before either has an answer, which proves that they run in
      // parallel, unlike the files of SendMsg.
      expect(uploads).toHaveLength(2);
      const metadata = (uploads[0].request.body as FormData).get('metadata') as Blob;
      expect(JSON.parse(await metadata.text())).toMatchObject({
        description: 'test-image',
        resource_id: 'img',
      });
      // Answered in reverse on purpose of the check below: the attachments must follow the order
      // of the photos, not the order of the answers.
      uploads[1].flush({ id: 'p2', content_type: 'image/jpeg' });
      uploads[0].flush({ id: 'p1', content_type: 'image/jpeg' });
      await done;
      expect(bed.state().messages['c1'][0].attachments).toEqual([
        { id: 'p1', type: 'image/jpeg' },
        { id: 'p2', type: 'image/jpeg' },
      ]);
      expect(bed.state().uploadStatus).toEqual({});
      // Released as each upload ends, whatever the order.
      expect(bed.camera.released).toHaveLength(2);
      // arrayContaining would accept extra elements, so the length check above is needed to show
      // that each photo was released just once.
      expect(bed.camera.released).toEqual(expect.arrayContaining(photos));
    });

    it('a failed upload is stored as the error; the action itself completes', async () => {
      const done = send();
      bed.http.expectOne(`${CHAT_API}/chats/c1/messages`).flush(created);
      const uploads = await settleUploads();
      uploads[0].flush({ code: CONTENT_TYPE_CODE }, { status: 400, statusText: 'Bad Request' });
      // The other upload is not cancelled when the first fails, so it still has to be answered.
      // Its success must not bring the message into the list.
      uploads[1].flush({ id: 'p2' });
      // Unlike SendMsg, this action does not reject, so a caller learns of the failure only from
      // the stored error.
      await expect(done).resolves.toBeUndefined();
      expect(bed.state().error?.code).toBe(CONTENT_TYPE_CODE);
      expect(bed.state().messages['c1']).toBeUndefined();
    });
  });
});
