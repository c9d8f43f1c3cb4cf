/*
 * Drives the whole message list through its inputs, its dock and its rows, and checks the replies
 * it emits, the pages it opens and the way it scrolls. A test bed sets up the mocks before each
 * test and mounts the component on demand, with the chat rows replaced by stubs whose inputs can
 * be read and whose outputs can be fired. The usual path is to mount a chat, subscribe to its
 * output, act on the DOM or call the component, let it settle, then compare. The suites cover
 * doctor-patient chats, chatbot chats and long chats drawn in part.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { ChatTarvioAction } from '../../chat-tarvio/chat-tarvio.actions';
import { TarvioMessage } from '../../chat-common/models';
import { docPatMessage } from '../message/testing';
import { ChatMessagesComponent } from './chat-messages.component';
import {
  botMessage,
  ChatMessagesTestBed,
  heldInView,
  setUpChatMessages,
  settle,
  StubChatItemComponent,
} from './testing/chat-messages-test-bed';

const file = (name: string, type: string) => new File(['x'], name, { type });
const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const DOC_PAT_MESSAGES = [docPatMessage()];
const NOT_SUPPORTED = {
  title: 'File non supportato',
  message: 'Il tipo di file che si sta tentando di allegare al messaggio non è supportato',
  duration: 15000,
  buttons: [{ text: 'Capito!', role: 'cancel' }],
};

/** Puts the reader `scrollTop` pixels down a list 2000 high seen through 500. */
function scrolledTo(fixture: ComponentFixture<unknown>, scrollTop: number) {
  const content = fixture.debugElement.query(By.directive(IonContent))
    .componentInstance as IonContent;
  // The end of this list is at scrollTop 1500, that is 2000 less the 500 in view. The tests use
  // 1400, 100 pixels short of it and treated as being at the end, and 0, which is far from it.
  const element = { scrollTop, clientHeight: 500, scrollHeight: 2000 } as HTMLElement;
  // Calling the helper again on the same fixture replaces this answer, which is how a test moves
  // the reader.
  vi.spyOn(content, 'getScrollElement').mockResolvedValue(element);
  // Stubbed so that nothing really scrolls: the reader stays at the given scrollTop whatever the
  // component asks for.
  return vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined);
}

function sentReplies(fixture: ComponentFixture<ChatMessagesComponent>): unknown[] {
  // The output does not replay earlier values, so the list holds just the replies sent after this
  // helper was called. Tests therefore call it before they answer.
  const sent: unknown[] = [];
  fixture.componentInstance.sendMsg.subscribe((reply) => sent.push(reply));
  return sent;
}

afterEach(() => vi.restoreAllMocks());

