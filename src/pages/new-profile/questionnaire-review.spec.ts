/*
 * Runs `QuestionnaireReview` against fakes and checks where each starting situation leads. A
 * `Case` describes the situation, and `setUp` turns it into providers whose fakes write
 * navigations, toasts, support logs and creation attempts into arrays. After `review()` has
 * finished, the tests read those arrays and the stored instance id. The first table covers
 * navigation and storage, the second the contact-support logs, and the last test the notice for an
 * uncompleted questionnaire.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import { SharedMethodsService } from '../../app/shared-methods/shared-methods.service';
import { QuestionnaireService } from '../../lib-api/nubo-api/questionnaire';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { QuestionnaireReview } from './questionnaire-review';

/**
 * "empty" and "present" answer the result request with no entry or one; "failed" makes that
 * request throw.
 */
type Results = 'empty' | 'present' | 'failed';

/**
 * An undefined `complete` stands for a wallet answer without the flag. Leaving out `newId` makes
 * the creation resolve without an id, which leads to contact support.
 */
interface Case {
  complete: boolean | undefined;
  storedId: string | null;
  matching: boolean;
  results: Results;
  newId?: string;
}

function setUp(c: Case) {
  // Without a stored id the key is absent altogether, so reading it gives null.
  const preferences = new MemoryPreferencesStore(
    c.storedId ? { 'questionnaire-instance-id': c.storedId } : {},
  );
  // The fakes push into these same arrays, which `setUp` returns; read them only after `review()`
  // has been awaited.
  const navigations: unknown[] = [];
  const toasts: { message?: string; color?: string }[] = [];
  const supportLogs: string[] = [];
  const created: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      QuestionnaireReview,
      { provide: PREFERENCES_STORE, useValue: preferences },
      { provide: Store, useValue: { selectSnapshot: () => 'u1' } },
      {
        provide: TarvioMessagingService,
        useValue: { doOperation: () => of({ completedQuestionnaire: c.complete }) },
      },
      {
        provide: QuestionnaireService,
        useValue: {
          // The unrelated instance comes first, so opening "found" shows that the choice goes by
          // questionnaire id and not by position.
          getMyInstances: () =>
            of([
              { id: 'other', questionnaire_id: 'altro' },
              ...(c.matching
                ? [{ id: 'found', questionnaire_id: 'questionario-sullo-stile-di-vita' }]
                : []),
            ]),
          getResultsByUser: () =>
            c.results === 'failed'
              ? throwError(() => new Error('500'))
              : of(c.results === 'present' ? [{ id: 'r1' }] : []),
        },
      },
      {
        provide: SharedMethodsService,
        useValue: {
          questionnaireId: 'questionario-sullo-stile-di-vita',
          getNewQuestionnaireInstanceId: async () => {
            // Records the attempt even when no id results, so an empty `created` means that no
            // creation was tried.
            created.push(c.newId ?? '');
            return c.newId;
          },
          showErrorContactSupport: async (log: string) => void supportLogs.push(log),
        },
      },
      {
        provide: Router,
        useValue: {
          // Keeps commands and extras as a pair, the shape that `opened` builds for the
          // comparison.
          navigate: async (commands: unknown, extras: unknown) =>
            navigations.push([commands, extras]),
        },
      },
      {
        provide: ToastController,
        useValue: {
          // The comma expression records the options and then returns an object with `present`,
          // which the service calls on the toast.
          create: async (o: { message?: string; color?: string }) => (
            toasts.push(o),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  return {
    review: TestBed.inject(QuestionnaireReview),
    preferences,
    navigations,
    toasts,
    supportLogs,
    created,
  };
}

/**
 * The complete list of expected navigations, with exactly one entry; a second navigation would
 * fail the comparison as well.
 */
const opened = (instanceId: string, type: string) => [
  [['/questionnaire'], { state: { instanceId, from: 'profile', type } }],
];

describe('QuestionnaireReview', () => {
  // Each row gives the situation, the expected navigations and the id stored afterwards. In the
  // third row "s1" is read from the preferences, its user has no results, so "n1" is created,
  // stored over "s1" and opened to fill. In the second row "found" is opened but not stored, so
  // the key stays null.
  it.each<[string, Case, unknown[], string | null]>([
    [
      'stored id, results present: recap',
      { complete: true, storedId: 's1', matching: true, results: 'present' },
      opened('s1', 'recap'),
      's1',
    ],
    [
      'no stored id, a matching instance: recap of it, key left unwritten',
      { complete: true, storedId: null, matching: true, results: 'present' },
      opened('found', 'recap'),
      null,
    ],
    [
      'stored id, no results: a new instance filled',
      { complete: true, storedId: 's1', matching: true, results: 'empty', newId: 'n1' },
      opened('n1', 'fill'),
      'n1',
    ],
    [
      'no stored id, no matching instance: a new instance filled',
      { complete: true, storedId: null, matching: false, results: 'present', newId: 'n2' },
      opened('n2', 'fill'),
      'n2',
    ],
    [
      'results failed: contact support',
      { complete: true, storedId: 's1', matching: true, results: 'failed' },
      [],
      's1',
    ],
    [
      'no instance and none created: contact support',
      { complete: true, storedId: null, matching: false, results: 'present' },
      [],
      null,
    ],
    [
      'questionnaire not complete: the warning only',
      { complete: false, storedId: 's1', matching: true, results: 'present' },
      [],
      's1',
    ],
    [
      'wallet silent: the warning only',
      { complete: undefined, storedId: null, matching: true, results: 'present' },
      [],
      null,
    ],
  ])('%s', async (_case, c, navigations, storedAfter) => {
    const t = setUp(c);
    await t.review.review();
    expect(t.navigations).toEqual(navigations);
    expect(await t.preferences.get('questionnaire-instance-id')).toBe(storedAfter);
  });

  // Both situations end without a page opening; they differ in the log text, which tells a failed
  // result request from a creation that gave no id.
  it.each<[string, Case, string[]]>([
    [
      'results failed',
      { complete: true, storedId: 's1', matching: true, results: 'failed' },
      ['[newProfile] error getResults'],
    ],
    [
      'no new id',
      { complete: true, storedId: null, matching: false, results: 'empty' },
      ['[newProfile] no instanceId seeQuestionnaireNewUser'],
    ],
  ])('contact-support notice when %s', async (_case, c, logs) => {
    const t = setUp(c);
    await t.review.review();
    expect(t.supportLogs).toEqual(logs);
    // The support notice goes through the shared methods, so the toast controller must stay
    // untouched.
    expect(t.toasts).toEqual([]);
  });

  it('warns in the warning colour that the questionnaire comes first', async () => {
    // With no stored id and no matching instance, a review that got past the wallet check would
    // try to create one. The empty `created` below therefore shows that it stopped at the check.
    const t = setUp({ complete: false, storedId: null, matching: false, results: 'empty' });
    await t.review.review();
    expect(t.toasts).toEqual([
      expect.objectContaining({
        message: 'Per poter accedere a questa funzionalità devi prima completare il questionario.',
        color: 'warning',
        duration: 10000,
      }),
    ]);
    expect(t.created).toEqual([]);
  });
});
