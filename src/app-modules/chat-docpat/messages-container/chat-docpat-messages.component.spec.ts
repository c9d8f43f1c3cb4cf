/*
 * Drives ChatDocPatMessagesComponent with fake timers, a stub in place of the message list and a
 * fake authorization service, while the store and its HTTP requests run through the shared test
 * bed. A test puts a chat into the store with `show` or `showChat`, emits an output of the stub,
 * moves the clock, and answers the requests that result. What happened is read from three places:
 * the recorded dispatches, the stub's `cleared` count and the store's state. Requests have to be
 * answered before a test ends, because `afterEach` fails on any left open.
 */
import { Component, forwardRef, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import { NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../../lib-api/nubo-api/token/testing';
import { ChatMessagesComponent } from '../../chat/chat-messages/chat-messages.component';
import { ChatDocPatAction } from '../chat-docpat.actions';
import { DocPatChat } from '../models';
import { CHAT_DOCPAT_STATE_DEFAULTS, ChatDocPatStateModel } from '../state';
import {
  CHAT_API,
  ChatDocPatTestBed,
  docPatChat,
  docPatMessage,
  newestFirst,
  setUpChatDocPat,
} from '../testing';
import { ChatDocPatMessagesComponent } from './chat-docpat-messages.component';

/** Stands in for the message list: records what it is given and how often it was cleared. */
@Component({
  selector: 'vq-chat-messages',
  template: '',
  providers: [{ provide: ChatMessagesComponent, useExisting: forwardRef(() => StubList) }],
})
class StubList {
  /**
   * These inputs and outputs bear the names that the tested template binds; a name missing here
   * would leave its binding without a target.
   */
  readonly chatType = input<string>();
  readonly msgs = input<unknown>();
  readonly currentChatId = input<string | null>();
  readonly chatDetails = input<unknown>();
  readonly readonlyMode = input<boolean>();
  readonly filesUploadStatus = input<unknown>();
  readonly sendMsg = output<unknown>();
  readonly sendMediaMsg = output<unknown>();
  readonly loadPrevMsgs = output<true>();
  readonly updateReadOnly = output<void>();
  cleared = 0;

  /**
   * The component calls this through `viewChild(ChatMessagesComponent)`, which finds the stub only
   * because the stub provides itself under that class. Without the provider the query would stay
   * empty, the `?.` call would do nothing and `cleared` would remain 0.
   */
  clearAnswerFields(): void {
    this.cleared++;
  }
}

/**
 * Answers both authorization questions from replaceable functions, so a test can change the answer
 * after the component was created. By default no structure is authorized, which makes a patient
 * read-only, while a physician is authorized.
 */
class FakeAuthorizations {
  structures: () => Observable<string[]> = () => of([]);
  isAuthorized: () => Observable<boolean> = () => of(true);
  /**
   * Each call as its kind followed by its arguments, in call order; the length tells how many
   * checks ran.
   */
  readonly asked: unknown[][] = [];

  authorizationsStructureAreAuthorizedAtMe(...args: unknown[]): Observable<string[]> {
    this.asked.push(['structures', ...args]);
    return this.structures();
  }

  authorizationsIsAuthorized(...args: unknown[]): Observable<boolean> {
    this.asked.push(['isAuthorized', ...args]);
    return this.isAuthorized();
  }
}

const USER = 'pat-1';
/**
 * The shape of a send record as the list emits it; only the text and the file objects count when
 * two requests are compared.
 */
const text = (t: string, attachments?: File[]) => ({ msgReq: { text: t }, attachments });

describe('ChatDocPatMessagesComponent', () => {
  let bed: ChatDocPatTestBed;
  let fixture: ComponentFixture<ChatDocPatMessagesComponent>;
  let auth: FakeAuthorizations;
  let dispatched: unknown[];

  beforeEach(async () => {
    // Fake timers must be in place before the component exists, or its debounce would run on the
    // real clock.
    vi.useFakeTimers();
    auth = new FakeAuthorizations();
    // The real list is swapped for the stub before the component is first created, since an
    // override has no effect on a component already built.
    TestBed.overrideComponent(ChatDocPatMessagesComponent, {
      remove: { imports: [ChatMessagesComponent] },
      add: { imports: [StubList] },
    });
    bed = setUpChatDocPat([
      { provide: SessionManagerService, useValue: auth },
      { provide: NuboTokenRef, useClass: MemoryTokenRef },
    ]);
    // The write check waits for a non-empty user id, so without this session it would never reach
    // the authorization service.
    (TestBed.inject(NuboTokenRef) as MemoryTokenRef).setAuthInfo({ token: 't', nuboUserId: USER });
    dispatched = [];
    // The real method is kept before the spy replaces it; calling `bed.store.dispatch` inside the
    // mock would call the mock again without end.
    const dispatch = bed.store.dispatch.bind(bed.store);
    vi.spyOn(bed.store, 'dispatch').mockImplementation((actions) => {
      // The argument is stored as passed: an array of actions is one entry, which is how the tests
      // tell one batch from several sends.
      dispatched.push(actions);
      return dispatch(actions);
    });
    fixture = TestBed.createComponent(ChatDocPatMessagesComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroying comes before `verify`, because it sends a batch that is still open and the
    // requests of that batch must be seen too.
    fixture.destroy();
    bed.http.verify();
    vi.useRealTimers();
  });

  function list(): StubList {
    return fixture.debugElement.query(By.directive(StubList)).componentInstance;
  }

  // Replaces the whole chat state: fields not given return to their defaults, so nothing of an
  // earlier call remains. The change detection then carries the new values into the stub's inputs.
  function show(state: Partial<ChatDocPatStateModel>): void {
    bed.store.reset({ chatDocPat: { ...CHAT_DOCPAT_STATE_DEFAULTS, ...state } });
    fixture.detectChanges();
  }

  // Makes `chat` current with `loaded` messages, turned round because the state keeps them oldest
  // first.
  function showChat(chat: DocPatChat = docPatChat('c1'), loaded = 0): void {
    show({
      currentChatId: chat.id,
      chats: { [chat.id]: { chatId: chat.id, chat, details: { id: chat.id } } },
      messages: { [chat.id]: newestFirst(loaded, 1).reverse() },
    });
  }

  /** The send dispatches, as lists of message texts. */
  function sendBatches(): string[][] {
    // Text answers are dispatched as arrays, while photo messages and page requests are dispatched
    // as single actions and so fall out here.
    return dispatched
      .filter((d) => Array.isArray(d) && d[0] instanceof ChatDocPatAction.SendMsg)
      .map((d) => (d as ChatDocPatAction.SendMsg[]).map((a) => a.payload.message.text));
  }

  // Answers the message creations open at this moment, or refuses them with a 403. `match` takes
  // them off the open list, so a second call finds only newer ones.
  function answerCreations(ok = true): void {
    for (const req of bed.http.match(`${CHAT_API}/chats/c1/messages`)) {
      if (ok) req.flush(docPatMessage(`n-${req.request.body.text}`));
      else req.flush({ code: 'NOT_AUTHORIZED' }, { status: 403, statusText: 'Forbidden' });
    }
  }

  describe('sends', () => {
    beforeEach(() => showChat());

    it('binds the current chat into the list', () => {
      expect(list().chatType()).toBe('docpat');
      expect(list().currentChatId()).toBe('c1');
      expect(list().chatDetails()).toEqual({ id: 'c1' });
      expect(list().msgs()).toEqual([]);
    });

    it('three sends in one instant leave in one dispatch, cleared once all are done', async () => {
      // Three separate file objects keep the requests apart. With the same text and the same file,
      // the second and third would be dropped as repeats of the first.
      const files = [1, 2, 3].map((n) => new File([''], `f${n}.png`));
      files.forEach((file) => list().sendMsg.emit(text('Ecco', [file])));
      // The window of 100 ms starts with the first send: at 99 ms nothing has left, one
      // millisecond later all three leave together.
      await vi.advanceTimersByTimeAsync(99);
      expect(sendBatches()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(sendBatches()).toEqual([['Ecco', 'Ecco', 'Ecco']]);
      // Taking the three creations off the open list here means that the catch-all matches below
      // find only uploads.
      const creations = bed.http.match(`${CHAT_API}/chats/c1/messages`);
      creations[0].flush(docPatMessage('a'));
      // Advancing by 0 ms moves no clock but lets settled promises run their callbacks, here those
      // that start the upload.
      await vi.advanceTimersByTimeAsync(0);
      bed.http.match(() => true).forEach((r) => r.flush({ id: 'b' }));
      await vi.advanceTimersByTimeAsync(0);
      // One of the three sends is complete, yet the batch is not, so the fields must still hold
      // the answer.
      expect(list().cleared).toBe(0);
      creations[1].flush(docPatMessage('b'));
      creations[2].flush(docPatMessage('c'));
      await vi.advanceTimersByTimeAsync(0);
      // Each creation started its upload.
      bed.http.match(() => true).forEach((r) => r.flush({ id: 'b' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(list().cleared).toBe(1);
    });

    // "uno" opens a window that closes at 100 ms. "due" comes at 150 ms, finds no open batch and
    // starts a window of its own, which closes at 250 ms.
    it('a send 150 ms after the previous one goes into a new batch', async () => {
      list().sendMsg.emit(text('uno'));
      await vi.advanceTimersByTimeAsync(150);
      list().sendMsg.emit(text('due'));
      await vi.advanceTimersByTimeAsync(100);
      expect(sendBatches()).toEqual([['uno'], ['due']]);
      answerCreations();
      await vi.advanceTimersByTimeAsync(0);
    });

    it('a failed batch keeps the fields; a later send goes as usual', async () => {
      list().sendMsg.emit(text('uno'));
      await vi.advanceTimersByTimeAsync(100);
      answerCreations(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(list().cleared).toBe(0);
      // The failure took the batch out of those in flight, so the identical text no longer counts
      // as pending and is accepted.
      list().sendMsg.emit(text('uno'));
      await vi.advanceTimersByTimeAsync(100);
      answerCreations();
      await vi.advanceTimersByTimeAsync(0);
      expect(sendBatches()).toEqual([['uno'], ['uno']]);
      expect(list().cleared).toBe(1);
    });

    // The last column is the `cleared` count after each completion. Only the batch closed last may
    // clear: "new" then "old" gives 1, 1, and "old" then "new" gives 0, 1.
    it.each<[string, ('old' | 'new')[], number[]]>([
      ['the newer finishing first clears; the older one then does not', ['new', 'old'], [1, 1]],
      ['the older finishing first does not clear; the newer then does', ['old', 'new'], [0, 1]],
    ])('two batches in flight: %s', async (_, order, clears) => {
      list().sendMsg.emit(text('old'));
      await vi.advanceTimersByTimeAsync(100);
      list().sendMsg.emit(text('new'));
      await vi.advanceTimersByTimeAsync(100);
      // Requests are matched in the order they were made, so the first belongs to "old".
      const [older, newer] = bed.http.match(`${CHAT_API}/chats/c1/messages`);
      const seen: number[] = [];
      for (const which of order) {
        (which === 'old' ? older : newer).flush(docPatMessage(which));
        await vi.advanceTimersByTimeAsync(0);
        seen.push(list().cleared);
      }
      expect(seen).toEqual(clears);
    });

    it('the same answer again while it uploads is dropped; a changed text is sent', async () => {
      const file = new File(['x'], 'a.png');
      list().sendMsg.emit(text('Ecco', [file]));
      // Dropped against the batch still open; the emit after the next 100 ms is dropped against
      // the same batch, by then in flight. "Ecco!" differs in its text and passes.
      list().sendMsg.emit(text('Ecco', [file]));
      await vi.advanceTimersByTimeAsync(100);
      list().sendMsg.emit(text('Ecco', [file]));
      await vi.advanceTimersByTimeAsync(100);
      list().sendMsg.emit(text('Ecco!', [file]));
      await vi.advanceTimersByTimeAsync(100);
      expect(sendBatches()).toEqual([['Ecco'], ['Ecco!']]);
      answerCreations();
      await vi.advanceTimersByTimeAsync(0);
      bed.http.match(() => true).forEach((r) => r.flush({ id: 'b' }));
      await vi.advanceTimersByTimeAsync(0);
      // Once sent, the same answer may leave again.
      list().sendMsg.emit(text('Ecco', [file]));
      await vi.advanceTimersByTimeAsync(100);
      expect(sendBatches()).toHaveLength(3);
      answerCreations();
      await vi.advanceTimersByTimeAsync(0);
      // These uploads are answered only so that `verify` finds no open request.
      bed.http.match(() => true).forEach((r) => r.flush({ id: 'b' }));
    });

    it('leaving 50 ms after a send dispatches it at once', async () => {
      list().sendMsg.emit(text('ciao'));
      await vi.advanceTimersByTimeAsync(50);
      // Destroying at 50 ms closes the window early. The check follows without moving the clock,
      // which shows that the dispatch does not wait for the timer.
      fixture.destroy();
      expect(sendBatches()).toEqual([['ciao']]);
      answerCreations();
      await vi.advanceTimersByTimeAsync(0);
    });
  });

  describe('photos and older pages', () => {
    const media = { text: '___MEDIA_MESSAGE_TEXT___', source: 'camera' as const };

    // The state starts without a current chat, and the handler returns before it asks for a
    // picture.
    it('a photo request without a current chat opens no camera', async () => {
      list().sendMediaMsg.emit(media);
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.camera.captures).toEqual([]);
    });

    it.each<[string, 'cancel' | 'picture', number]>([
      ['a cancelled capture sends nothing', 'cancel', 0],
      ['a picture is sent as a photo message', 'picture', 1],
    ])('%s', async (_, outcome, sends) => {
      showChat();
      // `next` is what the fake camera gives for the coming capture: "cancel" makes it fail,
      // otherwise it is the picture returned.
      if (outcome === 'cancel') bed.camera.next = 'cancel';
      list().sendMediaMsg.emit(media);
      await vi.advanceTimersByTimeAsync(0);
      const imgSends = dispatched.filter((d) => d instanceof ChatDocPatAction.SendImgMsg);
      expect(imgSends).toHaveLength(sends);
      if (sends) {
        expect((imgSends[0] as ChatDocPatAction.SendImgMsg).payload).toEqual({
          chatId: 'c1',
          message: media,
          photos: [bed.camera.next],
        });
        // The message is created first and the photo uploaded after it. The record answered for
        // the upload has only an id, so the attachment is expected with an empty type.
        bed.http.expectOne(`${CHAT_API}/chats/c1/messages`).flush(docPatMessage('img'));
        await vi.advanceTimersByTimeAsync(0);
        bed.http.match(() => true).forEach((r) => r.flush({ id: 'p1' }));
        await vi.advanceTimersByTimeAsync(0);
        expect(bed.state().messages['c1'].at(-1)?.attachments).toEqual([{ id: 'p1', type: '' }]);
      }
    });

    // The start index equals the number of messages already loaded: 20 loaded ask from 20, an
    // empty list asks from 0.
    it.each<[number, number]>([
      [20, 20],
      [0, 0],
    ])('with %s messages loaded, older ones are asked from %s', async (loaded, start) => {
      showChat(docPatChat('c1'), loaded);
      list().loadPrevMsgs.emit(true);
      expect(dispatched.at(-1)).toEqual(
        new ChatDocPatAction.FetchMsgs({ chatId: 'c1', startIndex: start }),
      );
      await vi.advanceTimersByTimeAsync(0);
      bed.http.match(() => true).forEach((r) => r.flush([]));
    });
  });

  describe('write check', () => {
    const readonly = () => bed.state().readonlyMode;

    // The answers are functions because this table is built before `beforeEach` has created
    // `auth`. The last column is the expected read-only mode: own id and the two bot ids do not
    // count, "s1" does, and a failed request leaves the chat writable.
    it.each<[string, boolean, () => void, boolean]>([
      ['a patient with only own id and "tarvio"', false, () => answerIds([USER, 'tarvio']), true],
      ['a patient with "reasoner" only', false, () => answerIds(['reasoner']), true],
      ['a patient with a care structure', false, () => answerIds([USER, 'tarvio', 's1']), false],
      ['a physician not authorized', true, () => (auth.isAuthorized = () => of(false)), true],
      ['a physician authorized', true, () => (auth.isAuthorized = () => of(true)), false],
      [
        'a failing authorization request',
        false,
        () => (auth.structures = () => throwError(() => new Error('down'))),
        false,
      ],
    ])('%s', async (_, physician, answer, expected) => {
      bed.physician$.next(physician);
      answer();
      bed.store.dispatch(new ChatDocPatAction.SetReadonly({ readonly: !expected }));
      showChat(docPatChat('c1', { patientID: 'pat-9' }));
      // At 249 ms the check must not have asked yet; the next millisecond completes the 250 ms
      // debounce.
      await vi.advanceTimersByTimeAsync(249);
      expect(auth.asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(readonly()).toBe(expected);
      // Exactly one question is expected. A physician's names the chat's patient and the user, a
      // patient's names neither.
      expect(auth.asked).toEqual([
        physician
          ? ['isAuthorized', 'pat-9', 'create', 'message', 'all_app', USER]
          : ['structures', 'create', 'message', 'all_app'],
      ]);
    });

    function answerIds(ids: string[]): void {
      auth.structures = () => of(ids);
    }

    // The change at 200 ms moves the check from 250 to 450 ms. At 400 ms the switch to "c2", which
    // has no record, replaces it, and the missing record is then filtered out.
    it('waits until the record stops changing, and skips an absent record', async () => {
      showChat();
      await vi.advanceTimersByTimeAsync(200);
      showChat(docPatChat('c1', { unreadCount: 3 }));
      await vi.advanceTimersByTimeAsync(200);
      expect(auth.asked).toHaveLength(0);
      show({ currentChatId: 'c2', chats: { c2: { chatId: 'c2' } } });
      await vi.advanceTimersByTimeAsync(300);
      expect(auth.asked).toHaveLength(0);
    });

    it('the retry of the read-only notice checks again', async () => {
      showChat();
      await vi.advanceTimersByTimeAsync(250);
      answerIds([USER]);
      list().updateReadOnly.emit();
      await vi.advanceTimersByTimeAsync(0);
      // One check came from the settled chat and one from the retry, which runs without the
      // debounce.
      expect(auth.asked).toHaveLength(2);
      expect(readonly()).toBe(true);
      answerIds([USER, 's1']);
      list().updateReadOnly.emit();
      await vi.advanceTimersByTimeAsync(0);
      expect(readonly()).toBe(false);
    });
  });
});