describe('ChatMessagesComponent in a doctor-patient chat', () => {
  let bed: ChatMessagesTestBed;
  let fixture: ComponentFixture<ChatMessagesComponent>;

  beforeEach(async () => {
    bed = setUpChatMessages(null);
    fixture = await bed.create({
      chatType: 'docpat',
      currentChatId: 'chat-1',
      msgs: DOC_PAT_MESSAGES,
    });
  });

  function pick(...files: File[]): void {
    const picker = el(fixture).querySelector('input[type=file]') as HTMLInputElement;
    // A picker hands over a FileList, which is array-like but no array.
    const list = Object.assign(Object.create(null), files, { length: files.length });
    // The files property of an input cannot be assigned a plain object, so it is redefined on the
    // element; configurable lets a test pick more than once.
    Object.defineProperty(picker, 'files', { value: list, configurable: true });
    picker.dispatchEvent(new Event('change'));
  }

  const tileNames = () =>
    [...el(fixture).querySelectorAll('.vq-chat-attachments__name')].map((n) => n.textContent);

  it('refuses a file of another type with "File non supportato" and keeps the accepted ones', async () => {
    pick(
      file('esame.pdf', 'application/pdf'),
      file('nota.txt', 'text/plain'),
      file('a.png', 'image/png'),
    );
    await settle(fixture);

    // One of the three picked files has a type outside the accepted ones, hence a single toast.
    expect(bed.showInfo).toHaveBeenCalledTimes(1);
    expect(bed.showInfo).toHaveBeenCalledWith(NOT_SUPPORTED);
    expect(tileNames()).toEqual(['esame.pdf', 'a.png']);
    expect(el(fixture).querySelector('.vq-chat-attachments__add')?.textContent).toContain(
      'Aggiungi',
    );

    // The kept files are what the next message carries, one per message.
    const sent = sentReplies(fixture);
    // Set by hand to stand for typing in the dock, so that the later checks can tell whether
    // answering emptied the field.
    fixture.componentInstance.textualAnswerValue.set('ciao');
    fixture.componentInstance.onAnswer('ciao');
    expect(sent).toEqual([
      { msgReq: { text: 'ciao' }, attachments: [expect.objectContaining({ name: 'esame.pdf' })] },
      { msgReq: { text: 'ciao' }, attachments: [expect.objectContaining({ name: 'a.png' })] },
    ]);
    // Emptied only when the container says its send actions went out: a failed send keeps
    // the text and the files for another try.
    expect(tileNames()).toHaveLength(2);
    expect(fixture.componentInstance.textualAnswerValue()).toBe('ciao');
    // Stands for the container's call after a successful send; it clears the text and the waiting
    // files together.
    fixture.componentInstance.clearAnswerFields();
    await settle(fixture);
    expect(tileNames()).toEqual([]);
    expect(fixture.componentInstance.textualAnswerValue()).toBeNull();
  });

  it('takes the accepted part of a drop and tells of the refused file once', async () => {
    const drop = new Event('drop', { bubbles: true, cancelable: true });
    const files = [file('esame.pdf', 'application/pdf'), file('nota.txt', 'text/plain')];
    Object.defineProperty(drop, 'dataTransfer', { value: { files } });
    el(fixture).querySelector('.vq-chat-dock__attach')?.dispatchEvent(drop);
    await settle(fixture);

    // Unless the default is prevented, the browser would open the dropped file in place of the
    // app.
    expect(drop.defaultPrevented).toBe(true);
    expect(bed.showInfo).toHaveBeenCalledTimes(1);
    expect(tileNames()).toEqual(['esame.pdf']);
  });

  it('sends attachments alone with the media text, and white space beside them not at all', async () => {
    pick(file('esame.pdf', 'application/pdf'));
    await settle(fixture);
    const sent = sentReplies(fixture);

    // Blanks are not the same as an empty answer: only null, undefined or an empty string is
    // replaced by the media text, so typed spaces stay blank and stop the send.
    fixture.componentInstance.onAnswer('   ');
    expect(sent).toEqual([]);
    // The file is still waiting after the refused attempt, so this second try can send it.
    fixture.componentInstance.onAnswer(null);
    expect(sent).toEqual([
      { msgReq: { text: '___MEDIA_MESSAGE_TEXT___' }, attachments: [expect.any(File)] },
    ]);
  });

  it('turns to the read-only dock at once, keeping what was typed', async () => {
    // The text lives in the component, not in the textarea, so it outlives the moment when the
    // read-only dock takes the textarea away.
    fixture.componentInstance.textualAnswerValue.set('ciao');
    fixture.componentRef.setInput('readonlyMode', true);
    await settle(fixture);
    expect(el(fixture).textContent).toContain('Non puoi scrivere in questa chat.');
    expect(el(fixture).querySelector('ion-textarea')).toBeNull();

    fixture.componentRef.setInput('readonlyMode', false);
    await settle(fixture);
    expect(el(fixture).querySelector('ion-textarea')).not.toBeNull();
    expect(fixture.componentInstance.textualAnswerValue()).toBe('ciao');
  });
});

