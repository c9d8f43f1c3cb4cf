import type {
  ConferenceEvent,
  ConferenceJoinOptions,
  ConferenceListenerHandle,
  VideoConference,
} from '../../../platform/video-conference';

/** A conference plugin whose joins the test settles and whose "left" event it raises. */
export class FakeConference implements VideoConference {
  readonly joins: ConferenceJoinOptions[] = [];
  /** When set, the next join fails with it. */
  failure: unknown = null;
  private readonly leftListeners: (() => void)[] = [];

  async joinConference(options: ConferenceJoinOptions): Promise<void> {
    this.joins.push(options);
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }

  async addListener(
    event: ConferenceEvent,
    listener: () => void,
  ): Promise<ConferenceListenerHandle> {
    if (event === 'onConferenceLeft') this.leftListeners.push(listener);
    return { remove: async () => undefined };
  }

  leave(): void {
    this.leftListeners.forEach((listener) => listener());
  }
}
