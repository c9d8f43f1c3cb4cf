import { format } from 'date-fns';
import { it as italian } from 'date-fns/locale/it';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';
import { patientFullName } from '../../patients/patient-texts';

/** Who looks at the row and where: the row's inputs and the environment. */
export interface MeetingItemContext {
  isPhysician: boolean;
  showDescription: boolean;
  isDevEnv: boolean;
}

export interface MeetingJoinColumn {
  colour: 'success' | 'primary';
  caption: 'Partecipa' | 'Rispondi';
  /** The meeting has been started and is not over. */
  ongoing: boolean;
}

/** What one meeting row shows, read against the clock at the moment it is built. */
export interface MeetingItemView {
  kindIcon: 'call' | 'videocam-outline';
  /** Told to screen readers, since the icon is the only sign of the kind. */
  kindText: 'Chiamata diretta' | 'Videochiamata';
  cancelled: boolean;
  firstLineColour: 'danger' | 'primary';
  startText: string;
  /** Scheduled meetings only. */
  scheduled: { duration: string; note: string | null; patientName: string | null } | null;
  /** Direct calls only. */
  directText: string | null;
  join: MeetingJoinColumn | null;
  /** Twelfths of the row's width. */
  textColumns: 7 | 10;
  /** An ongoing direct call: no separator, no side margins. */
  ongoingCallFrame: boolean;
  /** The cancel option behind the row. */
  canCancel: boolean;
}

export function meetingItemView(meeting: Meeting, context: MeetingItemContext): MeetingItemView {
  const join = meeting.canJoin(context.isDevEnv) ? joinColumn(meeting, context) : null;
  return {
    kindIcon: meeting.direct ? 'call' : 'videocam-outline',
    kindText: meeting.direct ? 'Chiamata diretta' : 'Videochiamata',
    cancelled: !!meeting.cancelled,
    firstLineColour: meeting.cancelled ? 'danger' : 'primary',
    startText: meetingStartLine(meeting.startTime),
    scheduled: meeting.direct
      ? null
      : {
          duration: `${meeting.duration} min`,
          note: context.showDescription ? (meeting.description ?? '') : null,
          patientName: context.showDescription
            ? null
            : patientFullName(meeting.patientPersonalData),
        },
    directText: meeting.direct ? directText(meeting, context.isPhysician) : null,
    join,
    textColumns: join ? 7 : 10,
    ongoingCallFrame: meeting.directMeetingOngoing,
    canCancel: context.isPhysician && meeting.isInFuture,
  };
}

/** "dd/MM/yyyy ore HH:mm" in local time. */
export function meetingStartLine(start: Date | null): string {
  if (!start || Number.isNaN(start.getTime())) return 'Non disponibile';
  return format(start, "dd/MM/yyyy 'ore' HH:mm", { locale: italian });
}

function joinColumn(meeting: Meeting, { isPhysician }: MeetingItemContext): MeetingJoinColumn {
  return {
    colour: meeting.directMeetingOngoing ? 'success' : 'primary',
    caption: !isPhysician && meeting.direct ? 'Rispondi' : 'Partecipa',
    ongoing: meeting.meetingOngoing,
  };
}

function directText(meeting: Meeting, isPhysician: boolean): string {
  if (!meeting.directMeetingOngoing) return 'Chiamata diretta';
  return isPhysician ? ' Chiamata in corso ' : 'Il medico ti sta chiamando';
}
