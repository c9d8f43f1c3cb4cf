/*
 * Drives the dashboard's model through fake services whose answers stay pending until a test
 * releases them, so that the order of arrival is under the test's control. `setUp` seeds the
 * stored keys, builds the model in an injector of its own and returns the recorders together with
 * helpers that answer or fail a server operation. A typical test enters the page, answers some
 * calls, lets promises settle and then looks at the signals, the stored keys, the navigations and
 * the notices. The groups cover entry, the survey award, opening the questionnaire and the
 * remaining buttons.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../app/analytics/analytics.service';
import { RecordingAnalyticsService } from '../../app/analytics/testing';
import { SharedMethodsService } from '../../app/shared-methods/shared-methods.service';
import { QuestionnaireService } from '../../lib-api/nubo-api/questionnaire';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { DashboardModel } from './dashboard-model';

/**
 * The shared-methods stub hands this id to the model, and a test's instance list uses it to mark
 * the one instance that should be chosen.
 */
const LIFESTYLE = 'questionario-sullo-stile-di-vita';
/**
 * Waits one timer turn, by which time promise chains already under way, such as preference reads,
 * have run. It releases none of the held answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * One server operation as the model requested it, with the subject through which a test answers
 * it.
 */
interface Call {
  name: string;
  payload: unknown;
  answer: Subject<unknown>;
}

/**
 * Keys passed in are on the device before the model exists; without them the model meets an empty
 * store, as on a first start.
 */
