/*
 * Checks that the browser's conference rejects a join, yet accepts a listener and returns a handle
 * that can be removed.
 */
import {
  BrowserVideoConference,
  VideoConferenceUnavailableError,
} from './browser-video-conference';

describe('BrowserVideoConference', () => {
  it('cannot open a conference, and its listeners are never called', async () => {
    const conference = new BrowserVideoConference();
    const left = vi.fn();
    const handle = await conference.addListener('onConferenceLeft', left);

    // The empty object is enough because the join throws without reading its options.
    await expect(conference.joinConference({} as never)).rejects.toBeInstanceOf(
      VideoConferenceUnavailableError,
    );
    await handle.remove();
    expect(left).not.toHaveBeenCalled();
  });
});
