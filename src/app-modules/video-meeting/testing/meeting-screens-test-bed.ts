/*
 * Replaces what the meeting screens take from the device, the UI kit and the join service with
 * fakes, so a test can drive the screens and read what they asked for. One call builds a fresh set
 * of fakes and the providers that hand out those same objects, so what a screen does shows up in
 * the returned fakes. The test pushes app-state and conference events through the subjects, and
 * reads overlays and joins from the recorded lists.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Routes } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { NUBO_ENV } from '../../../lib-api/nubo-api/env';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';
import { APP_STATE_EVENTS } from '../../../platform/app-state';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../platform/crash-reporter';
import { ConferenceEvent } from '../../../platform/video-conference';
import { VideoMeetingService } from '../video-meeting.service';
import { FakeToasts } from './fake-toasts';

/** An overlay controller that keeps the options of what it was asked to present. */
export class FakeOverlays<O = Record<string, unknown>> {
  /**
   * In order of creation; a test reaches a modal's inputs or a sheet's button handlers through
   * these options.
   */
  readonly created: O[] = [];
  dismissals = 0;

  /**
   * Records at creation, so an entry here does not prove that the overlay was presented.
   */
  async create(options: O): Promise<{ present(): Promise<void> }> {
    this.created.push(options);
    return { present: async () => undefined };
  }

  async dismiss(): Promise<boolean> {
    this.dismissals++;
    return true;
  }
}

export interface MeetingScreensFakes {
  toasts: FakeToasts;
  modals: FakeOverlays;
  actionSheets: FakeOverlays<{
    header: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }>;
  appState: Subject<boolean>;
  conferenceEvents: Subject<ConferenceEvent>;
  /**
   * The meeting and the optional display name of each join, in call order.
   */
  joins: [Meeting, string | undefined][];
  crashReporter: RecordingCrashReporter;
}

/** The device, UI kit and join service of the meeting screens, as fakes the test drives. */
export function meetingScreensProviders(routes: Routes = []): {
  providers: Provider[];
  fakes: MeetingScreensFakes;
} {
  const fakes: MeetingScreensFakes = {
    toasts: new FakeToasts(),
    modals: new FakeOverlays(),
    actionSheets: new FakeOverlays(),
    appState: new Subject<boolean>(),
    conferenceEvents: new Subject<ConferenceEvent>(),
    joins: [],
    crashReporter: new RecordingCrashReporter(),
  };
  // The Ionic and router helpers return a type that a plain `Provider` list does not accept, hence
  // the casts.
  const providers: Provider[] = [
    provideIonicAngular() as unknown as Provider,
    provideRouter(routes) as unknown as Provider,
    { provide: NUBO_ENV, useValue: 'production' },
    { provide: ToastController, useValue: fakes.toasts },
    { provide: ModalController, useValue: fakes.modals },
    { provide: ActionSheetController, useValue: fakes.actionSheets },
    { provide: APP_STATE_EVENTS, useValue: { isActive$: fakes.appState } },
    { provide: CRASH_REPORTER, useValue: fakes.crashReporter },
    {
      provide: VideoMeetingService,
      useValue: {
        jitsiEvents$: fakes.conferenceEvents,
        // `void` discards the new length that `push` returns, so a join resolves to undefined; it
        // succeeds at once.
        joinMeeting: async (meeting: Meeting, name?: string) =>
          void fakes.joins.push([meeting, name]),
      },
    },
  ];
  return { providers, fakes };
}

/**
 * Adds the screens' providers to a bed that `setUpMeetingState` is about to make; with
 * `query`, the screen's route holds those query parameters.
 */
export function withMeetingScreens(query?: Record<string, string>): MeetingScreensFakes {
  const { providers, fakes } = meetingScreensProviders();
  // Without a query the route supplied by the router providers stays in use.
  if (query) {
    const snapshot = { queryParamMap: convertToParamMap(query) };
    // Added after the router's providers because the last provider for a token wins. Only the
    // snapshot's query map exists on this route.
    providers.push({ provide: ActivatedRoute, useValue: { snapshot } });
  }
  // Has to run before the bed first injects something, since the testing module cannot be
  // configured after that.
  TestBed.configureTestingModule({ providers });
  return fakes;
}