function setUp(keys: Record<string, string> = {}) {
  const preferences = new MemoryPreferencesStore(keys);
  const calls: Call[] = [];
  const instanceLists: Subject<unknown>[] = [];
  const creations: { resolve: (id: string | undefined) => void; reject: (e: unknown) => void }[] =
    [];
  const supportToasts: string[] = [];
  const toasts: ToastOptions[] = [];
  const navigations: { commands: unknown[]; state?: unknown }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES_STORE, useValue: preferences },
      {
        provide: TarvioMessagingService,
        useValue: {
          doOperation: (appId: string, name: string, payload: unknown) => {
            // Checked on each call, so an operation under a different app id fails right where it
            // is requested.
            expect(appId).toBe('plus');
            // A plain subject keeps nothing for late subscribers, so an answer counts only if the
            // model is already listening when it is given.
            const answer = new Subject<unknown>();
            calls.push({ name, payload, answer });
            return answer;
          },
        },
      },
      {
        provide: QuestionnaireService,
        useValue: {
          // Each request gets a list of its own, so index 0 is the first request and index 1 the
          // second.
          getMyInstances: () => {
            const list = new Subject<unknown>();
            instanceLists.push(list);
            return list;
          },
        },
      },
      {
        provide: SharedMethodsService,
        useValue: {
          questionnaireId: LIFESTYLE,
          // The promise stays open until the test settles it. Resolving with `undefined` stands
          // for a creation that succeeded but gave no id, which the model treats differently from
          // a rejection.
          getNewQuestionnaireInstanceId: () =>
            new Promise<string | undefined>((resolve, reject) =>
              creations.push({ resolve, reject }),
            ),
          // Contact-support notices are kept apart from ordinary toasts, so a test can tell which
          // kind was shown.
          showErrorContactSupport: async (message: string) => void supportToasts.push(message),
        },
      },
      {
        provide: Router,
        useValue: {
          navigate: async (commands: unknown[], extras: { state?: unknown } = {}) => {
            // A navigation without state is recorded with its commands alone, for example `{
            // commands: ['/diary'] }`.
            navigations.push(extras.state ? { commands, state: extras.state } : { commands });
            return true;
          },
        },
      },
      { provide: AnalyticsService, useClass: RecordingAnalyticsService },
      {
        provide: ToastController,
        useValue: {
          create: async (options: ToastOptions) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  // A child injector can be destroyed on its own, as when the page goes away, while the fakes in
  // the parent remain usable for the assertions that follow.
  const injector = createEnvironmentInjector([DashboardModel], TestBed.inject(EnvironmentInjector));
  const model = injector.get(DashboardModel);
  // Includes calls already answered, so its length is the total requested so far.
  const sent = (name: string) => calls.filter((c) => c.name === name);
  /** Answers the oldest unanswered call of the operation. */
  const answer = (name: string, value: unknown) => {
    // Completing a subject drops its observers, so answered calls are passed over: with two
    // `GetWallet` calls open, the first answer goes to the older and the next to the newer.
    const call = sent(name).find((c) => !c.answer.closed && c.answer.observed);
    // A test that answers something the model never asked for should stop here rather than go on
    // with no effect.
    if (!call) throw new Error(`No pending ${name}`);
    call.answer.next(value);
    call.answer.complete();
  };
  // Ends the oldest call still listened to with an error; when none is waiting it does nothing.
  const fail = (name: string) => {
    const call = sent(name).find((c) => c.answer.observed);
    call?.answer.error(new Error('refused'));
  };
  const analytics = TestBed.inject(AnalyticsService) as RecordingAnalyticsService;
  return {
    model,
    injector,
    preferences,
    sent,
    answer,
    fail,
    instanceLists,
    creations,
    supportToasts,
    toasts,
    navigations,
    analytics,
  };
}

/**
 * The stored flag of an award not yet credited; only the exact text `true` counts.
 */
const AWARD = { 'questionnaire-instance-survey-award': 'true' };

describe('DashboardModel entry', () => {
  it('a first entry with no keys and an open wallet: locked, prompted, an instance stored', async () => {
    const t = setUp();
    t.model.enter();
    await settle();
    // One request for the goals, with an empty payload.
    expect(t.sent('GetGoals').map((c) => c.payload)).toEqual([{}]);
    t.answer('GetWallet', { points: 0, completedQuestionnaire: false });
    await settle();

    expect(t.model.questionnaireLocked()).toBe(true);
    expect(t.model.showQuestionnairePopup()).toBe(true);
    expect(t.model.showBackgroundOpacityElement()).toBe(true);
    expect(t.model.points()).toBe(0);
    expect([t.model.nickname(), t.model.avatar()]).toEqual(['', '']);
    // The creation is released only after the prompt has been checked, which shows that the prompt
    // does not wait for the new instance's id.
    t.creations[0].resolve('inst-1');
    await settle();
    expect(t.preferences.values.get('questionnaire-instance-id')).toBe('inst-1');
    expect(t.supportToasts).toEqual([]);
  });

  it('reads the nickname and the avatar on every entry', async () => {
    const t = setUp({ nickname: 'Giulia', avatar: 'avatar3' });
    t.model.enter();
    await settle();
    expect([t.model.nickname(), t.model.avatar()]).toEqual(['Giulia', 'avatar3']);
  });

  it.each<[string, unknown, boolean, string | undefined]>([
    [
      'completed: unlocked, the prompt marked answered',
      { points: 7, completedQuestionnaire: true },
      false,
      'true',
    ],
    ['open: locked', { points: 7, completedQuestionnaire: false }, true, undefined],
    ['without the flag: left as it was', { points: 7 }, false, undefined],
  ])('the wallet %s', async (_, wallet, locked, message) => {
    const t = setUp({ 'questionnaire-instance-id': 'inst-1', 'questionnaire-message': '' });
    // Starts unlocked, against the model's own initial state, so that the row without the flag can
    // show the lock being left alone and the open row shows it being set.
    t.model.questionnaireLocked.set(false);
    t.model.enter();
    // Answered with no `settle` in between: `enter` must have subscribed to the wallet before it
    // returns, otherwise the helper throws.
    t.answer('GetWallet', wallet);
    await settle();
    expect(t.model.points()).toBe(7);
    expect(t.model.questionnaireLocked()).toBe(locked);
    // Only the completed row names an expected value; for the other two the message key is not
    // examined.
    if (message) expect(t.preferences.values.get('questionnaire-message')).toBe(message);
  });

  it('a wallet without the flag keeps the first entry locked', async () => {
    const t = setUp();
    t.model.enter();
    t.answer('GetWallet', { points: 3 });
    await settle();
    // Complements the row above that began unlocked: a wallet without the flag neither locks nor
    // unlocks.
    expect(t.model.questionnaireLocked()).toBe(true);
    expect(t.model.showQuestionnairePopup()).toBe(false);
  });

  it('"Non ora", then an entry with an open wallet: locked, and no prompt again', async () => {
    const t = setUp({ 'questionnaire-instance-id': 'inst-1' });
    t.model.enter();
    t.answer('GetWallet', { points: 0, completedQuestionnaire: false });
    await settle();
    // Dismissing the prompt stores the message key as `true`. The second entry gets the same open
    // wallet, so only that key can keep the prompt from returning, while the lock still follows
    // the wallet.
    t.model.hideQuestionnaireMessage();
    await settle();
    t.model.enter();
    t.answer('GetWallet', { points: 0, completedQuestionnaire: false });
    await settle();
    expect(t.model.showQuestionnairePopup()).toBe(false);
    expect(t.model.questionnaireLocked()).toBe(true);
    expect(t.preferences.values.get('questionnaire-message')).toBe('true');
  });

  // An absent key locks, and of the stored values only `true` does; an unexpected text such as
  // `no` opens the goals.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['no', false],
  ])('daily-goals-locked %j locks the goals: %s', async (stored, locked) => {
    const t = setUp(stored === undefined ? {} : { 'daily-goals-locked': stored });
    t.model.enter();
    await settle();
    expect(t.model.dailyGoalsLocked()).toBe(locked);
  });

  // The fill is capped at the top only: 150 becomes 100, while -5 is passed on unchanged. A
  // missing percentage or a null entry gives 0.
  it.each<[string, unknown, number]>([
    ['150 fills the disc', { dailyPercentage: 150 }, 100],
    ['42.5 as it is', { dailyPercentage: 42.5 }, 42.5],
    ['a missing percentage shows no fill', { label: 'x' }, 0],
    ['a null entry shows no fill', null, 0],
    ['a negative value stays below the ring', { dailyPercentage: -5 }, -5],
  ])('nutrition %s', async (_, nutrition, fill) => {
    const t = setUp();
    t.model.enter();
    t.answer('GetGoals', { nutrition, activity: { dailyPercentage: 20 } });
    // Read directly after the answer, so the model must apply the goals as they arrive. The
    // constant 20 shows that an odd nutrition entry does not disturb the other disc.
    expect([t.model.eatingProgress(), t.model.trainingProgress()]).toEqual([fill, 20]);
  });

  it('failed loads change nothing and show nothing', async () => {
    const t = setUp();
    t.model.enter();
    // A first successful load gives the later failures something to spoil: 5 points and an open
    // lock must both survive.
    t.answer('GetWallet', { points: 5, completedQuestionnaire: true });
    await settle();
    t.model.enter();
    t.fail('GetGoals');
    t.fail('GetWallet');
    await settle();
    expect([t.model.points(), t.model.questionnaireLocked()]).toEqual([5, false]);
    expect(t.toasts).toEqual([]);
  });
});

