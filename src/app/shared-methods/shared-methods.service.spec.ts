import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import {
  NewQuestionnaireInstanceRequest,
  QuestionnaireService,
} from '../../lib-api/nubo-api/questionnaire';
import { PLATFORM_NAME, PlatformName, SettablePlatformName } from '../../platform/platform-name';
import { REMOTE_CONFIG, RemoteConfig } from '../../platform/remote-config';
import { lifestyleInstanceRequest } from './lifestyle-instance-request';
import { SharedMethodsService } from './shared-methods.service';

describe('lifestyleInstanceRequest (Europe/Rome)', () => {
  it.each([
    [
      'summer time to winter time',
      [2023, 2, 27, 10, 15],
      '2023-03-27T08:15:00.000Z',
      '2024-03-26T09:15:00.000Z',
    ],
    [
      'over no 29 February',
      [2024, 2, 1, 10, 15],
      '2024-03-01T09:15:00.000Z',
      '2025-03-01T09:15:00.000Z',
    ],
    ['in summer', [2023, 5, 15, 10, 15], '2023-06-15T08:15:00.000Z', '2024-06-14T08:15:00.000Z'],
    [
      'across 29 February',
      [2023, 2, 1, 10, 15],
      '2023-03-01T09:15:00.000Z',
      '2024-02-29T09:15:00.000Z',
    ],
  ])('%s', (_, [y, m, d, h, min], prescription, end) => {
    expect(lifestyleInstanceRequest(new Date(y, m, d, h, min), 'u1', '2')).toEqual({
      prescription_date: prescription,
      end_date: end,
      questionnaire_id: 'questionario-sullo-stile-di-vita',
      questionnaire_version: '2',
      patient_id: 'u1',
    });
  });

  it('keeps the members in their order', () => {
    expect(Object.keys(lifestyleInstanceRequest(new Date(2023, 2, 27), 'u1', '2'))).toEqual([
      'prescription_date',
      'end_date',
      'questionnaire_id',
      'questionnaire_version',
      'patient_id',
    ]);
  });
});

describe('SharedMethodsService', () => {
  let userId: string | null;
  let requests: NewQuestionnaireInstanceRequest[];
  let answer: () => Observable<unknown>;
  let calls: string[];
  let published: Record<string, string>;
  let fetchFails: boolean;
  let platform: SettablePlatformName;
  let toasts: ToastOptions[];

  beforeEach(() => {
    userId = 'u1';
    requests = [];
    calls = [];
    answer = () => of({ id: 'inst-1', questionnaire_id: 'questionario-sullo-stile-di-vita' });
    published = { vururidaro_questionnaireVersion: '3' };
    fetchFails = false;
    platform = new SettablePlatformName('web');
    toasts = [];
    const remoteConfig: RemoteConfig = {
      fetchAndActivate: async () => {
        calls.push('fetch');
        if (fetchFails) throw new Error('offline');
      },
      getString: async (key) => {
        calls.push(`read ${key}`);
        return published[key] ?? (key === 'vururidaro_questionnaireVersion' ? '2' : '');
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { selectSnapshot: () => userId } },
        {
          provide: QuestionnaireService,
          useValue: {
            createInstanceForUser: (request: NewQuestionnaireInstanceRequest) => {
              calls.push('create');
              requests.push(request);
              return answer();
            },
          },
        },
        { provide: REMOTE_CONFIG, useValue: remoteConfig },
        { provide: PLATFORM_NAME, useValue: platform },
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
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 2, 27, 10, 15));
  });

  afterEach(() => vi.useRealTimers());

  const service = () => TestBed.inject(SharedMethodsService);

  it.each<[string, PlatformName, Record<string, string>, string, string[]]>([
    [
      'web: the shipped version, nothing fetched',
      'web',
      { vururidaro_questionnaireVersion: '3' },
      '2',
      ['create'],
    ],
    [
      'phone: the published version, fetched before the request',
      'android',
      { vururidaro_questionnaireVersion: '3' },
      '3',
      ['fetch', 'read vururidaro_questionnaireVersion', 'create'],
    ],
    [
      'phone, the key missing: the default "2"',
      'ios',
      {},
      '2',
      ['fetch', 'read vururidaro_questionnaireVersion', 'create'],
    ],
    [
      'phone, the key published empty: passed on unchecked',
      'android',
      { vururidaro_questionnaireVersion: '' },
      '',
      ['fetch', 'read vururidaro_questionnaireVersion', 'create'],
    ],
  ])('%s', async (_, name, values, version, order) => {
    platform.set(name);
    published = values;

    expect(await service().getNewQuestionnaireInstanceId()).toBe('inst-1');

    expect(calls).toEqual(order);
    expect(requests).toEqual([
      {
        prescription_date: '2023-03-27T08:15:00.000Z',
        end_date: '2024-03-26T09:15:00.000Z',
        questionnaire_id: 'questionario-sullo-stile-di-vita',
        questionnaire_version: version,
        patient_id: 'u1',
      },
    ]);
  });

  it.each([[null], ['']])(
    'with nobody signed in (%j) yields no id and asks nothing',
    async (id) => {
      userId = id;
      platform.set('android');
      expect(await service().getNewQuestionnaireInstanceId()).toBeUndefined();
      expect(calls).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['no id', { questionnaire_id: 'questionario-sullo-stile-di-vita' }],
    ['an empty id', { id: '' }],
    ['no body', null],
  ])('an answer with %s yields no id', async (_, body) => {
    answer = () => of(body);
    expect(await service().getNewQuestionnaireInstanceId()).toBeUndefined();
  });

  it.each<[string, () => void]>([
    [
      'the configuration fetch',
      () => {
        platform.set('android');
        fetchFails = true;
      },
    ],
    ['the instance request', () => (answer = () => throwError(() => new Error('refused')))],
  ])('fails with %s, showing nothing', async (_, failing) => {
    failing();
    await expect(service().getNewQuestionnaireInstanceId()).rejects.toThrow();
    expect(toasts).toEqual([]);
  });

  it('presents a new red notice for each contact-support call, the text on the console', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await service().showErrorContactSupport('[newDashboard] - no instanceId');
    await service().showErrorContactSupport('[newDashboard] - no instanceId');

    expect(console).toHaveBeenCalledWith('[newDashboard] - no instanceId');
    expect(toasts).toHaveLength(2);
    expect(toasts[0]).toMatchObject({
      message: 'Si è verificato un errore inaspettato. Riprova più tardi o contatta il supporto.',
      color: 'danger',
      icon: 'alert-circle-outline',
      duration: 10000,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    console.mockRestore();
  });
});
