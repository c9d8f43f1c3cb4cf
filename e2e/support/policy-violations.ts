import assert from 'node:assert/strict';
import { it } from 'node:test';
import { AppUnderTest } from './app-under-test';
import { policyViolationsOf } from './browser';

/**
 * A scenario file's closing check, placed last in its describe: no page the file opened met a
 * content-security block (an inline handler, a `javascript:` address…) in the whole run.
 */
export function itMeetsNoPolicyViolation(app: () => AppUnderTest | undefined): void {
  it('meets no content-security violation on any page of the scenarios', () => {
    const browser = app()?.browser;
    assert.ok(browser, 'the app under test did not start');
    assert.deepEqual(policyViolationsOf(browser), []);
  });
}
