import { after, before, beforeEach } from 'node:test';
import { LocalPlatformOptions } from '../src/server';
import { TestPlatform } from './support';

/** The platform of the enclosing `describe` and the sessions of its two patients. */
export interface TwoPatients {
  lp: TestPlatform;
  /** The session tokens of the patients "p1" and "p2". */
  p1: string;
  p2: string;
}

/**
 * Starts a platform for the enclosing `describe` with the patients "p1" and "p2" signed in;
 * with `resetEach` the data is reset and both are seeded again before each test. Read the
 * fields inside tests only.
 */
export function twoPatients(options: LocalPlatformOptions & { resetEach?: boolean } = {}) {
  const { resetEach = false, ...startOptions } = options;
  const fixture = {} as TwoPatients;
  const seed = async () => {
    await fixture.lp.seedUser({ id: 'p1' });
    await fixture.lp.seedUser({ id: 'p2' });
    fixture.p1 = await fixture.lp.session('p1');
    fixture.p2 = await fixture.lp.session('p2');
  };
  before(async () => {
    fixture.lp = await TestPlatform.start(startOptions);
    if (!resetEach) await seed();
  });
  after(() => fixture.lp.close());
  if (resetEach) {
    beforeEach(async () => {
      await fixture.lp.control('POST', 'reset');
      await seed();
    });
  }
  return fixture;
}
