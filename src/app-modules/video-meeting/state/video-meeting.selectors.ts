import { createSelector, Selector } from '@ngxs/store';
import { PersonalData } from '../../../lib-api/nubo-api/personal-data';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';
import {
  groupedByDay,
  groupedByMonth,
  MeetingGroup,
  sortedByStart,
  startsOnDay,
} from './meeting-groups';
import { MeetingRecord, meetingOf } from './meeting-record';
import { VideoMeetingState, VideoMeetingStateModel } from './video-meeting.state';

type Meetings = Meeting[] | undefined;
type Groups = MeetingGroup[] | undefined;

/**
 * Meetings leave the state as `Meeting`s. The lists that depend on the clock (scheduled,
 * expired, ongoing) are read when the meetings change, not as time passes.
 */
export class VideoMeetingSelectors {
  @Selector([VideoMeetingState])
  static meetingRecords(state: VideoMeetingStateModel): MeetingRecord[] | undefined {
    return state.meetings;
  }

  /** Rebuilt only when the stored list changes. */
  @Selector([VideoMeetingSelectors.meetingRecords])
  static meetings(records: MeetingRecord[] | undefined): Meetings {
    return records?.map(meetingOf);
  }

  @Selector([VideoMeetingState])
  static currentMeeting(state: VideoMeetingStateModel): Meeting | null {
    return state.currentMeeting && meetingOf(state.currentMeeting);
  }

  @Selector([VideoMeetingState])
  static currentPatientPersonalData(state: VideoMeetingStateModel): PersonalData | null {
    return state.currentPatientPersonalData;
  }

  @Selector([VideoMeetingState])
  static loading(state: VideoMeetingStateModel): boolean {
    return state.loading;
  }

  @Selector([VideoMeetingState])
  static error(state: VideoMeetingStateModel): unknown {
    return state.error;
  }

  /** Latest first. */
  @Selector([VideoMeetingSelectors.meetings])
  static meetingsSortedByStartTime(meetings: Meetings): Meetings {
    return meetings && sortedByStart(meetings, 'latest-first');
  }

  /** The planned list: scheduled meetings that are not direct calls, earliest first. */
  @Selector([VideoMeetingSelectors.meetings])
  static meetingsGroupedByMonth(meetings: Meetings): Groups {
    if (!meetings) return undefined;
    const planned = meetings.filter((meeting) => meeting.isScheduled && !meeting.direct);
    return groupedByMonth(sortedByStart(planned, 'earliest-first'));
  }

  /** The history: expired meetings, direct calls too, latest first. */
  @Selector([VideoMeetingSelectors.meetings])
  static pastMeetingsGroupedByMonth(meetings: Meetings): Groups {
    if (!meetings) return undefined;
    const past = meetings.filter((meeting) => meeting.isExpired);
    return groupedByMonth(sortedByStart(past, 'latest-first'));
  }

  static meetingsGroupedByMonthForPatient(patientId: string) {
    return createSelector([VideoMeetingSelectors.meetings], (meetings: Meetings): Groups => {
      if (!meetings) return undefined;
      const own = meetings.filter((meeting) => meeting.patient?.nuboUserId === patientId);
      return groupedByMonth(sortedByStart(own, 'latest-first'));
    });
  }

  @Selector([VideoMeetingSelectors.meetings])
  static meetingsGroupedByDay(meetings: Meetings): Groups {
    return meetings && groupedByDay(sortedByStart(meetings, 'latest-first'));
  }

  /** The meetings of that local calendar day, in stored order; empty before any fetch. */
  static meetingsForGivenDay(day: Date) {
    return createSelector([VideoMeetingSelectors.meetings], (meetings: Meetings): Meeting[] =>
      (meetings ?? []).filter((meeting) => startsOnDay(meeting, day)),
    );
  }

  @Selector([VideoMeetingSelectors.meetings])
  static ongoingDirectMeetings(meetings: Meetings): Meetings {
    return meetings?.filter((meeting) => meeting.directMeetingOngoing);
  }
}
