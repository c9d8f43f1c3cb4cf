/** Built by the push manager at the moment a video-meeting notification arrives or is tapped. */
export interface VideoMeetingPushContext {
  /** The name the other participants see. */
  userDisplayName: string;
  /** Route commands of the meeting screens. */
  videoMeetingBaseRoute: string[];
}
