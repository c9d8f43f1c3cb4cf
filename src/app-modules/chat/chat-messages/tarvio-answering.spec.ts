/*
 * Checks how what a user gives in a chatbot chat becomes a reply or a call on another feature.
 * Each test gets a fresh service connected to a small fake list: its newest message is a variable
 * the test sets, and its sent replies land in an array. Mocked actions and a recording crash
 * reporter catch the other outcomes, so a test can also show that nothing else happened.
 */
import { TestBed } from '@angular/core/testing';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../platform/crash-reporter';
import { BotButtonActions } from './bot-button-actions';
import { TarvioAnswering } from './tarvio-answering';
import { botMessage } from './testing/chat-messages-test-bed';

const ACTIONS = [
  'openChat',
  'openMap',
  'openCarousel',
  'openProfile',
  'openFit',
  'openDiary',
  'compileQuestionnaire',
  'openQuestionnaires',
] as const;
type ActionName = (typeof ACTIONS)[number];

describe('TarvioAnswering', () => {
  let answering: TarvioAnswering;
  let actions: Record<ActionName, ReturnType<typeof vi.fn>>;
  let crashReporter: RecordingCrashReporter;
  let newest: ReturnType<typeof botMessage> | null;
  let sent: unknown[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast is needed because Object.fromEntries types its keys as plain strings, not as the
    // action names.
    actions = Object.fromEntries(
      ACTIONS.map((name) => [name, vi.fn(async () => undefined)]),
    ) as never;
    crashReporter = new RecordingCrashReporter();
    TestBed.configureTestingModule({
      providers: [
        TarvioAnswering,
        { provide: BotButtonActions, useValue: actions },
        { provide: CRASH_REPORTER, useValue: crashReporter },
      ],
    });
    answering = TestBed.inject(TarvioAnswering);
    sent = [];
    answering.connect({
      // Read at each call, so a test may set the message after the list is connected.
      newest: () => newest,
      identity: () => ({ tarvioId: 'plus', currentChatId: 'new_chat_prof', currentUserId: 'u1' }),
      send: (reply) => sent.push(reply),
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The defaults fit answerDock('v', 'b'): the dock finds a button only when both its value and
  // its id agree.
  const button = (action: string, value = 'v') => ({ title: 'Vai', value, buttonId: 'b', action });

  it.each<[string, ActionName, unknown[]]>([
    ['get-messages', 'openChat', ['v']],
    ['open-profile', 'openProfile', []],
    ['open-fit', 'openFit', []],
    ['open-diary', 'openDiary', []],
    ['compile-questionnaire', 'compileQuestionnaire', ['v']],
    ['open-questionnaires', 'openQuestionnaires', []],
  ])('a dock button "%s" goes to %s and sends nothing', (action, name, args) => {
    newest = botMessage({ answerType: 'buttons', answerPayload: [button(action)] });
    answering.answerDock('v', 'b');
    expect(actions[name]).toHaveBeenCalledWith(...args);
    for (const other of ACTIONS) if (other !== name) expect(actions[other]).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('replies to a checklist dock with the titles and the values of the chosen items', () => {
    // The chosen items travel in the call itself, so the message needs no payload of options here.
    newest = botMessage({ answerType: 'checklist', messageId: 'm7' });
    answering.answerDock([
      { title: 'Frutta', value: 'f' },
      { title: 'Legumi', value: 'l' },
    ]);
    expect(sent).toEqual([
      expect.objectContaining({
        messageId: 'm7',
        chatId: 'new_chat_prof',
        sender: 'u1',
        messageText: 'Frutta, Legumi',
        messageValue: ['f', 'l'],
      }),
    ]);
  });

  it('reports an answer type it cannot read, and a row action only the dock offers', () => {
    newest = botMessage({ answerType: 'slider' });
    answering.answerDock('5');
    // A row choice still needs a newest message: with null it would return before looking at the
    // action.
    answering.rowChoice(button('open-profile'), 'button');
    answering.rowChoice({ ...button('open-diary'), contentType: 'text' }, 'item');
    expect(crashReporter.messages.map((m) => m.message)).toEqual([
      "unknown answer type 'slider'",
      "unknown button action 'open-profile'",
      "unknown item action 'open-diary'",
    ]);
    expect(actions.openProfile).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('answers nothing while the newest message is no chatbot message', () => {
    newest = null;
    answering.answerDock('ciao');
    // policy builds its content first and drops it for want of a message; the other two calls
    // return at once.
    answering.policy(true);
    answering.rowChoice(button('message'), 'button');
    expect(sent).toEqual([]);
    expect(crashReporter.messages).toEqual([]);
  });
});
