import type { Meeting, MeetingJoinToken } from '../../lib-api/nubo-api/video-chat';
import type { ConferenceJoinOptions } from '../../platform/video-conference';

/** Shown to the other participants when the user's name is not known. */
export const UNKNOWN_DISPLAY_NAME = 'Sconosciuto';

/**
 * Straight into the room, microphone and camera on, without the conference's own chat and
 * invitations (the care team reaches patients through the app), with the phone's call
 * integration and picture-in-picture.
 */
export function conferenceJoinOptions(
  meeting: Pick<Meeting, 'roomId'>,
  { serverUrl, meetingToken }: MeetingJoinToken,
  displayName?: string,
): ConferenceJoinOptions {
  return {
    roomName: meeting.roomId ?? '',
    url: serverUrl,
    token: meetingToken,
    displayName: displayName?.trim() || UNKNOWN_DISPLAY_NAME,
    email: '',
    channelLastN: '2',
    startWithAudioMuted: false,
    startWithVideoMuted: false,
    featureFlags: {
      'prejoinpage.enabled': false,
      'chat.enabled': false,
      'invite.enabled': false,
      'call-integration.enabled': true,
      'pip.enabled': true,
    },
  };
}
