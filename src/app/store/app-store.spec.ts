import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxsConfig, State, Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { provideAppStore } from './app-store';
import { AppStoreModule } from './app-store.module';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

class SetToken {
  static readonly type = '[Common] Set token in store';
  constructor(readonly payload: { nuboToken: string; pin: string; nuboUserId: string }) {}
}

@State<{ nuboToken: string; label: string }>({
  name: 'common',
  defaults: { nuboToken: JWT, label: 'Fiorel+' },
})
@Injectable()
class CommonProbeState {}

@State<{ steps: number }>({ name: 'health', defaults: { steps: 1 } })
@Injectable()
class HealthProbeState {}

describe('provideAppStore', () => {
  let printed: unknown[][];

  beforeEach(() => {
    printed = [];
    for (const method of ['log', 'group', 'groupCollapsed'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push([method, ...args]);
      });
    }
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  function setUp(production: boolean): Store {
    TestBed.configureTestingModule({
      providers: [provideAppStore([CommonProbeState, HealthProbeState], { production })],
    });
    return TestBed.inject(Store);
  }

  it('registers the given root states', () => {
    const store = setUp(true);

    expect(store.snapshot()).toEqual({
      common: { nuboToken: JWT, label: 'Fiorel+' },
      health: { steps: 1 },
    });
  });

  it('logs actions expanded outside production, with tokens, PINs and health data scrubbed', async () => {
    const store = setUp(false);

    await firstValueFrom(
      store.dispatch(new SetToken({ nuboToken: JWT, pin: '123456', nuboUserId: 'u1' })),
      { defaultValue: undefined },
    );

    expect(TestBed.inject(NgxsConfig).developmentMode).toBe(true);
    const text = JSON.stringify(printed);
    expect(
      printed.some(
        ([method, title]) =>
          method === 'group' && String(title).includes('[Common] Set token in store'),
      ),
    ).toBe(true);
    expect(text).toContain('u1');
    expect(text).toContain('Fiorel+');
    expect(text).not.toContain(JWT);
    expect(text).not.toContain('123456');
    expect(text).not.toContain('"steps":1');
  });

  it('has neither logger nor development checks in production', async () => {
    const store = setUp(true);

    await firstValueFrom(
      store.dispatch(new SetToken({ nuboToken: JWT, pin: '1', nuboUserId: 'u1' })),
      { defaultValue: undefined },
    );

    expect(TestBed.inject(NgxsConfig).developmentMode).toBe(false);
    expect(printed).toEqual([]);
  });

  it('offers the same store as an NgModule', async () => {
    const reporter = new RecordingCrashReporter();
    TestBed.configureTestingModule({
      imports: [AppStoreModule.forRoot([HealthProbeState], { production: true })],
      providers: [{ provide: CRASH_REPORTER, useValue: reporter }],
    });
    const store = TestBed.inject(Store);

    await firstValueFrom(
      store.dispatch(new SetToken({ nuboToken: JWT, pin: '1', nuboUserId: 'u1' })),
      { defaultValue: undefined },
    );

    expect(store.snapshot()).toEqual({ health: { steps: 1 } });
    expect(reporter.breadcrumbs).toContainEqual({
      message: '[Common] Set token in store',
      category: 'action',
      level: 'info',
    });
  });
});