describe('DashboardModel award', () => {
  // Neither text is treated as pending, and the model does not tidy the key away either.
  it.each([['TRUE'], ['1']])('a flag of %j credits nothing and stays', async (flag) => {
    const t = setUp({ 'questionnaire-instance-survey-award': flag });
    t.model.enter();
    await settle();
    expect(t.sent('AddToWallet')).toEqual([]);
    expect(t.preferences.values.get('questionnaire-instance-survey-award')).toBe(flag);
  });

  it('a pending award is sent once, then the points reload, the lock lifts and the flag goes', async () => {
    const t = setUp(AWARD);
    t.model.enter();
    await settle();
    // Sent during the entry itself, without waiting for the wallet, which is still unanswered
    // here.
    expect(t.sent('AddToWallet').map((c) => c.payload)).toEqual([{ type: 'survey', points: 100 }]);
    t.answer('AddToWallet', {});
    await settle();
    // One request comes from the entry and one from the credited award, which reloads the points.
    // The two answers below go to them in that order.
    expect(t.sent('GetWallet')).toHaveLength(2);
    t.answer('GetWallet', { points: 100, completedQuestionnaire: true });
    t.answer('GetWallet', { points: 100, completedQuestionnaire: true });
    expect(t.model.questionnaireLocked()).toBe(false);
    expect(t.model.points()).toBe(100);
    expect(t.preferences.values.has('questionnaire-instance-survey-award')).toBe(false);

    // With the flag removed, a further entry finds nothing to credit, and the count stays at 1.
    t.model.enter();
    await settle();
    expect(t.sent('AddToWallet')).toHaveLength(1);
  });

  it.each<[string, string[], boolean]>([
    [
      'the award, then the wallet\'s "false": locked again until the next entry',
      ['award', 'wallet'],
      true,
    ],
    ['the wallet\'s "false", then the award: unlocked', ['wallet', 'award'], false],
  ])('%s', async (_, order, locked) => {
    // The message key is already `true`, so no prompt comes up and the test is about the lock
    // alone.
    const t = setUp({ ...AWARD, 'questionnaire-message': 'true' });
    t.model.enter();
    await settle();
    // Whichever answer comes last decides the lock. When the award is first, it unlocks, and the
    // entry's older wallet request, answered afterwards with `false`, locks again; in the reverse
    // order the award has the last word.
    for (const arrival of order) {
      if (arrival === 'award') t.answer('AddToWallet', {});
      else t.answer('GetWallet', { points: 0, completedQuestionnaire: false });
      await settle();
    }
    expect(t.model.questionnaireLocked()).toBe(locked);
  });

  it('a failed award keeps the flag and is sent again at the next entry', async () => {
    const t = setUp(AWARD);
    t.model.enter();
    await settle();
    t.fail('AddToWallet');
    await settle();
    // The flag is given up only after the server has accepted the award, so a refusal costs the
    // user nothing and the next entry tries again.
    expect(t.preferences.values.get('questionnaire-instance-survey-award')).toBe('true');
    t.model.enter();
    await settle();
    expect(t.sent('AddToWallet')).toHaveLength(2);
  });

  it('an entry while the award is still pending sends none', async () => {
    const t = setUp(AWARD);
    t.model.enter();
    await settle();
    t.model.enter();
    await settle();
    // The stored flag is still `true` at the second entry, so the model has to remember the award
    // under way to avoid crediting it twice. The wallet is requested again all the same.
    expect(t.sent('AddToWallet')).toHaveLength(1);
    expect(t.sent('GetWallet')).toHaveLength(2);
  });
});

