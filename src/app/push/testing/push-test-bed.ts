/*
 * Builds the surroundings that push tests share, with fakes and recorders where the app would
 * reach the device, the server or the screen. setUpPush configures the injector, starts a log of
 * dispatched actions and hands back one object through which a test changes the session and reads
 * requests, actions and recorded calls. The order inside it matters: providers come before the
 * first inject, and the log is emptied only after the opening session action has run.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideRouter, Router } from '@angular/router';
import {
  Actions,
  getActionTypeFromInstance,
  provideStore,
  Store,
  withNgxsNoopExecutionStrategy,
} from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { provideClientTesting } from '../../../lib-api/nubo-api/env/testing';
import { SessionManagerService } from '../../../lib-api/nubo-api/session-manager';
import {
  NuboAuthStore,
  NuboPreferencesAuthStore,
  NuboTokenRef,
} from '../../../lib-api/nubo-api/token';
import {
  CRASH_REPORTER,
  MemoryPreferencesStore,
  PREFERENCES_STORE,
  PUSH_FACILITY,
  PushActionPerformed,
  PushFacility,
  PushMessage,
  PushPlatform,
  RecordingCrashReporter,
  ScriptedPushFacility,
} from '../../../platform';
import { PersonalDataState } from '../../personal-data';
import { RegistryService } from '../../registry';
import { CommonAction, CommonState, StoreTokenRef } from '../../session';
import { FakeNavController, FakeRegistry, FakeSessionManager } from '../../session/testing';
import {
  PUSH_ACTION_PERFORMED_ROUTES,
  PushActionPerformedRoutes,
} from '../push-action-performed-routes';
import { PushManager } from '../push-manager';
import { PushState } from '../push.state';
import {
  VIDEO_MEETING_PUSH_HANDLER,
  VideoMeetingPushContext,
  VideoMeetingPushHandler,
} from '../video-meeting-push-handler';

/**
 * Compared with the whole request URL, so a changed service name or version shows up as an empty
 * list of registrations, not as an error.
 */
export const PUSH_REGISTRATION_URL = 'https://p.example/api/push/v1/registration';
export const PERSONAL_DATA_URL = 'https://p.example/api/personal-data/v1';

/**
 * Stands behind the catch-all route, so that navigation to any URL finds a page.
 */
@Component({ template: '' })
class AnyPage {}

/**
 * The kind decides the type of the event: a check for "tapped" narrows it to PushActionPerformed.
 */
export type VideoMeetingCall =
  | { kind: 'received'; event: PushMessage; context: VideoMeetingPushContext }
  | { kind: 'tapped'; event: PushActionPerformed; context: VideoMeetingPushContext };

/**
 * Keeps both sorts of call in one list, so a test can also check their order. Each call resolves
 * at once and does nothing else.
 */
export class RecordingVideoMeetingHandler implements VideoMeetingPushHandler {
  readonly calls: VideoMeetingCall[] = [];

  async handlePushNotificationReceived(
    event: PushMessage,
    context: VideoMeetingPushContext,
  ): Promise<void> {
    this.calls.push({ kind: 'received', event, context });
  }

  async handlePushNotificationActionPerformed(
    event: PushActionPerformed,
    context: VideoMeetingPushContext,
  ): Promise<void> {
    this.calls.push({ kind: 'tapped', event, context });
  }
}

export interface PushTestBed {
  store: Store;
  router: Router;
  http: HttpTestingController;
  facility: ScriptedPushFacility;
  crashReporter: RecordingCrashReporter;
  videoMeetings: RecordingVideoMeetingHandler;
  manager: PushManager;
  /** The actions dispatched since the bed was made, in order. */
  dispatched: object[];
  /** Their types. */
  types(): string[];
  run(...actions: object[]): Promise<void>;
  signIn(userId: string, token?: string): Promise<void>;
  signOut(): Promise<void>;
  registrations(): TestRequest[];
  personalDataRequests(): TestRequest[];
}

