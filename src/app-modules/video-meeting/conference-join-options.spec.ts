/*
 * Checks the parts of the join options that depend on the input: display name, room, server
 * address and token.
 */
import { conferenceJoinOptions } from './conference-join-options';

describe('conferenceJoinOptions', () => {
  const token = { serverUrl: 'https://conference.example', meetingToken: 'T' };

  // The blank name is trimmed to an empty string, which is falsy and so falls back like a missing
  // one.
  it.each<[string, string | undefined, string]>([
    ['the given name', 'Rossi Mario', 'Rossi Mario'],
    ['"Sconosciuto" without a name', undefined, 'Sconosciuto'],
    ['"Sconosciuto" for a blank name', '  ', 'Sconosciuto'],
  ])('shows %s', (_, name, shown) => {
    expect(conferenceJoinOptions({ roomId: 'r' }, token, name).displayName).toBe(shown);
  });

  it('opens an empty room name for a meeting without room', () => {
    // The cast gets past the type, which promises a string, to reach the `??` fallback.
    const options = conferenceJoinOptions({ roomId: undefined as unknown as string }, token);
    expect(options).toMatchObject({ roomName: '', url: 'https://conference.example', token: 'T' });
  });
});