describe('DashboardModel questionnaire', () => {
  // The navigation expected when the questionnaire opens for an instance, in the form the router
  // stub records.
  const opening = (instanceId: string) => ({
    commands: ['/questionnaire'],
    state: { instanceId, from: 'dashboard', type: 'fill' },
  });

  it('opens the stored instance; the prompt closes at once and the lock stays', async () => {
    const t = setUp({ 'questionnaire-instance-id': 'inst-7' });
    // Both signals are set to the opposite of what opening must produce, so the two checks that
    // follow cannot pass by chance.
    t.model.showQuestionnairePopup.set(true);
    t.model.questionnaireLocked.set(false);
    t.model.openQuestionnaire();
    // Checked before `settle`: the prompt closes in the same call, while the navigation and the
    // stored key follow once the preferences have been read.
    expect(t.model.showQuestionnairePopup()).toBe(false);
    expect(t.model.questionnaireLocked()).toBe(true);
    await settle();
    expect(t.navigations).toEqual([opening('inst-7')]);
    expect(t.preferences.values.get('questionnaire-message')).toBe('true');
  });

  it('"OK!" without a stored id opens the server\'s lifestyle instance, leaving it unstored', async () => {
    const t = setUp();
    t.model.openQuestionnaire();
    await settle();
    // Two instances are offered with the wanted one second, so taking just the first would fail.
    // The list emits without completing, so the model must act on the value itself.
    t.instanceLists[0].next([
      { id: 'weekly-1', questionnaire_id: 'benessere-settimanale' },
      { id: 'life-1', questionnaire_id: LIFESTYLE },
    ]);
    await settle();
    expect(t.navigations).toEqual([opening('life-1')]);
    // An id found on the server is used for this opening only; the stored key is written for
    // instances the model creates.
    expect(t.preferences.values.has('questionnaire-instance-id')).toBe(false);
    expect(t.creations).toHaveLength(0);
  });

  it.each<[string, string | undefined, unknown[], string[]]>([
    ['an id: stored, then opened', 'new-1', [opening('new-1')], []],
    [
      'no id: the contact-support notice',
      undefined,
      [],
      ['[newDashboard] - no instanceId openQuestionnaire'],
    ],
  ])('without any instance, a creation with %s', async (_, id, navigations, notices) => {
    const t = setUp();
    t.model.openQuestionnaire();
    await settle();
    t.instanceLists[0].next([]);
    await settle();
    // The model asks for a creation only after the server's list came back empty.
    t.creations[0].resolve(id);
    await settle();
    expect(t.navigations).toEqual(navigations);
    expect(t.supportToasts).toEqual(notices);
    // Reading an absent key yields `undefined`, so this one check covers both the stored id and
    // the row where nothing may be stored.
    expect(t.preferences.values.get('questionnaire-instance-id')).toBe(id);
  });

  it('a failed instance list or creation shows nothing and opens nothing', async () => {
    const t = setUp();
    t.model.openQuestionnaire();
    await settle();
    // The first attempt ends at the list and never reaches a creation, so `creations[0]` further
    // down belongs to the second attempt.
    t.instanceLists[0].error(new Error('down'));
    t.model.openQuestionnaire();
    await settle();
    t.instanceLists[1].next([]);
    await settle();
    t.creations[0].reject(new Error('refused'));
    await settle();
    // A rejected request stays silent, unlike a creation that succeeds without an id, which raises
    // the contact-support notice.
    expect([t.navigations, t.supportToasts, t.toasts]).toEqual([[], [], []]);
  });

  it('"OK!" while the entry still creates the instance waits for it instead of creating another', async () => {
    const t = setUp();
    t.model.enter();
    t.answer('GetWallet', { points: 0, completedQuestionnaire: false });
    await settle();
    t.model.openQuestionnaire();
    await settle();
    t.instanceLists[0].next([]);
    await settle();
    // The entry has a creation open when the button is pressed. Even with an empty server list the
    // model joins that one; a second would leave the user with two instances.
    expect(t.creations).toHaveLength(1);
    t.creations[0].resolve('inst-1');
    await settle();
    expect(t.navigations).toEqual([opening('inst-1')]);
  });

  it('an entry whose creation yields no id shows the notice with its own text', async () => {
    const t = setUp();
    t.model.enter();
    t.answer('GetWallet', { points: 0, completedQuestionnaire: false });
    await settle();
    t.creations[0].resolve(undefined);
    await settle();
    // The text lacks the `openQuestionnaire` ending used by the button, so the notice tells which
    // path came back without an id.
    expect(t.supportToasts).toEqual(['[newDashboard] - no instanceId']);
  });
});