export interface PushTestBedOptions {
  platform?: PushPlatform;
  /**
   * Takes the place of the scripted facility in the injector. The bed's own facility field still
   * holds the scripted one, and platform applies only to that.
   */
  facility?: PushFacility;
  routes?: PushActionPerformedRoutes;
}

/**
 * A real store with the session, push and personal-data states over the HTTP testing backend,
 * a scripted push facility, a router that takes every URL and a recording video-meeting
 * handler. The saved session has been looked at: the user starts signed out.
 */
export async function setUpPush(options: PushTestBedOptions = {}): Promise<PushTestBed> {
  const facility = new ScriptedPushFacility(options.platform ?? 'android');
  const crashReporter = new RecordingCrashReporter();
  const videoMeetings = new RecordingVideoMeetingHandler();
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        [CommonState, PushState, PersonalDataState],
        { developmentMode: true },
        withNgxsNoopExecutionStrategy(),
      ),
      provideClientTesting(),
      provideRouter([{ path: '**', component: AnyPage }]),
      { provide: PUSH_FACILITY, useValue: options.facility ?? facility },
      { provide: CRASH_REPORTER, useValue: crashReporter },
      { provide: VIDEO_MEETING_PUSH_HANDLER, useValue: videoMeetings },
      { provide: PUSH_ACTION_PERFORMED_ROUTES, useValue: options.routes ?? {} },
      { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore() },
      { provide: NuboAuthStore, useExisting: NuboPreferencesAuthStore },
      { provide: NuboTokenRef, useExisting: StoreTokenRef },
      { provide: SessionManagerService, useValue: new FakeSessionManager() },
      { provide: RegistryService, useValue: new FakeRegistry() },
      { provide: NavController, useValue: new FakeNavController() },
      {
        provide: ToastController,
        useValue: {
          // Just enough of a toast to be created and presented; getTop answers that none is open.
          create: async (_options: ToastOptions) => ({ present: async () => undefined }),
          getTop: async () => undefined,
        },
      },
    ],
  });
  // The first inject builds the test injector, so the providers above can no longer be changed
  // from here on.
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const dispatched: object[] = [];
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    // NGXS reports an action again when it succeeds, fails or is cancelled; this check logs it
    // once, at its dispatch.
    if (status === 'DISPATCHED') dispatched.push(action);
  });
  // Settles only when the actions have finished, so do not await a token action that still waits
  // for a session or an answer. The default value keeps a stream that ends without a value, as
  // after a cancel, from rejecting.
  const run = (...actions: object[]) =>
    lastValueFrom(store.dispatch(actions), { defaultValue: undefined });
  // Both null means signed out. The state under test takes the user id as the session's holder
  // only if there is a token.
  const setToken = (nuboToken: string | null, nuboUserId: string | null) =>
    run(new CommonAction.SetToken({ nuboToken, nuboUserId, skipSaving: true }));
  await setToken(null, null);
  // Emptied in place, because the subscriber above and the returned bed share this array. The
  // opening SetToken is dropped, so the log starts with the test's own actions.
  dispatched.length = 0;
  return {
    store,
    router: TestBed.inject(Router),
    http,
    facility,
    crashReporter,
    videoMeetings,
    manager: TestBed.inject(PushManager),
    dispatched,
    // An action without a type is listed as empty text, which keeps positions in line with
    // dispatched.
    types: () => dispatched.map((action) => getActionTypeFromInstance(action) ?? ''),
    run,
    // Without a token, "u1" gets "T-u1", so different users also differ in their tokens.
    signIn: (userId, token = `T-${userId}`) => setToken(token, userId),
    // PushState handles ClearState too, so an error it held before the sign-out is gone
    // afterwards.
    signOut: () => run(new CommonAction.ClearState()),
    // A match is also removed from the open list: each request is handed out once, and the caller
    // must keep it to answer it.
    registrations: () => http.match(PUSH_REGISTRATION_URL),
    // Matched by prefix, since the rest of the path varies.
    personalDataRequests: () => http.match((r) => r.url.startsWith(`${PERSONAL_DATA_URL}/users/`)),
  };
}
