import { inject, Injectable, Injector } from '@angular/core';
import {
  catchError,
  delay,
  filter,
  firstValueFrom,
  Observable,
  Subject,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { NuboError } from '../../lib-api/nubo-api/errors';
import { NuboTokenRef, NuboTokenService } from '../../lib-api/nubo-api/token';
import { Meeting, MeetingJoinToken, VideoChatService } from '../../lib-api/nubo-api/video-chat';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { ConferenceEvent, VIDEO_CONFERENCE } from '../../platform/video-conference';
import { conferenceJoinOptions } from './conference-join-options';
import { joinFailureText } from './join-failure-text';
import { loadToastController } from '../toast/toast-controller-loader';
import { joinFailureToastOptions } from './video-meeting-toasts';

/** Pause between a usable session and the meeting's read: the session may still be settling. */
export const FETCH_MEETING_DELAY_MS = 300;

const JOIN_FAILURE_REPORT = 'Fail to start meeting. Error on obtain token';
const START_FAILURE_REPORT = 'Error while starting video-meeting.';
const END_FAILURE_REPORT = 'Error while terminating video-meeting.';

/**
 * Joins video meetings: reads the meeting, starts it when the user created it, asks for the
 * conference token and opens the conference. Leaving a conference of one's own ends the
 * meeting. One per app, so that it hears every conference that is left.
 */
@Injectable({ providedIn: 'root' })
export class VideoMeetingService {
  private readonly videoChat = inject(VideoChatService);
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly tokenService = inject(NuboTokenService);
  private readonly injector = inject(Injector);
  private readonly conference = inject(VIDEO_CONFERENCE);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly events = new Subject<ConferenceEvent>();

  /** The meeting last opened in the conference; replaced by each later one, never cleared. */
  lastMeeting?: Meeting;
  /** Only events raised after subscribing: the meeting lists refresh on them. */
  readonly jitsiEvents$: Observable<ConferenceEvent> = this.events.asObservable();

  constructor() {
    void this.conference.addListener('onConferenceLeft', () => this.onConferenceLeft());
  }

  /** Never fails: a failure is shown to the user and reported. */
  async joinMeeting(meetingOrId: string | Meeting, displayName?: string): Promise<void> {
    let meeting: Meeting | undefined;
    try {
      meeting =
        typeof meetingOrId === 'string'
          ? await firstValueFrom(this.fetchMeeting(meetingOrId))
          : meetingOrId;
      if (!meeting.direct && this.isCreator(meeting)) this.startMeeting(meeting.id);
      const token = await this.getJitsiToken(meeting.id);
      await this.conference.joinConference(conferenceJoinOptions(meeting, token, displayName));
    } catch (failure) {
      await this.showJoinFailure(failure, meeting);
      return;
    }
    this.lastMeeting = meeting;
  }

  getJitsiToken(meetingId: string): Promise<MeetingJoinToken> {
    return firstValueFrom(this.videoChat.obtainJoinToken(meetingId));
  }

  /**
   * The meeting, read 300 ms after the first usable session: a join from a tapped notification
   * may come before the saved session is loaded, while it renews, or while signed out.
   */
  fetchMeeting(meetingId: string): Observable<Meeting> {
    if (!meetingId) return throwError(() => missingMeeting('The notification names no meeting'));
    return this.tokenRef.getAuthInfo().pipe(
      filter((info) => !!info?.token && !this.tokenService.isExpired(info.token)),
      delay(FETCH_MEETING_DELAY_MS),
      take(1),
      switchMap(() => this.videoChat.getMeeting(meetingId)),
      catchError((failure: unknown) => throwError(() => asMissingMeeting(failure))),
    );
  }

  isCreator(meeting: Meeting): boolean {
    const userId = this.tokenRef.getAuthInfoSnapshot()?.nuboUserId ?? '';
    // Without a user or a creator, nobody would be the creator of everything.
    return userId !== '' && meeting.creatorId === userId;
  }

  /** Not waited for: the join goes on whatever the answer. */
  private startMeeting(meetingId: string): void {
    this.videoChat.startMeeting(meetingId).subscribe({
      error: (error: unknown) => this.crashReporter.captureMessage(START_FAILURE_REPORT, { error }),
    });
  }

  /** A patient never ends a meeting: the doctor who created it does, by leaving. */
  private onConferenceLeft(): void {
    const meeting = this.lastMeeting;
    if (meeting && this.isCreator(meeting)) {
      this.videoChat.endMeeting(meeting.id).subscribe({
        error: (error: unknown) => this.crashReporter.captureMessage(END_FAILURE_REPORT, { error }),
      });
    }
    this.events.next('onConferenceLeft');
  }

  private async showJoinFailure(failure: unknown, meeting: Meeting | undefined): Promise<void> {
    try {
      const toastController = await loadToastController(this.injector);
      const toast = await toastController.create(
        joinFailureToastOptions(joinFailureText(failure, meeting)),
      );
      await toast.present();
    } catch (toastFailure) {
      console.error('Toast presentation failed', toastFailure);
    }
    this.crashReporter.captureMessage(JOIN_FAILURE_REPORT, {
      error: failure,
      ...(meeting ? { meetingId: meeting.id } : {}),
    });
  }
}

/** An id that names no meeting (empty, "..", "@…") is told as the meeting that is not there. */
function missingMeeting(message: string): NuboError {
  return new NuboError('not_found', message);
}

function asMissingMeeting(failure: unknown): unknown {
  return failure instanceof NuboError && failure.code === 'invalid_path_segment'
    ? missingMeeting(failure.message)
    : failure;
}