describe('DashboardModel operations', () => {
  // Each row gives the operation, the single navigation it must cause and the element name its
  // click is recorded under.
  it.each<[string, (m: DashboardModel) => unknown, unknown, string]>([
    ['openDiary', (m) => m.openDiary(), { commands: ['/diary'] }, 'nav-diary'],
    [
      'openPoints',
      (m) => m.openPoints(),
      { commands: ['/chats/altruista'], state: { from: 'dashboard' } },
      'nav-points',
    ],
    [
      'openMonthlyGoals',
      (m) => m.openMonthlyGoals(),
      { commands: ['/monthly-goals'] },
      'nav-montly-goals',
    ],
    [
      'openDailyGoals',
      (m) => m.openDailyGoals(),
      { commands: ['/daily-goals'] },
      'nav-daily-goals',
    ],
  ])('%s navigates and records its click on "home"', async (_, run, navigation, elementName) => {
    const t = setUp();
    run(t.model);
    await settle();
    expect(t.navigations).toEqual([navigation]);
    // The entire event list is compared, so a second event or an extra property would fail the
    // test.
    expect(t.analytics.events).toEqual([
      {
        name: 'click',
        properties: {
          elementName,
          elementType: 'button',
          elementPage: 'home',
          appId: 'plus',
          environment: 'production',
        },
      },
    ]);
  });

  it('the goals lock layer opens the goals for good once the key is written', async () => {
    const t = setUp();
    // Awaiting the operation is enough here, with no `settle`: its promise ends after the key is
    // written and the lock is lifted. The stored `false` keeps the goals open at later entries.
    await t.model.openLockedGoals();
    expect(t.preferences.values.get('daily-goals-locked')).toBe('false');
    expect(t.model.dailyGoalsLocked()).toBe(false);
    expect(t.navigations).toEqual([{ commands: ['/daily-goals'] }]);
    expect(t.analytics.events.map((e) => e.properties['elementName'])).toEqual(['nav-daily-goals']);
  });

  it('the daily-tracking lock layer shows the not-available notice', async () => {
    const t = setUp();
    await t.model.openLockedDailyTracking();
    // Only these options are pinned; the toast may carry others, such as its position.
    expect(t.toasts).toEqual([
      expect.objectContaining({
        message: 'Funzionalità non disponibile in questa versione. Sarà disponibile prossimamente.',
        color: 'warning',
        duration: 10000,
        buttons: [{ text: 'OK', role: 'cancel' }],
      }),
    ]);
    // This layer leads nowhere, so no click is recorded, whereas the goals layer above records
    // one.
    expect(t.analytics.events).toEqual([]);
  });

  it('drops the results still pending when the page goes', async () => {
    const t = setUp(AWARD);
    t.model.enter();
    await settle();
    t.injector.destroy();
    // Destroying the injector must unsubscribe the wallet request, not merely ignore its answer.
    expect(t.sent('GetWallet')[0].answer.observed).toBe(false);
    // The server accepts the award after the page has gone. Nothing reacts to it, so the flag
    // stays and still marks the award as pending.
    t.sent('AddToWallet')[0].answer.next({});
    await settle();
    expect(t.model.points()).toBe(0);
    expect(t.preferences.values.get('questionnaire-instance-survey-award')).toBe('true');
  });
});
