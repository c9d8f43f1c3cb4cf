/*
 * Follows session tokens through issue, expiry, renewal, logout and revocation by calling the
 * platform's HTTP endpoints. The platform takes its time from a manual clock, so tests step over
 * deadlines without waiting. Three refusals are kept apart: 403 token_expired for a token that is
 * past its time but can be renewed, 401 invalid_token for one that is unknown, forged or replaced,
 * and 401 token_expired once its session has ended.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { manualClock, SM, TestPlatform } from './support';

const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

describe('session tokens', () => {
  // Shared by the tests and not wound back between them, so expectations must be relative to the
  // current reading.
  const clock = manualClock();
  let lp: TestPlatform;
  let userId: string;
  before(async () => {
    lp = await TestPlatform.start({ now: clock.now });
  });
  after(() => lp.close());
  beforeEach(async () => {
    await lp.control('POST', 'reset');
    userId = (await lp.seedUser()).id;
  });

  const check = (token?: string) => lp.call('GET', `${SM}/istokenvalid`, { token });
  const renew = (token: string) =>
    lp.call('POST', `${SM}/renew`, { token, headers: { 'Content-Type': 'application/json' } });

  it('issues an HS256 JWT whose exp lies the default 30 minutes ahead', async () => {
    const token = await lp.session(userId);
    const [header, payload, signature] = token.split('.');
    assert.deepEqual(decode(header), { alg: 'HS256', typ: 'JWT' });
    const claims = decode(payload);
    assert.equal(claims.sub, userId);
    assert.equal(typeof claims.sid, 'string');
    // The clock counts milliseconds and JWT times are whole seconds; the default lifetime is 30 *
    // 60 = 1800.
    assert.equal(claims.iat, Math.floor(clock.now() / 1000));
    assert.equal(claims.exp - claims.iat, 1800);
    assert.match(signature, /^[A-Za-z0-9_-]{43}$/);
    assert.deepEqual((await check(token)).body, { nuboUserId: userId, valid: true });
  });

  it('refuses missing, garbled and forged tokens with 401 invalid_token', async () => {
    const token = await lp.session(userId);
    const [header, payload, signature] = token.split('.');
    const other = await lp.seedUser();
    // Changes the subject but keeps session id and times, so the old signature is what no longer
    // fits.
    const forgedPayload = Buffer.from(
      JSON.stringify({ ...decode(payload), sub: other.id }),
    ).toString('base64url');
    // Alters the second-to-last character, as the last of 43 carries only 4 data bits and a change
    // there might decode to the same bytes. An ending "xQ" becomes "AQ", and "AQ" becomes "BQ".
    const flipped =
      signature.slice(0, -2) + (signature.at(-2) === 'A' ? 'B' : 'A') + signature.at(-1);
    // The other platform gets a user with the same id, so an unknown subject cannot be the reason
    // for the refusal.
    const foreign = await TestPlatform.start();
    const foreignUser = await foreign.seedUser({ id: userId });
    const foreignToken = await foreign.session(foreignUser.id);
    await foreign.close();
    const bad: [string, string | undefined][] = [
      ['no header', undefined],
      ['empty', ''],
      ['not a JWT', 'garbage'],
      ['two segments', `${header}.${payload}`],
      ['unsigned (alg none)', `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`],
      ['payload of another user', `${header}.${forgedPayload}.${signature}`],
      ['signature altered', `${header}.${payload}.${flipped}`],
      ['signed by another platform', foreignToken],
      ['two tokens in one header', `${token}, ${token}`],
    ];
    for (const [name, value] of bad) {
      const answer = await check(value);
      assert.equal(answer.status, 401, name);
      assert.deepEqual(Object.keys(answer.body).sort(), ['code', 'message'], name);
      assert.equal(answer.body.code, 'invalid_token', name);
    }
  });

  it('answers 403 token_expired from exp on, and renews the expired token once', async () => {
    const token = await lp.session(userId, 60);
    // One millisecond before exp the token still works; at exp it does not. As exp is in whole
    // seconds, this edge needs the clock to stand at a whole second on entry, so advances in other
    // tests should add up to full seconds.
    clock.advance(60_000 - 1);
    assert.equal((await check(token)).status, 200);
    clock.advance(1);
    const expired = await check(token);
    assert.equal(expired.status, 403);
    assert.equal(expired.body.code, 'token_expired');

    const renewed = await renew(token);
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.nuboUserId, userId);
    assert.equal(decode(renewed.body.JWT.split('.')[1]).sid, decode(token.split('.')[1]).sid);
    assert.deepEqual((await check(renewed.body.JWT)).body, { nuboUserId: userId, valid: true });
    // The replaced token is dead for ordinary calls at once, not merely expired.
    assert.equal((await check(token)).body.code, 'invalid_token');
  });

  it('renews a live token too, and the renewed session keeps its own lifetime', async () => {
    const token = await lp.session(userId, 120);
    const fresh = (await renew(token)).body.JWT;
    const claims = decode(fresh.split('.')[1]);
    // The session was opened for 120 seconds, and renewal must keep that instead of falling back
    // to 1800.
    assert.equal(claims.exp - claims.iat, 120);
    assert.notEqual(fresh, token);
    assert.equal((await check(token)).status, 401);
  });

  it('lets concurrent renewals with one old token all succeed, within the grace period only', async () => {
    const token = await lp.session(userId);
    await lp.control('POST', 'tokens/expire', { token });
    assert.equal((await check(token)).status, 403);
    // Whichever renewal comes second presents a token that is already replaced. It must still
    // succeed with a token of its own; 31 seconds later the same call is refused.
    const [a, b] = await Promise.all([renew(token), renew(token)]);
    assert.deepEqual([a.status, b.status], [200, 200]);
    assert.notEqual(a.body.JWT, b.body.JWT);
    for (const fresh of [a.body.JWT, b.body.JWT]) assert.equal((await check(fresh)).status, 200);
    clock.advance(31_000);
    const late = await renew(token);
    assert.equal(late.status, 401);
    assert.equal(late.body.code, 'invalid_token');
  });

  it('ends the session on logout: every token of it then gets 401 token_expired', async () => {
    const first = await lp.session(userId);
    const second = (await renew(first)).body.JWT;
    const otherSession = await lp.session(userId);
    const out = await lp.call('POST', `${SM}/logout`, { token: second });
    assert.equal(out.status, 200);
    assert.deepEqual(out.body, {});
    // The calls are awaited in order, after the logout. `first` had been replaced and would
    // otherwise give invalid_token; the ended session takes precedence, with 401 where mere expiry
    // gives 403.
    for (const [name, answer] of [
      ['istokenvalid', await check(second)],
      ['renew', await renew(second)],
      ['logout again', await lp.call('POST', `${SM}/logout`, { token: second })],
      ['replaced token', await check(first)],
    ] as const) {
      assert.equal(answer.status, 401, name);
      assert.equal(answer.body.code, 'token_expired', name);
    }
    assert.equal((await check(otherSession)).status, 200);
  });

  it('treats a revoked session as ended, whether or not its token has expired', async () => {
    const live = await lp.session(userId);
    const expired = await lp.session(userId, 10);
    clock.advance(11_000);
    for (const token of [live, expired]) {
      await lp.control('POST', 'tokens/revoke', { token });
      // Without the revocation the live token would pass and the expired one could be renewed.
      for (const answer of [await check(token), await renew(token)]) {
        assert.equal(answer.status, 401);
        assert.equal(answer.body.code, 'token_expired');
      }
    }
  });

  it('forgets every token on reset', async () => {
    const token = await lp.session(userId);
    await lp.control('POST', 'reset');
    // After a reset the session is unknown rather than ended, hence invalid_token and not
    // token_expired.
    assert.equal((await check(token)).body.code, 'invalid_token');
  });
});
