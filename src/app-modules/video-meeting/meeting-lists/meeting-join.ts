import { inject } from '@angular/core';
import { NuboEnvService } from '../../../lib-api/nubo-api/env';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';
import { VideoMeetingService } from '../video-meeting.service';
import { VqVideoMeetingOptions } from '../vq-video-meeting-options';

/**
 * How the meeting lists join: only a meeting that can be joined now (at any time before its
 * end in development), under the name the host gives. Call in an injection context.
 */
export function meetingJoiner(): (meeting: Meeting) => Promise<void> {
  const options = inject(VqVideoMeetingOptions);
  const videoMeetings = inject(VideoMeetingService);
  const isDevEnv = inject(NuboEnvService).getNuboEnvironment() === 'development';
  return async (meeting) => {
    if (!meeting.canJoin(isDevEnv)) return;
    const name = await options.getUserDisplayName();
    await videoMeetings.joinMeeting(meeting, name);
  };
}
