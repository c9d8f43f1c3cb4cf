/*
 * Runs the bot's button actions against a real router and redirect service, with navigation
 * stubbed and with preferences and crash reports kept in memory. A test calls the actions helper
 * first, which builds the injector and refills the shared spies, then triggers one action and
 * looks at what was navigated to, reported or stored. Page options decide the outcome: a
 * configured page is opened, a missing one is reported and leaves the router untouched.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { RedirectService } from '../../routing/redirect.service';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../platform/crash-reporter';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../platform/preferences';
import { VqChatTarvioOptions } from '../../chat-common/options';
import { BotButtonActions } from './bot-button-actions';

// The page names of this app: no diary and no questionnaires.
const APP_OPTIONS: VqChatTarvioOptions = {
  tarvioAppId$: of('plus'),
  profilePageName: ['/profile'],
  fitPageName: ['/steps'],
  carouselPageName: ['/carousel'],
  mapPageName: ['/map'],
};
const ALL_OPTIONS: VqChatTarvioOptions = {
  ...APP_OPTIONS,
  diaryPageName: ['/diary'],
  questionnaireBaseUrl: ['/questionnaire'],
};
/**
 * The carousel text differs in punctuation, so its case below writes the message out in full
 * instead of using this helper.
 */
const missing = (name: string) =>
  `Missing ${name}! If you are using an app with Tarvio chat, check VqChatTarvioOptions configuration.`;
const CHAT_INFO = {
  appId: 'plus',
  chatId: 'c1',
  messageId: 'm1',
  userId: 'c',
  sender: 'u1',
  routingKey: 'r',
};

describe('BotButtonActions', () => {
  afterEach(() => vi.restoreAllMocks());

  let crashReporter: RecordingCrashReporter;
  let navigate: ReturnType<typeof vi.spyOn>;
  let saveContinueUrl: ReturnType<typeof vi.spyOn>;
  let preferences: MemoryPreferencesStore;

  // Must run before a test reads the shared variables, since it creates the reporter, the store
  // and both spies anew.
  function actions(options: VqChatTarvioOptions | null): BotButtonActions {
    crashReporter = new RecordingCrashReporter();
    preferences = new MemoryPreferencesStore();
    // Silences the expected error output and lets the table count the calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        BotButtonActions,
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: CRASH_REPORTER, useValue: crashReporter },
        { provide: PREFERENCES_STORE, useValue: preferences },
        ...(options ? [{ provide: VqChatTarvioOptions, useValue: options }] : []),
      ],
    });
    // The stub has to return a promise, because the class chains a catch on the result of
    // navigate.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Spied without a replacement, so the real redirect service still runs.
    saveContinueUrl = vi.spyOn(TestBed.inject(RedirectService), 'saveContinueUrl');
    return TestBed.inject(BotButtonActions);
  }

  type Run = (a: BotButtonActions) => unknown;
  it.each<[string, VqChatTarvioOptions | null, Run, unknown[] | null, string | null]>([
    ['"open-profile"', APP_OPTIONS, (a) => a.openProfile(), ['/profile'], null],
    ['"open-fit"', APP_OPTIONS, (a) => a.openFit(), ['/steps'], null],
    [
      '"open-diary" without its page',
      APP_OPTIONS,
      (a) => a.openDiary(),
      null,
      missing('diaryPageName'),
    ],
    ['"open-diary"', ALL_OPTIONS, (a) => a.openDiary(), ['/diary'], null],
    [
      '"compile-questionnaire" without its page',
      APP_OPTIONS,
      (a) => a.compileQuestionnaire('q-1'),
      null,
      missing('questionnaireBaseUrl'),
    ],
    [
      '"compile-questionnaire"',
      ALL_OPTIONS,
      (a) => a.compileQuestionnaire('q-1'),
      ['/questionnaire', 'q-1'],
      null,
    ],
    [
      '"open-questionnaires" without its page',
      APP_OPTIONS,
      (a) => a.openQuestionnaires(),
      null,
      missing('questionnaireBaseUrl'),
    ],
    [
      '"open-profile" without options',
      null,
      (a) => a.openProfile(),
      null,
      missing('profilePageName'),
    ],
    [
      'the map without options',
      null,
      (a) => a.openMap({ title: 'P', value: {} }, CHAT_INFO),
      null,
      missing('mapPageName'),
    ],
    [
      'the carousel without options',
      null,
      (a) => a.openCarousel({ gallery: [] }, CHAT_INFO),
      null,
      'Missing carouselPageName. If you are using an app with Tarvio chat, check VqChatTarvioOptions configuration',
    ],
  ])('%s', async (_case, options, run, navigated, reported) => {
    const subject = actions(options);
    // openMap is async and navigates only after its writes; awaiting the other actions, which
    // return nothing, does no harm.
    await run(subject);

    // Compares just the commands, the first argument of each call, so the navigation state is left
    // to other tests. An empty list proves that nothing was opened.
    expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(
      navigated ? [navigated] : [],
    );
    expect(crashReporter.messages).toEqual(
      reported ? [expect.objectContaining({ message: reported })] : [],
    );
    // A reported problem goes to the console and to the crash reporter, once each.
    expect(console.error).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('keeps the way back from a questionnaire, even when it cannot be opened', () => {
    actions(APP_OPTIONS).compileQuestionnaire('q-1');
    // APP_OPTIONS has no questionnaire page, so this passes only while the path is saved before
    // the page is looked up.
    expect(saveContinueUrl).toHaveBeenCalledWith(['/zuv', 'chatbot'], 0);
  });

  it('reports the page names, never the app id stream', () => {
    // With no page names given the lookup fails and a report is sent, whose summary is built from
    // a fixed list of page options.
    actions({ tarvioAppId$: of('plus') }).openProfile();
    expect(crashReporter.messages[0].extra).toEqual({
      options: expect.not.objectContaining({ tarvioAppId$: expect.anything() }),
    });
  });

  it('does not start the map when its path could not be saved', async () => {
    const subject = actions(APP_OPTIONS);
    // Only the first of the three writes fails. The action gives up there, so the later keys are
    // not written and the store stays empty.
    vi.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('quota'));
    await subject.openMap({ title: 'P', value: {} }, CHAT_INFO);
    expect(navigate).not.toHaveBeenCalled();
    expect(preferences.values.size).toBe(0);
  });

  it('does not open the carousel over the carousel already shown', async () => {
    const subject = actions(APP_OPTIONS);
    // The action compares its target with the router's current URL, so faking the getter is enough
    // to stand on the carousel page.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/carousel');
    subject.openCarousel({ gallery: [] }, CHAT_INFO);
    expect(navigate).not.toHaveBeenCalled();
  });
});
