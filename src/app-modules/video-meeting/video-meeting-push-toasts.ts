import type { VideoMeetingPushType } from './video-meeting-push-type';

/** "show" opens the meeting screens, "join" joins the notification's meeting. */
export type VideoMeetingPushAction = 'show' | 'join';

export interface VideoMeetingPushToast {
  message: string;
  actionText: string;
  action: VideoMeetingPushAction;
}

/** The toast of each notification type while the app is in the foreground. */
export const VIDEO_MEETING_PUSH_TOASTS: Readonly<
  Record<VideoMeetingPushType, VideoMeetingPushToast>
> = {
  new_meeting_scheduled: {
    message: 'Una nuova videochiamata è appena stata programmata dal tuo medico',
    actionText: 'Mostra',
    action: 'show',
  },
  meeting_started: {
    message: 'È appena iniziata una videochiamata programmata.',
    actionText: 'Partecipa',
    action: 'join',
  },
  direct_meeting_started: {
    message: 'Il tuo medico ti sta chiamando ora per una videochiamata.',
    actionText: 'Rispondi',
    action: 'join',
  },
  meeting_cancelled: {
    message: 'Una videochiamata è appena stata annullata dal tuo medico',
    actionText: 'Mostra',
    action: 'show',
  },
};