describe('ChatMessagesComponent in a chatbot chat', () => {
  let bed: ChatMessagesTestBed;

  beforeEach(() => {
    bed = setUpChatMessages();
  });

  const chat = (msgs: unknown) =>
    bed.create({ chatType: 'tarvio', currentChatId: 'new_chat_prof', msgs });

  // The last column is a selector that must be found inside the dock, or null when the dock must
  // be drawn with nothing in it.
  it.each<[string, Partial<TarvioMessage>, string | null]>([
    [
      'buttons',
      { answerType: 'buttons', answerPayload: [{ title: 'Sì', value: 'y', action: 'message' }] },
      '.vq-chat-dock__button',
    ],
    ['a number', { answerType: 'number' }, 'ion-input[inputmode=decimal]'],
    [
      'a checklist',
      { answerType: 'checklist', answerPayload: [{ title: 'A', value: 'a' }] },
      'vq-answer-checklist',
    ],
    ['free text', { answerType: 'text' }, 'ion-textarea'],
    ['"none"', { answerType: 'none' }, null],
    ['the empty answer type', { answerType: '' }, null],
  ])('draws the dock for %s', async (_case, overrides, shown) => {
    const fixture = await chat([botMessage(overrides)]);
    // The dock element itself is expected in each case, even for an answer type that offers no
    // input; only its content goes away.
    const dock = el(fixture).querySelector('.vq-chat-dock') as HTMLElement;
    if (shown) expect(dock.querySelector(shown)).not.toBeNull();
    else expect(dock.children).toHaveLength(0);
  });

  it('says what is missing: no chat, or no message yet (and then offers no dock)', async () => {
    // A message is passed on purpose: without a chat id the list must not be drawn, whatever
    // messages there are.
    const none = await bed.create({
      chatType: 'tarvio',
      currentChatId: undefined,
      msgs: [botMessage()],
    });
    expect(el(none).textContent?.trim()).toBe('Non ci sono chat.');

    const empty = await chat([]);
    expect(el(empty).textContent).toContain('Non hai ancora scambiato messaggi.');
    expect(el(empty).querySelector('.vq-chat-dock')).toBeNull();
  });

  it('answers a dock button against the newest message, by its action', async () => {
    const newest = botMessage({
      messageId: 'm2',
      routingKey: 'rk-2',
      answerType: 'buttons',
      answerPayload: [
        { title: 'Sì', value: 'yes', buttonId: 'b1', action: 'message' },
        { title: 'Altra chat', value: 'new_chat_chef', action: 'get-messages' },
        { title: 'Vola', value: 'fly', action: 'teleport' },
      ],
    });
    // The newest message comes last in the list, and the dock takes its buttons and reply ids from
    // that one.
    const fixture = await chat([botMessage(), newest]);
    const sent = sentReplies(fixture);
    const buttons = el(fixture).querySelectorAll<HTMLElement>('.vq-chat-dock ion-button');

    // A message action replies with the button's title as the text and its value as the value.
    buttons[0].click();
    expect(sent).toEqual([
      expect.objectContaining({
        appId: 'plus',
        chatId: 'new_chat_prof',
        messageId: 'm2',
        userId: 'conv-1',
        routingKey: 'rk-2',
        sender: 'u1',
        answerType: 'none',
        messageText: 'Sì',
        messageValue: 'yes',
      }),
    ]);
    // This action sends no reply: the button's value is used as the id of the chat to switch to.
    buttons[1].click();
    expect(bed.dispatch).toHaveBeenCalledWith(
      new ChatTarvioAction.SetCurrentChat({ chatId: 'new_chat_chef' }),
    );
    // An action the list does not know ends in a report, with neither a reply nor a navigation.
    buttons[2].click();
    expect(bed.crashReporter.messages.map((m) => m.message)).toEqual([
      "unknown button action 'teleport'",
    ]);

    // A button the newest message does not offer is only reported.
    fixture.componentInstance.onAnswer('old', 'b9');
    expect(bed.crashReporter.messages.at(-1)?.message).toBe(
      'Tarvio button not found in answerPayload',
    );
    // Still the single reply of the first button, so the chat switch, the unknown action and the
    // unknown button id sent nothing.
    expect(sent).toHaveLength(1);
  });

  it('answers a button of an older row with the ids of the newest message', async () => {
    const fixture = await chat([
      botMessage(),
      botMessage({ messageId: 'm2', timestamp: '2024-05-02T08:05:00.000Z' }),
    ]);
    const sent = sentReplies(fixture);
    const rows = fixture.debugElement.queryAll(By.directive(StubChatItemComponent));

    // The click comes from the older row, yet the reply must carry m2, the id of the newest
    // message.
    rows[0].componentInstance.buttonClick.emit({ title: 'Casa', value: 'casa', action: 'message' });
    // Accepting the policy is sent as an ordinary reply, with a fixed text and the boolean written
    // as a string.
    rows[0].componentInstance.policyChanged.emit(true);
    expect(sent).toEqual([
      expect.objectContaining({ messageId: 'm2', messageText: 'Casa', messageValue: 'casa' }),
      expect.objectContaining({ messageId: 'm2', messageText: 'Accetto', messageValue: 'true' }),
    ]);
  });

  it('sends a typed 0 and the value the bot asked for; an empty input sends nothing', async () => {
    const fixture = await chat([botMessage({ answerType: 'number', messageValue: 'eta' })]);
    const sent = sentReplies(fixture);

    fixture.componentInstance.onAnswer(null);
    // Zero is falsy, so a plain truthiness check on the answer would drop it just like the null
    // above. It has to go out as the text 0.
    fixture.componentInstance.onAnswer(0);
    // The bot's own messageValue is sent back as the value, while the typed number travels in the
    // text.
    expect(sent).toEqual([expect.objectContaining({ messageText: '0', messageValue: 'eta' })]);
    expect(fixture.componentInstance.textualAnswerValue()).toBeNull();
  });

  // The third column is the text sent, or null when nothing may go out. A decimal comma becomes a
  // point, so 7,5 is sent as 7.5, while free text keeps its outer spaces and is refused only when
  // it is blank throughout.
  it.each<[string, string, string | null]>([
    ['number', '7,5', '7.5'],
    ['number', '0', '0'],
    ['number', 'sette', null],
    ['text', '  Venti  ', '  Venti  '],
    ['text', '   ', null],
  ])(
    'the %s dock sends "%s" as %j, blank and unreadable input not at all',
    async (answerType, typed, text) => {
      const fixture = await chat([botMessage({ answerType, messageValue: 'minuti' })]);
      const sent = sentReplies(fixture);
      const input = el(fixture).querySelector('ion-input, ion-textarea') as HTMLElement;
      // Imitates the event Ionic fires on typing, with the new text in its detail, so that the
      // dock's own reading of the value is tested.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
      (el(fixture).querySelector('.vq-chat-dock__send') as HTMLElement).click();

      if (text === null) {
        expect(sent).toEqual([]);
        // Refused input stays in the field as it was typed, so the user can correct it.
        expect(fixture.componentInstance.textualAnswerValue()).toBe(typed);
      } else {
        expect(sent).toEqual([
          expect.objectContaining({ messageText: text, messageValue: 'minuti' }),
        ]);
      }
    },
  );

  it('starts the map game: the three keys in order, then the map with the same values', async () => {
    const path = { type: 'FeatureCollection', features: [] };
    const fixture = await chat([botMessage({ messageId: 'm3', routingKey: 'rk-3' })]);
    const written: string[] = [];
    // The real method is bound before it is spied on; calling it through the store inside the mock
    // would call the mock again without end.
    const set = bed.preferences.set.bind(bed.preferences);
    vi.spyOn(bed.preferences, 'set').mockImplementation(async (key, value) => {
      written.push(key);
      await set(key, value);
    });

    await fixture.componentInstance.handleMessagePayloadListItem({
      title: 'Passeggiata',
      contentType: 'geojson',
      action: 'open-map',
      value: path as unknown as string,
    });
    // Navigation comes only after the three awaited writes, so the test waits for it before it
    // looks at the stored values.
    await vi.waitFor(() => expect(bed.navigate).toHaveBeenCalled());

    const chatInfo = {
      appId: 'plus',
      chatId: 'new_chat_prof',
      messageId: 'm3',
      userId: 'conv-1',
      sender: 'u1',
      routingKey: 'rk-3',
    };
    // Compares the order as well as the names, since the map may open only when the last key is
    // stored.
    expect(written).toEqual(['mapGeoJSON', 'mapChatInfo', 'mapPathTitle']);
    expect(bed.preferences.values.get('mapGeoJSON')).toBe(JSON.stringify(path));
    expect(JSON.parse(bed.preferences.values.get('mapChatInfo')!)).toEqual(chatInfo);
    // The title is stored as JSON like the other two values, so the quotation marks are part of
    // the stored text.
    expect(bed.preferences.values.get('mapPathTitle')).toBe('"Passeggiata"');
    expect(bed.navigate).toHaveBeenCalledWith(['/map'], {
      state: { geojson: path, chatInfo, pathTitle: 'Passeggiata' },
    });
  });

  it('opens one carousel page per new list, however many lists are alive', async () => {
    const carousel = botMessage({
      messageType: 'open-carousel',
      messagePayload: { gallery: [] },
      answerType: 'buttons',
    });
    const list = [botMessage({ messageId: 'm0' }), carousel];
    // Both lists get the same array and so the same newest message object. The first claims the
    // opening, and the second finds it taken.
    await chat(list);
    await chat(list);
    expect(bed.navigate).toHaveBeenCalledTimes(1);
    expect(bed.navigate).toHaveBeenCalledWith(['/carousel'], {
      state: { payload: { gallery: [] }, chatInfo: expect.objectContaining({ messageId: 'm1' }) },
    });

    // The chat fetched again before the carousel was answered brings it back once more.
    const reloaded = list.map((message) => ({ ...message }));
    // The copies have equal content but are new objects, so the earlier claim does not cover them.
    // The first list opens the carousel again and the second is refused, which makes two
    // navigations in all.
    await chat(reloaded);
    await chat(reloaded);
    expect(bed.navigate).toHaveBeenCalledTimes(2);
  });

  it('jumps to the end of the first list, and glides to a new message read at the end', async () => {
    // Mounted without messages so that the scroll spies are in place before the first list
    // arrives.
    const fixture = await chat(null);
    const scrollToBottom = scrolledTo(fixture, 1400);

    const first = [botMessage()];
    fixture.componentRef.setInput('msgs', first);
    await heldInView(fixture, first[0]);
    // A duration of 0 means a jump: the first list should appear at its end without a visible ride
    // through the chat.
    await vi.waitFor(() => expect(scrollToBottom).toHaveBeenCalledWith(0));

    const next = [...first, botMessage({ messageId: 'm2' })];
    fixture.componentRef.setInput('msgs', next);
    await heldInView(fixture, next[1]);
    // The reader is near the end at 1400, so the new message is followed with a scroll of 300
    // milliseconds, and no button is needed.
    await vi.waitFor(() => expect(scrollToBottom).toHaveBeenLastCalledWith(300));
    expect(fixture.componentInstance.showScrollToBottomBtn()).toBe(false);
  });

  it('shows the scroll button for a new message when the reader has scrolled up', async () => {
    const first = [botMessage()];
    const fixture = await chat(first);
    const scrollToBottom = scrolledTo(fixture, 0);

    // Passing the same array again is no change for the input, so it must not count as a new
    // message.
    fixture.componentRef.setInput('msgs', first);
    await settle(fixture);
    expect(fixture.componentInstance.showScrollToBottomBtn()).toBe(false);

    const next = [...first, botMessage({ messageId: 'm2' })];
    fixture.componentRef.setInput('msgs', next);
    await heldInView(fixture, next[1]);
    // The scroll measure that decides on the button can come a turn later on a loaded machine.
    await vi.waitFor(async () => {
      await settle(fixture);
      expect(el(fixture).querySelector('.vq-chat-messages__to-bottom')).not.toBeNull();
    });
    const button = el(fixture).querySelector<HTMLElement>('.vq-chat-messages__to-bottom');
    // A reader who is looking at older rows must not be pulled down; the button is offered in
    // place of the scroll.
    expect(scrollToBottom).not.toHaveBeenCalled();

    // The click glides to the end and hides the button at once, although the stubbed scroll
    // position is still 0.
    button!.click();
    await settle(fixture);
    expect(scrollToBottom).toHaveBeenCalledWith(300);
    expect(el(fixture).querySelector('.vq-chat-messages__to-bottom')).toBeNull();
  });

  it('reports an unknown chat type and sends nothing', async () => {
    const fixture = await bed.create({
      chatType: 'sms',
      currentChatId: 'c1',
      msgs: [botMessage()],
    });
    const sent = sentReplies(fixture);
    fixture.componentInstance.onAnswer('ciao');
    expect(sent).toEqual([]);
    // The whole list of reports is compared, so a second report of the same bad type would fail
    // the test too.
    expect(bed.crashReporter.messages).toEqual([
      expect.objectContaining({
        message: 'Unknown chatType value received.',
        extra: { chatType: 'sms' },
      }),
    ]);
  });
});

