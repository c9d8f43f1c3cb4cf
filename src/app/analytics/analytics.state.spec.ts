/*
 * Dispatches session actions to a real store holding AnalyticsState and reads what reached a
 * recording service in place of the vendor one. The table covers both branches of SetToken, and a
 * separate test covers Logout. Store and recorder are rebuilt before each test, so the recorded
 * calls start empty.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { CommonAction, SetTokenPayload } from '../session';
import { AnalyticsService } from './analytics.service';
import { AnalyticsState } from './analytics.state';
import { RecordingAnalyticsService } from './testing';

describe('AnalyticsState', () => {
  let store: Store;
  let analytics: RecordingAnalyticsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore([AnalyticsState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
        { provide: AnalyticsService, useClass: RecordingAnalyticsService },
      ],
    });
    store = TestBed.inject(Store);
    // The cast is sound because the provider above binds the abstract service to the recording
    // class.
    analytics = TestBed.inject(AnalyticsService) as RecordingAnalyticsService;
  });

  it('holds nothing under "analytics"', () => {
    expect(store.snapshot()).toEqual({ analytics: {} });
  });

  // Login needs both the token and the user id to be non-empty: the last row still carries "u1",
  // but its null token makes it a logout.
  it.each<[string, Omit<SetTokenPayload, 'skipSaving'>, string]>([
    ['a token and its user', { nuboToken: 'T', nuboUserId: 'u1' }, 'onLogin'],
    ['a token without user id', { nuboToken: 'T', nuboUserId: null }, 'onLogout'],
    ['a token with an empty user id', { nuboToken: 'T', nuboUserId: '' }, 'onLogout'],
    ['no token (a missing saved session)', { nuboToken: null, nuboUserId: 'u1' }, 'onLogout'],
  ])('SetToken with %s calls %s', async (_, payload, expected) => {
    await firstValueFrom(store.dispatch(new CommonAction.SetToken(payload)));
    // Comparing the whole list also fails when an action triggers a second identity call.
    expect(analytics.calls).toEqual([expected]);
    // The logout rows must leave the recorded logins empty, so no user id slips through with them.
    expect(analytics.logins).toEqual(expected === 'onLogin' ? [{ nuboUserId: 'u1' }] : []);
  });

  it('resets the identity on Logout', async () => {
    await firstValueFrom(store.dispatch(new CommonAction.Logout()));
    expect(analytics.calls).toEqual(['onLogout']);
  });
});
