import type {
  ConferenceEvent,
  ConferenceJoinOptions,
  ConferenceListenerHandle,
  VideoConference,
} from './video-conference.types';

export class VideoConferenceUnavailableError extends Error {
  constructor() {
    super('The video-conference plugin is not available');
    this.name = 'VideoConferenceUnavailableError';
  }
}

/** A browser has no conference plugin: a join fails, and no conference is ever left. */
export class BrowserVideoConference implements VideoConference {
  async joinConference(_options: ConferenceJoinOptions): Promise<void> {
    throw new VideoConferenceUnavailableError();
  }

  async addListener(
    _event: ConferenceEvent,
    _listener: () => void,
  ): Promise<ConferenceListenerHandle> {
    return { remove: async () => undefined };
  }
}
