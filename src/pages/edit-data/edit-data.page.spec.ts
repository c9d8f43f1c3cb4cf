import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngxs/store';
import { Subject } from 'rxjs';
import { SnackbarService } from '../../app-modules/toast/snackbar.service';
import { ClinicalDataService } from '../../lib-api/nubo-api/clinical-data/client/clinical-data.service';
import type { ClinicalDataSyncPayload } from '../../lib-api/nubo-api/clinical-data/model/clinical-data-sync-payload';
import { CdWeight } from '../../lib-api/nubo-api/clinical-data/records/plain-records';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { EditDataPage } from './edit-data.page';

/**
 * Months count from 0 in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 10);

/**
 * A function, so that each test gets a record of its own.
 */
const storedWeight = () =>
  new CdWeight(
    { id: 'w1', patientId: 'u1' },
    { start_date: 1, end_date: 1, provenance: 'personal', source: 'plus' },
    { value: 72.5, unit: 'kg' },
  );

/**
 * Defaults to user u1, the nickname Marta and no handed-over weight. A null userId means no user,
 * while leaving it out means u1, which is why the fake store tests for undefined and does not use
 * a ?? fallback.
 */
async function setUp(
  options: { weight?: CdWeight; userId?: string | null; stored?: Record<string, string> } = {},
) {
  // Only Date is faked; promises and real timers keep running, which the asynchronous preferences
  // and the save depend on.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const preferences = new MemoryPreferencesStore({ nickname: 'Marta', ...options.stored });
  const syncs: ReturnType<ClinicalDataSyncPayload['toJson']>[] = [];
  const answers: Subject<unknown>[] = [];
  const toasts: { message?: string }[] = [];
  const errors: unknown[] = [];
  const navigations: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES_STORE, useValue: preferences },
      {
        provide: Store,
        useValue: { selectSnapshot: () => (options.userId === undefined ? 'u1' : options.userId) },
      },
      {
        provide: ClinicalDataService,
        useValue: {
          sync: (payload: ClinicalDataSyncPayload) => {
            // Kept in the form toJson gives, so tests can compare plain objects.
            syncs.push(payload.toJson());
            const answer = new Subject<unknown>();
            answers.push(answer);
            return answer;
          },
        },
      },
      {
        provide: Router,
        useValue: {
          // The weight to edit reaches the page through the navigation's state; without the option
          // it is undefined, as when no weight is stored.
          currentNavigation: () => ({
            extras: { state: { from: 'profile', weight: options.weight } },
          }),
          navigate: async (commands: unknown) => navigations.push(commands),
        },
      },
      {
        provide: ToastController,
        useValue: {
          // The comma expression records the options and then yields the toast object, so a toast
          // counts from its creation, before it is presented.
          create: async (o: { message?: string }) => (
            toasts.push(o),
            { present: async () => undefined }
          ),
        },
      },
      {
        provide: SnackbarService,
        useValue: { showError: async (r: unknown) => void errors.push(r) },
      },
    ],
  });
  // Creates the class without rendering its template; the injection context is what lets its
  // inject calls work.
  const page = TestBed.runInInjectionContext(() => new EditDataPage());
  await vi.waitFor(() => expect(page.nickname()).toBe(preferences.values.get('nickname') ?? ''));
  // While timers are faked, each poll of vi.waitFor advances the clock, so it is put back to NOW
  // before a test compares timestamps.
  vi.setSystemTime(NOW);
  return { page, preferences, syncs, answers, toasts, errors, navigations };
}

/** Lets the save reach its sync without moving the faked clock. */
const syncSent = async (t: Awaited<ReturnType<typeof setUp>>) => {
  // Each turn lets one round of pending promise callbacks run. The limit of 50 makes a save that
  // never syncs fail at the check below instead of looping forever.
  for (let i = 0; i < 50 && t.answers.length === 0; i++) await Promise.resolve();
  expect(t.answers).toHaveLength(1);
};

const answer = async (t: Awaited<ReturnType<typeof setUp>>, outcome: 'ok' | 'fail') => {
  await syncSent(t);
  if (outcome === 'ok') {
    t.answers[0].next({});
    t.answers[0].complete();
  } else t.answers[0].error(new Error('refused'));
};

