/*
 * Keeps the signed-in user's meetings, the current meeting and one patient's personal data, and
 * turns actions into platform requests. Fetches do not write their result directly: they dispatch
 * a set action, whose handler converts meetings to records and clears `loading` and `error`.
 * Failures go through one error action; some handlers then rethrow so that the dispatcher sees
 * them, others end normally. Handlers that load data note the user before their first wait and
 * check it again before writing, so a late answer for somebody else is dropped.
 */
import { inject, Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { firstValueFrom, lastValueFrom, Observable, of, take } from 'rxjs';
import { NuboError } from '../../../lib-api/nubo-api/errors';
import { PersonalData, PersonalDataService } from '../../../lib-api/nubo-api/personal-data';
import { NuboTokenRef } from '../../../lib-api/nubo-api/token';
import { Meeting, meetingUserIds, VideoChatService } from '../../../lib-api/nubo-api/video-chat';
import { CommonAction } from '../../../app/session';
import { VqVideoMeetingOptions } from '../vq-video-meeting-options';
import { MeetingRecord, meetingRecordOf } from './meeting-record';
import { VideoMeetingAction } from './video-meeting.actions';

/** Meetings are kept in their wire form, so that the state stays plain; selectors build them. */
export interface VideoMeetingStateModel {
  /** Absent until the first fetch; never holds a cancelled meeting. */
  meetings?: MeetingRecord[];
  currentMeeting: MeetingRecord | null;
  currentPatientPersonalData: PersonalData | null;
  /**
   * Set by the fetches of the list and of the current meeting; cleared by the set actions, the
   * error action and logout.
   */
  loading: boolean;
  error: unknown;
}

/**
 * Leaves out `meetings` on purpose of its meaning: absent says nothing was fetched, whereas an
 * empty array says there are none.
 */
export const VIDEO_MEETING_STATE_DEFAULTS: VideoMeetingStateModel = {
  currentMeeting: null,
  currentPatientPersonalData: null,
  loading: false,
  error: null,
};

/** The description the platform has always stored for direct calls, spelt as it is. */
export const DIRECT_MEETING_DESCRIPTION = 'Chimata diretta';
/** Minutes a direct call rings before it counts as over. */
export const DIRECT_MEETING_DURATION = 120;

type Ctx = StateContext<VideoMeetingStateModel>;
/** Answers whether the user who sent a request is still the one signed in. */
type SessionCheck = () => boolean;

/** The meetings the signed-in user takes part in, and the calls that change them. */
@State<VideoMeetingStateModel>({ name: 'videoMeeting', defaults: VIDEO_MEETING_STATE_DEFAULTS })
@Injectable()
export class VideoMeetingState {
  private readonly videoChat = inject(VideoChatService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly options = inject(VqVideoMeetingOptions);

  @Action(VideoMeetingAction.FetchMeetings)
  async fetchMeetings(ctx: Ctx): Promise<void> {
    ctx.patchState({ loading: true });
    // Must be taken before the first await; taken later, it could capture the next user and accept
    // the previous one's answer.
    const current = this.sessionCheck();
    try {
      const isPhysician = await this.isPhysician();
      const meetings = await firstValueFrom(
        this.videoChat.getMeetingsICanParticipate({
          withPersonalData: true,
          skipCreatorPersonalData: !isPhysician,
        }),
      );
      // Checked after the last wait, as the user may change during the role lookup or the request.
      // If so, neither the list nor `loading` is touched.
      if (current())
        await completion(ctx.dispatch(new VideoMeetingAction.SetMeetings({ meetings })));
    } catch (failure) {
      if (current()) await this.report(ctx, failure);
    }
  }

  @Action(VideoMeetingAction.FetchMeetingsWithPatient)
  async fetchMeetingsWithPatient(
    ctx: Ctx,
    { payload }: VideoMeetingAction.FetchMeetingsWithPatient,
  ): Promise<void> {
    ctx.patchState({ loading: true });
    const current = this.sessionCheck();
    try {
      const all = await firstValueFrom(this.videoChat.getMeetingsICanParticipate());
      // A meeting without a patient compares undefined with the id and is left out.
      const meetings = all.filter((meeting) => meeting.patient?.nuboUserId === payload.patientId);
      if (current())
        await completion(ctx.dispatch(new VideoMeetingAction.SetMeetings({ meetings })));
    } catch (failure) {
      if (current()) await this.report(ctx, failure);
    }
  }

  @Action(VideoMeetingAction.SetMeetings)
  setMeetings(ctx: Ctx, { payload }: VideoMeetingAction.SetMeetings): void {
    // Each path that stores a list passes here, which is what keeps cancelled meetings out of the
    // state.
    const meetings = payload.meetings.filter((meeting) => !meeting.cancelled).map(meetingRecordOf);
    ctx.patchState({ meetings, loading: false, error: null });
  }

  /** Fails after its error action, so that the dispatcher (the scheduling form) sees it. */
  @Action(VideoMeetingAction.CreateMeeting)
  async createMeeting(ctx: Ctx, { payload }: VideoMeetingAction.CreateMeeting): Promise<void> {
    try {
      await firstValueFrom(this.videoChat.createMeeting(payload.meeting));
    } catch (failure) {
      // Awaited so that the error is in the state before the dispatcher learns of the failure.
      await this.report(ctx, failure);
      throw failure;
    }
    // Outside the try, so trouble in the refresh is not taken for a failed creation. The fetch
    // reports its own failures and the creation still completes.
    await completion(ctx.dispatch(new VideoMeetingAction.FetchMeetings()));
  }

  @Action(VideoMeetingAction.CreateDirectMeeting)
  async createDirectMeeting(
    ctx: Ctx,
    { payload }: VideoMeetingAction.CreateDirectMeeting,
  ): Promise<void> {
    let meeting: Meeting;
    try {
      meeting = await firstValueFrom(
        this.videoChat.createMeeting({
          participants: [{ nuboUserId: payload.patientId, isPatient: true }],
          description: DIRECT_MEETING_DESCRIPTION,
          duration: DIRECT_MEETING_DURATION,
          startTime: new Date().toISOString(),
          direct: true,
        }),
      );
    } catch (failure) {
      await this.report(ctx, failure);
      throw failure;
    }
    // Awaited, so whoever dispatched the call finds it as `currentMeeting` as soon as the action
    // ends.
    await completion(ctx.dispatch(new VideoMeetingAction.SetCurrentMeeting({ meeting })));
    // Deliberately not awaited: the call can open while the list refreshes. Dispatching runs the
    // action without a subscription, and the fetch handles its own failures.
    ctx.dispatch(new VideoMeetingAction.FetchMeetings());
  }

  @Action(VideoMeetingAction.StartMeeting)
  startMeeting(ctx: Ctx, { payload }: VideoMeetingAction.StartMeeting): Promise<void> {
    return this.command(ctx, this.videoChat.startMeeting(payload.meetingId));
  }

  @Action(VideoMeetingAction.EndMeeting)
  endMeeting(ctx: Ctx, { payload }: VideoMeetingAction.EndMeeting): Promise<void> {
    return this.command(ctx, this.videoChat.endMeeting(payload.meetingId));
  }

  @Action(VideoMeetingAction.FetchCurrentMeeting)
  async fetchCurrentMeeting(
    ctx: Ctx,
    { payload }: VideoMeetingAction.FetchCurrentMeeting,
  ): Promise<void> {
    ctx.patchState({ loading: true });
    const current = this.sessionCheck();
    try {
      const created = await firstValueFrom(this.videoChat.getMeetingsCreatedByMe());
      const meeting = created.find((candidate) => candidate.id === payload.meetingId);
      if (!meeting) {
        // Thrown inside the try, so a missing meeting is reported by the catch below just like a
        // refused request.
        throw new NuboError(
          'meeting_not_found',
          `No meeting ${payload.meetingId} created by the user`,
        );
      }
      // The second argument leaves out the creator's id for a non-physician; the creator is still
      // asked for when also listed as a participant.
      const ids = meetingUserIds([meeting], !(await this.isPhysician()));
      // With no ids there is nothing to ask, so an empty result stands in for the request.
      const users = await firstValueFrom(
        ids.length ? this.personalDataService.getUsersPersonalData(ids) : of({}),
      );
      const withUsers = meeting.withPersonalData(users);
      if (current()) {
        await completion(
          ctx.dispatch(new VideoMeetingAction.SetCurrentMeeting({ meeting: withUsers })),
        );
      }
    } catch (failure) {
      if (current()) await this.report(ctx, failure);
    }
  }

  @Action(VideoMeetingAction.SetCurrentMeeting)
  setCurrentMeeting(ctx: Ctx, { payload }: VideoMeetingAction.SetCurrentMeeting): void {
    ctx.patchState({
      currentMeeting: meetingRecordOf(payload.meeting),
      loading: false,
      error: null,
    });
  }

  @Action(VideoMeetingAction.CancelMeeting)
  async cancelMeeting(ctx: Ctx, { payload }: VideoMeetingAction.CancelMeeting): Promise<void> {
    try {
      await firstValueFrom(this.videoChat.cancelMeeting(payload.meetingId));
    } catch (failure) {
      await this.report(ctx, failure);
      throw failure;
    }
    // Read after the request, not before it, so a list that was replaced in the meantime is not
    // overwritten with an older one.
    const meetings = ctx.getState().meetings;
    ctx.patchState({
      meetings: meetings?.filter((meeting) => meeting.id !== payload.meetingId),
      error: null,
    });
  }

  @Action(VideoMeetingAction.GetPatientData)
  async getPatientData(ctx: Ctx, { payload }: VideoMeetingAction.GetPatientData): Promise<void> {
    const current = this.sessionCheck();
    try {
      const personalData = await firstValueFrom(
        this.personalDataService.getPersonalData(payload.patientId),
      );
      if (current()) ctx.patchState({ currentPatientPersonalData: personalData });
    } catch (failure) {
      if (current()) await this.report(ctx, failure);
      // Rethrown even when the user has changed: the check silences the report, not the outcome of
      // the action.
      throw failure;
    }
  }

  @Action(VideoMeetingAction.Error)
  error(ctx: Ctx, { payload }: VideoMeetingAction.Error): void {
    // Leaves the list and current meeting as they were, so a failed refresh keeps showing the last
    // good data.
    ctx.patchState({ loading: false, error: payload });
  }

  /** At logout: the next user of the device sees nothing of the last one's meetings. */
  @Action(CommonAction.ClearState)
  clearState(ctx: Ctx): void {
    // Replaces the whole state. A patch with the defaults would leave `meetings` in place, because
    // the defaults have no such key.
    ctx.setState(VIDEO_MEETING_STATE_DEFAULTS);
  }

  /** The first role value; an absent one counts as not a physician. */
  private async isPhysician(): Promise<boolean> {
    const role$ = this.options.isPhysician$ ?? of(false);
    // Waits as long as the stream stays silent. A stream that completes without a value rejects,
    // which the calling fetch reports as a failure.
    return (await firstValueFrom(role$.pipe(take(1)))) === true;
  }

  /**
   * Runs a request whose answer is not needed: success changes nothing in the state, failure is
   * reported and not rethrown.
   */
  private async command(ctx: Ctx, request: Observable<unknown>): Promise<void> {
    try {
      await firstValueFrom(request);
    } catch (failure) {
      await this.report(ctx, failure);
    }
  }

  /**
   * An answer that comes after a logout or a change of user belongs to nobody here: kept, it
   * would show the last user's meetings to the next one.
   */
  private sessionCheck(): SessionCheck {
    // Compares user ids, not tokens, so a renewed token for the same user keeps the answer valid.
    // Signed out counts as null: an id noted at the start no longer matches after logout.
    const userId = this.tokenRef.getAuthInfoSnapshot()?.nuboUserId ?? null;
    return () => (this.tokenRef.getAuthInfoSnapshot()?.nuboUserId ?? null) === userId;
  }

  private report(ctx: Ctx, failure: unknown): Promise<unknown> {
    return completion(ctx.dispatch(new VideoMeetingAction.Error(failure)));
  }
}

function completion(dispatched: Observable<unknown>): Promise<unknown> {
  // The default lets a dispatch that completes without emitting resolve instead of reject; errors
  // still reject.
  return lastValueFrom(dispatched, { defaultValue: undefined });
}
