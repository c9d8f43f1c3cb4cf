/** Everything the conference is opened with, in the conference plugin's own option names. */
export interface ConferenceJoinOptions {
  roomName: string;
  /** The conference server. */
  url: string;
  /** The credential for this one meeting: never shown, kept or logged. */
  token: string;
  displayName: string;
  email: string;
  /** How many other participants' video is received, as text. */
  channelLastN: string;
  startWithAudioMuted: boolean;
  startWithVideoMuted: boolean;
  featureFlags: Readonly<Record<string, boolean>>;
}

/** The conference's app-wide events the app listens to. */
export type ConferenceEvent = 'onConferenceLeft';

export interface ConferenceListenerHandle {
  remove(): Promise<void>;
}

/** The phone's video-conference facility; it draws the conference over the app. */
export interface VideoConference {
  /** Settles once the conference is open; fails when it cannot be opened. */
  joinConference(options: ConferenceJoinOptions): Promise<void>;
  /** Listeners live until removed; "onConferenceLeft" follows the user leaving a conference. */
  addListener(event: ConferenceEvent, listener: () => void): Promise<ConferenceListenerHandle>;
}