describe('EditDataPage.onSave', () => {
  // The faked Date is global and would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    ['80', 80],
  ])('a weight typed %j is inserted as %j kg', async (typed, value) => {
    const t = await setUp();
    t.page.weight.set(typed);
    // Not awaited yet: the save finishes only once the sync is answered, so awaiting it here would
    // hang.
    const saved = t.page.onSave();
    await answer(t, 'ok');
    await saved;
    // With no stored weight the value is an insert, and the empty height adds nothing.
    // objectContaining leaves other fields of the record, such as an id, unchecked.
    expect(t.syncs).toEqual([
      {
        insert: [
          {
            type: 'observation/weight/1',
            object: expect.objectContaining({
              patient_id: 'u1',
              data: { value, unit: 'kg' },
              metadata: {
                start_date: NOW,
                end_date: NOW,
                entry_date: NOW,
                provenance: 'personal',
                source: 'plus',
              },
            }),
          },
        ],
        update: [],
        delete: [],
      },
    ]);
  });

  it.each(['0', 'abc', '-5', ''])(
    'a weight typed %j sends nothing; the toast shows at once',
    async (typed) => {
      const t = await setUp();
      t.page.weight.set(typed);
      // Can be awaited directly because no sync is sent that would need an answer. The success
      // toast still appears, but the page does not navigate.
      await t.page.onSave();
      expect(t.syncs).toEqual([]);
      expect(t.toasts.map((toast) => toast.message)).toEqual(['Dati salvati correttamente.']);
      expect(t.navigations).toEqual([]);
    },
  );

  it('updates the handed-over weight untouched by the user, the height apart', async () => {
    const t = await setUp({ weight: storedWeight() });
    expect(t.page.weight()).toBe('72.5');
    t.page.height.set('180');
    const saved = t.page.onSave();
    await answer(t, 'ok');
    await saved;
    // The stored weight goes out again under its own id although nobody edited it, while the
    // height, which has no stored record, becomes an insert in the same sync.
    expect(t.syncs[0].update.map((u) => [u.object._id, u.object.data])).toEqual([
      ['w1', { value: 72.5, unit: 'kg' }],
    ]);
    expect(t.syncs[0].insert.map((i) => i.object.data)).toEqual([{ value: 180, unit: 'cm' }]);
  });

  it('shows the success toast only after the sync answered, then back on the profile tab', async () => {
    const t = await setUp({ weight: storedWeight() });
    const saved = t.page.onSave();
    await syncSent(t);
    expect(t.toasts).toEqual([]);
    await answer(t, 'ok');
    await saved;
    expect(t.navigations).toEqual([['tabs/profile']]);
    expect(t.toasts.map((toast) => toast.message)).toEqual(['Dati salvati correttamente.']);
  });

  it('a refused sync shows the error toast, no success, and keeps fields and preferences', async () => {
    const t = await setUp({ weight: storedWeight() });
    t.page.nickname.set('Nuovo');
    t.page.weight.set('70');
    const saved = t.page.onSave();
    await answer(t, 'fail');
    await saved;
    expect(t.errors).toHaveLength(1);
    expect(t.toasts).toEqual([]);
    expect(t.navigations).toEqual([]);
    expect(t.page.weight()).toBe('70');
    // The preferences do not depend on the sync: the new nickname stays stored even though the
    // server refused the weight.
    expect(await t.preferences.get('nickname')).toBe('Nuovo');
  });

  it('without a user only the preferences are saved: an emptied nickname removed, the avatar kept', async () => {
    const t = await setUp({ userId: null, stored: { avatar: 'avatar2' } });
    t.page.nickname.set('');
    t.page.weight.set('70');
    await t.page.onSave();
    // An emptied nickname is removed, not stored as an empty string, so reading it gives null.
    expect(await t.preferences.get('nickname')).toBeNull();
    expect(await t.preferences.get('avatar')).toBe('avatar2');
    expect(t.syncs).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('tapping the selected avatar clears it at once, and the save keeps it cleared', async () => {
    const t = await setUp({ stored: { avatar: 'avatar2' } });
    // setUp waits for the nickname alone. If the stored avatar were not selected yet, the tap
    // would select it instead of clearing it.
    await vi.waitFor(() => expect(t.page.selectedAvatar()).toBe('avatar2'));
    await t.page.selectAvatar('avatar2');
    expect(await t.preferences.get('avatar')).toBeNull();
    await t.page.selectAvatar('avatar5');
    expect(await t.preferences.get('avatar')).toBe('avatar5');
    // Taps avatar5 a second time to clear it, then saves, to show that saving does not write back
    // an avatar chosen earlier.
    await t.page.selectAvatar('avatar5');
    await t.page.onSave();
    expect(await t.preferences.get('avatar')).toBeNull();
  });
});