describe('ChatMessagesComponent on a long chat', () => {
  let bed: ChatMessagesTestBed;

  beforeEach(() => {
    bed = setUpChatMessages();
  });

  /** Messages `from` to `to - 1`, a minute apart; the newest asks for a typed answer. */
  const longChat = (to: number, from = 0) =>
    Array.from({ length: to - from }, (_, i) =>
      botMessage({
        messageId: `m${from + i}`,
        messageText: `Messaggio ${from + i}`,
        answerType: from + i === to - 1 ? 'text' : 'none',
        timestamp: new Date(Date.UTC(2024, 4, 2, 8, from + i)).toISOString(),
      }),
    );
  // The upper bound is left out, as in longChat: numbers(70, 120) gives 50 texts, from Messaggio
  // 70 to Messaggio 119.
  const numbers = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => `Messaggio ${from + i}`);

  function drawn(fixture: ComponentFixture<ChatMessagesComponent>) {
    // Reads the stub rows in the order they are drawn, so a test can check both which messages are
    // shown and in what order.
    return fixture.debugElement
      .queryAll(By.directive(StubChatItemComponent))
      .map((row) => row.componentInstance as StubChatItemComponent);
  }
  const drawnTexts = (fixture: ComponentFixture<ChatMessagesComponent>) =>
    drawn(fixture).map((row) => (row.message() as TarvioMessage).messageText);

  async function scrollToTop(fixture: ComponentFixture<ChatMessagesComponent>): Promise<void> {
    // Fires the event Ionic's infinite scroll sends when its edge is reached, since no real
    // scrolling takes place here.
    el(fixture).querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle(fixture);
  }
  const infiniteScrollOff = (fixture: ComponentFixture<ChatMessagesComponent>) =>
    (el(fixture).querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean })
      .disabled;

  it('draws the newest rows, each given its neighbours from the whole chat', async () => {
    const msgs = longChat(120);
    const fixture = await bed.create({ chatType: 'tarvio', currentChatId: 'c1', msgs });

    // Of 120 messages the last 50 are drawn, which leaves 0 to 69 hidden.
    expect(drawnTexts(fixture)).toEqual(numbers(70, 120));
    const rows = drawn(fixture);
    // The first drawn row is message 70, and its neighbour is the hidden 69. Taking neighbours
    // from the drawn part alone would give this row none.
    expect(rows[0].prevMessage()).toBe(msgs[69]);
    expect(rows.at(-1)?.nextMessage()).toBeUndefined();
    // The dock answers the newest message, whatever is drawn.
    expect(el(fixture).querySelector('.vq-chat-dock ion-textarea')).not.toBeNull();
  });

  it('reveals older rows at the top in order, then turns the top loader off in a chatbot chat', async () => {
    const fixture = await bed.create({
      chatType: 'tarvio',
      currentChatId: 'c1',
      msgs: longChat(120),
    });
    scrolledTo(fixture, 0);
    const older: unknown[] = [];
    fixture.componentInstance.loadPrevMsgs.subscribe((value) => older.push(value));
    expect(infiniteScrollOff(fixture)).toBe(false);

    await scrollToTop(fixture);
    // One scroll to the top reveals 25 more rows, so the first drawn message moves from 70 to 45.
    await vi.waitFor(() => expect(drawnTexts(fixture)).toEqual(numbers(45, 120)));
    await scrollToTop(fixture);
    // The third scroll has only 20 rows left to reveal: the start goes from 45 to 20 and then
    // stops at 0 instead of falling below it.
    await scrollToTop(fixture);
    await vi.waitFor(() => expect(drawnTexts(fixture)).toEqual(numbers(0, 120)));
    expect(infiniteScrollOff(fixture)).toBe(true);
    // Revealing rows that are already loaded must not be mistaken for a request for older
    // messages, and a chatbot chat makes no such request here.
    expect(older).toEqual([]);
  });

  it('asks a doctor-patient chat for older messages only once every row is shown', async () => {
    // Sixty messages are ten more than the 50 drawn at first, so a single scroll is enough to show
    // them all.
    const msgs = Array.from({ length: 60 }, (_, i) =>
      docPatMessage({ id: `d${i}`, text: `Messaggio ${i}` }),
    );
    const fixture = await bed.create({ chatType: 'docpat', currentChatId: 'chat-1', msgs });
    scrolledTo(fixture, 0);
    const older: unknown[] = [];
    fixture.componentInstance.loadPrevMsgs.subscribe((value) => older.push(value));

    await scrollToTop(fixture);
    await vi.waitFor(() => expect(drawn(fixture)).toHaveLength(60));
    // The first scroll was used up by the ten hidden rows, so nothing has been requested yet.
    expect(older).toEqual([]);
    await scrollToTop(fixture);
    // With no hidden row left, the next scroll asks the container for older messages, and the
    // loader stays on for those still to come.
    expect(older).toEqual([true]);
    expect(infiniteScrollOff(fixture)).toBe(false);
  });

  it('adds a new message under the rows of a reader who scrolled up, and trims them at the end', async () => {
    const first = longChat(120);
    const fixture = await bed.create({ chatType: 'tarvio', currentChatId: 'c1', msgs: first });
    scrolledTo(fixture, 0);
    await scrollToTop(fixture);
    // The 50 rows drawn at first plus the 25 revealed.
    await vi.waitFor(() => expect(drawn(fixture)).toHaveLength(75));

    const next = longChat(121);
    fixture.componentRef.setInput('msgs', next);
    await heldInView(fixture, next[120]);
    // The start stays at 45 and the new message makes 76 rows. Trimming here would take away the
    // rows the reader is looking at.
    expect(drawnTexts(fixture)).toEqual(numbers(45, 121));

    // Moves the reader near the end, where the extra rows on top can be dropped without being
    // missed.
    scrolledTo(fixture, 1400);
    const last = longChat(122);
    fixture.componentRef.setInput('msgs', last);
    await heldInView(fixture, last[121]);
    // The next message brings the list back to its newest 50 rows: 122 less 50 gives a start at
    // 72.
    expect(drawnTexts(fixture)).toEqual(numbers(72, 122));
  });
});
