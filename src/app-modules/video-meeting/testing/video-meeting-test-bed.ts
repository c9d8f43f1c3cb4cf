import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { configureNuboChain, PLATFORM } from '../../../lib-api/nubo-api/http/testing';
import { MemoryTokenRef } from '../../../lib-api/nubo-api/token/testing';
import { MeetingJson } from '../../../lib-api/nubo-api/video-chat';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../platform/crash-reporter';
import { VIDEO_CONFERENCE } from '../../../platform/video-conference';
import { VideoMeetingService } from '../video-meeting.service';
import { FakeConference } from './fake-conference';
import { FakeToasts } from './fake-toasts';
import { sessionToken } from './session-tokens';

export const VIDEO_CHAT_URL = `${PLATFORM}/api/video-chat/v1`;
export const TOKEN_URL = `${VIDEO_CHAT_URL}/meeting-tokens/@obtain-token`;
/** What the platform answers for a join token; the token is the secret to keep out of reports. */
export const JOIN_TOKEN = {
  serverUrl: 'https://conference.example',
  meetingToken: 'MEETING-SECRET',
};

export interface VideoMeetingTestBed {
  service: VideoMeetingService;
  http: HttpTestingController;
  tokenRef: MemoryTokenRef;
  toasts: FakeToasts;
  conference: FakeConference;
  crashReporter: RecordingCrashReporter;
  /** Signs `userId` in with a token valid for an hour after now; answers the token. */
  signIn(userId: string): string;
  /** The requests sent since the last call, in order; they are the test's to answer. */
  take(): TestRequest[];
  /** Every request sent so far, in order, as "METHOD path" below the video-chat service. */
  sent(): string[];
}

/** The join service over the platform chain's testing backend, with fake toasts and plugin. */
export function setUpVideoMeetings(): VideoMeetingTestBed {
  const toasts = new FakeToasts();
  const conference = new FakeConference();
  const crashReporter = new RecordingCrashReporter();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toasts },
      { provide: VIDEO_CONFERENCE, useValue: conference },
      { provide: CRASH_REPORTER, useValue: crashReporter },
    ],
  });
  // Configured after the providers above: it makes the bed.
  const chain = configureNuboChain();
  const sent: string[] = [];
  const pending: TestRequest[] = [];
  const drain = () => {
    for (const request of chain.controller.match(() => true)) {
      pending.push(request);
      sent.push(
        `${request.request.method} ${request.request.urlWithParams.replace(VIDEO_CHAT_URL, '')}`,
      );
    }
  };
  return {
    service: TestBed.inject(VideoMeetingService),
    http: chain.controller,
    tokenRef: chain.tokenRef,
    toasts,
    conference,
    crashReporter,
    signIn(userId) {
      const token = sessionToken(Date.now() + 3_600_000, userId);
      chain.tokenRef.setAuthInfo({ token, nuboUserId: userId });
      return token;
    },
    take: () => {
      drain();
      return pending.splice(0);
    },
    sent: () => {
      drain();
      return [...sent];
    },
  };
}

/** A meeting as the platform sends it, starting now unless told otherwise. */
export function meetingJson(fields: Partial<MeetingJson> = {}): MeetingJson {
  const now = new Date().toISOString();
  return {
    id: 'm1',
    creatorId: 'doctor',
    description: 'Controllo',
    startTime: now,
    duration: 30,
    participants: [{ nuboUserId: 'patient', isPatient: true }],
    roomId: 'room-1',
    roomPassword: 'room-secret',
    cancelled: false,
    startedAt: null,
    endedAt: null,
    creationTime: now,
    updateTime: now,
    direct: false,
    place: '',
    ...fields,
  };
}
