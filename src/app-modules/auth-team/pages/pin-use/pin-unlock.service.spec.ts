/*
 * Runs the PIN sign-in through its three outcomes: signed in, refused by the platform and wrong
 * PIN. The test bed records login calls in `client.logins` and stored values in
 * `preferences.values`, and the tests seal and open their tokens through the injected cipher. A
 * test that gets as far as the platform has to answer the recorded login itself, because `signIn`
 * waits for that reply.
 */
import { TestBed } from '@angular/core/testing';
import { NuboApiError } from '../../../../lib-api/nubo-api/errors';
import { AuthTeamService, TokenInformation } from '../../pin-cipher';
import { AuthTeamState } from '../../state';
import { answer, fail } from '../../../../lib-api/nubo-api/http/testing';
import { AuthTeamTestBed, setUpAuthTeam } from '../../testing';
import { PinUnlockService } from './pin-unlock.service';

/**
 * LEGACY is a fixed ciphertext made with this PIN, so the two have to change together.
 */
const PIN = '135790';
/** "legacy-activation-token" sealed with PIN 135790 in the old form (PIN as AES-CBC key). */
const LEGACY: TokenInformation = {
  iv: 'NHmTMsDHQD7Ar9e/4EfehA==',
  encryptedToken: 'KeNpIxbXvvWem0wv+O/R530GTj3J2lp7RVI22N3r1Gg=',
};

describe('PinUnlockService', () => {
  let bed: AuthTeamTestBed;
  let unlock: PinUnlockService;
  let cipher: AuthTeamService;

  beforeEach(() => {
    bed = setUpAuthTeam();
    unlock = TestBed.inject(PinUnlockService);
    cipher = TestBed.inject(AuthTeamService);
  });

  // Takes a sign-in that is already running, because awaiting it before the reply would wait
  // forever.
  async function loginAnswered(
    run: Promise<string>,
    reply: (call: (typeof bed.client.logins)[number]) => void,
  ): Promise<string> {
    // The login is dispatched only after the asynchronous decryption, so the call is not there yet
    // when `signIn` returns its promise.
    await vi.waitFor(() => expect(bed.client.logins).toHaveLength(1));
    reply(bed.client.logins[0]!);
    return run;
  }

  it('re-seals an old-form value in the new form once the platform accepts the token', async () => {
    const outcome = await loginAnswered(unlock.signIn(LEGACY, PIN, 'U'), (call) => {
      expect(call.request).toEqual({
        activation_token: 'legacy-activation-token',
        nubo_user_id: 'U',
      });
      answer(call, { JWT: 'T', nuboUserId: 'U' });
    });
    expect(outcome).toBe('signed-in');
    const resealed: TokenInformation = {
      iv: bed.preferences.values.get('ivPinKey') ?? '',
      encryptedToken: bed.preferences.values.get('encryptedToken') ?? '',
    };
    expect(resealed.iv).not.toBe(LEGACY.iv);
    // False rules out the old layout and a count below 600000, but a damaged current value gives
    // false too, so the next check opens the value.
    expect(cipher.needsResealing(resealed)).toBe(false);
    expect(await cipher.decryptTokenWithPIN(resealed, PIN)).toBe('legacy-activation-token');
  });

  it('keeps the stored value when the platform refuses the token', async () => {
    // The stored IV acts as a witness: a re-seal would overwrite this key, as the test above
    // shows.
    bed.preferences.values.set('ivPinKey', LEGACY.iv);
    const outcome = await loginAnswered(unlock.signIn(LEGACY, PIN, 'U'), (call) =>
      fail(call, new NuboApiError(401, 'invalid_token')),
    );
    expect(outcome).toBe('refused');
    expect(bed.preferences.values.get('ivPinKey')).toBe(LEGACY.iv);
    expect(bed.store.selectSnapshot(AuthTeamState.error)).toBeInstanceOf(NuboApiError);
  });

  it('answers a wrong PIN without asking the platform', async () => {
    // Sealed in the new form on purpose: its tag exposes a wrong PIN, while an old-form value
    // could open into garbage and reach the platform.
    const sealed = await cipher.encryptTokenWithPIN('A', PIN);
    expect(await unlock.signIn(sealed, '975310', 'U')).toBe('wrong-pin');
    expect(bed.client.logins).toEqual([]);
  });
});
