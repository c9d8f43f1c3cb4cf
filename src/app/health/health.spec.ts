import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { provideClientTesting } from '../../lib-api/nubo-api/env/testing';
import {
  CRASH_REPORTER,
  FakeHealthStore,
  HEALTH_STORE,
  HealthBucket,
  RecordingCrashReporter,
} from '../../platform';
import { CommonAction } from '../session';
import { HealthAction } from './health.actions';
import { HealthService } from './health.service';
import { HealthState, HealthStateModel } from './health.state';
import { SAMPLE_STEP_BUCKETS } from './health-samples';
import { preloadToastCode } from '../../app-modules/toast/testing';

const FEEDBACK_URL = 'https://p.example/api/tarvio-messaging/v1/apps/plus/chats/open-fit/messages';

/** A local (Europe/Rome) day as the health-data store would bound it. */
function romeDay(day: string, value: HealthBucket['value'], unit = 'count'): HealthBucket {
  const start = new Date(`${day}T00:00:00`);
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  return { startDate: start.toISOString(), endDate: end.toISOString(), value, unit };
}

const localDay = (iso: string) => new Date(iso).toLocaleDateString('sv-SE');

describe('health data', () => {
  beforeAll(preloadToastCode);

  let healthStore: FakeHealthStore;
  let crashReporter: RecordingCrashReporter;
  let toasts: ToastOptions[];
  let service: HealthService;
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    healthStore = new FakeHealthStore();
    crashReporter = new RecordingCrashReporter();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore([HealthState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
        provideClientTesting(),
        { provide: HEALTH_STORE, useValue: healthStore },
        { provide: CRASH_REPORTER, useValue: crashReporter },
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
    service = TestBed.inject(HealthService);
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const run = (action: object) =>
    lastValueFrom(store.dispatch(action), { defaultValue: undefined });
  const state = () => store.selectSnapshot((s: { health: HealthStateModel }) => s.health);
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('HealthService', () => {
    it.each([
      [
        'across the autumn change (a 25-hour day)',
        new Date('2022-10-29T15:00:00'),
        new Date('2022-10-31T09:00:00'),
        '2022-10-28T22:00:00.000Z',
        '2022-10-31T22:59:59.999Z',
      ],
      [
        'on the spring change (a 23-hour day)',
        '2022-03-27T12:00:00+02:00',
        '2022-03-27T12:00:00+02:00',
        '2022-03-26T23:00:00.000Z',
        '2022-03-27T21:59:59.999Z',
      ],
    ])('asks the store for whole local days, %s', async (_, startDate, endDate, start, end) => {
      await firstValueFrom(service.getSteps({ startDate, endDate }));

      expect(healthStore.queries).toEqual([
        { startDate: new Date(start), endDate: new Date(end), dataType: 'steps', bucket: 'day' },
      ]);
    });

    it('reads today by default, for activities as for steps', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2022-10-30T10:00:00+01:00'));
      const buckets = [
        romeDay('2022-10-30', { unknown: { duration: 0, distance: 0, calories: 0 } }),
      ];
      healthStore.answer = async () => buckets;

      expect(await firstValueFrom(service.getActivities())).toEqual(buckets);
      expect(healthStore.queries).toEqual([
        {
          startDate: new Date('2022-10-29T22:00:00.000Z'),
          endDate: new Date('2022-10-30T22:59:59.999Z'),
          dataType: 'activity',
          bucket: 'day',
        },
      ]);
    });

    it('serves the sample step days that start within the range', () => {
      const days = service
        .getMockSteps({
          startDate: new Date('2022-07-18T18:00:00'),
          endDate: new Date('2022-07-30'),
        })
        .map((bucket) => [localDay(bucket.startDate), bucket.value]);

      expect(days).toEqual([
        ['2022-07-18', '1000'],
        ['2022-07-19', '1000'],
        ['2022-07-26', '1000'],
      ]);
      expect(SAMPLE_STEP_BUCKETS).toHaveLength(17);
    });

    it.each([
      ['a sample day', new Date('2022-06-25T20:30:00'), ['2022-06-25']],
      ['a day without samples', new Date('2022-07-01T00:00:00'), []],
    ])('serves the sample activities of %s', (_, startDate, days) => {
      const buckets = service.getMockActivities({ startDate, endDate: new Date('2030-01-01') });
      expect(buckets.map((bucket) => localDay(bucket.startDate))).toEqual(days);
      expect(buckets.every((bucket) => bucket.unit === 'activitySummary')).toBe(true);
    });

    it('answers with the samples without asking the store when told to', async () => {
      const buckets = await firstValueFrom(
        service.getSteps({ startDate: '2022-07-04', endDate: '2022-07-04', useMock: true }),
      );
      expect(buckets.map((bucket) => bucket.value)).toEqual(['7280']);
      expect(healthStore.queries).toEqual([]);
    });

    it.each([
      ['steps', (s: HealthService) => s.getSteps(), 'Error while getting steps data'],
      [
        'activities',
        (s: HealthService) => s.getActivities(),
        'Error while getting activities data',
      ],
    ])(
      'a failed reading of %s is logged, reported and shown, then fails',
      async (_, read, text) => {
        const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const failure = new Error('store closed');
        healthStore.answer = () => Promise.reject(failure);

        await expect(firstValueFrom(read(service))).rejects.toBe(failure);
        await settle();

        expect(consoleError).toHaveBeenCalled();
        expect(crashReporter.messages).toEqual([
          {
            message: `${text}.`,
            extra: { err: { name: 'Error', message: 'store closed' } },
            level: undefined,
          },
        ]);
        expect(toasts).toEqual([{ message: `${text}...`, duration: 2000 }]);
      },
    );
  });

  describe('HealthState', () => {
    it('keeps the step counts as whole-number texts, in the store’s order', async () => {
      healthStore.answer = async () => [
        romeDay('2022-10-31', 3.99),
        romeDay('2022-10-30', '7280.9'),
        romeDay('2022-10-29', '15742'),
      ];

      await run(new HealthAction.GetStepsData());

      expect(state().step.map((bucket) => bucket.value)).toEqual(['3', '7280', '15742']);
      expect(store.selectSnapshot(HealthState.dailySteps)?.value).toBe('3');
    });

    it('sends the sum of the sample steps as feedback "step" and keeps the list as it was', async () => {
      await run(
        new HealthAction.SetHealthData({ type: 'step', data: [romeDay('2022-07-01', '5')] }),
      );

      await run(
        new HealthAction.GetStepsData({
          startDate: new Date('2022-07-04T12:00:00'),
          endDate: new Date('2022-07-05T12:00:00'),
          useMock: true,
          sendData: true,
        }),
      );

      const request = http.expectOne(`${FEEDBACK_URL}/step/feedback`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ feedbackValue: '13778' });
      expect(state().step.map((bucket) => bucket.value)).toEqual(['5']);
      request.flush({});
    });

    it('keeps the activities and, when asked, also sends them as JSON text', async () => {
      const walking = romeDay(
        '2022-06-25',
        {
          unknown: { duration: 0, distance: 0, calories: 0 },
          walking: { duration: 600_000, distance: 800, calories: 40 },
        },
        'activitySummary',
      );
      healthStore.answer = async () => [walking];

      await run(new HealthAction.GetActivitiesData({ sendData: true }));

      expect(state().activity).toEqual([walking]);
      const request = http.expectOne(`${FEEDBACK_URL}/activity/feedback`);
      expect(request.request.body).toEqual({ feedbackValue: JSON.stringify([walking]) });
      request.flush({});
    });

    it('a failed reading ends quietly, with no change and no error', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      healthStore.available = false;

      await run(new HealthAction.GetStepsData());
      await run(new HealthAction.GetActivitiesData());

      expect(state()).toEqual({ step: [], activity: [], error: null });
    });

    it('logs an unknown data type and changes nothing', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await run(
        new HealthAction.SetHealthData({
          type: 'weight' as never,
          data: [romeDay('2022-07-01', '1')],
        }),
      );

      expect(consoleError).toHaveBeenCalledWith('Unknown health data type: weight');
      expect(state()).toEqual({ step: [], activity: [], error: null });
    });

    it('ends the sending at once; a failed post is only logged and reported', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await run(new HealthAction.SendHealthData({ key: 'step', data: '100' }));
      http
        .expectOne(`${FEEDBACK_URL}/step/feedback`)
        .flush({ code: 'not_found' }, { status: 404, statusText: 'Not Found' });

      expect(consoleError).toHaveBeenCalledWith(
        'An error occurred while sending health data',
        expect.anything(),
      );
      expect(crashReporter.messages.map((m) => m.message)).toEqual([
        'An error occurred while sending health data',
      ]);
      expect(state().error).toBeNull();
    });

    it.each([
      ['its own ClearState', new HealthAction.ClearState()],
      ['the logout', new CommonAction.ClearState()],
    ])('returns to its defaults on %s', async (_, clear) => {
      await run(
        new HealthAction.SetHealthData({ type: 'step', data: [romeDay('2022-07-01', '1')] }),
      );
      await run(new HealthAction.HealthError(new Error('x')));

      await run(clear);

      expect(state()).toEqual({ step: [], activity: [], error: null });
    });
  });
});
