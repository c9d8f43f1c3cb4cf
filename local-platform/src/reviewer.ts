import { seedUser } from './control/seed-user';
import { REVIEWER_CITIZEN } from './demo-citizen';
import { createLocalPlatform, LocalPlatform, LocalPlatformOptions } from './server';
import { services } from './services';
import { teamAuthenticatorTest } from './services/team-authenticator';

export interface ReviewerPlatformOptions extends Omit<LocalPlatformOptions, 'corsOrigins'> {
  /** the origin of the app's page, e.g. the main platform's URL; at least one */
  appOrigins: string[];
}

/**
 * The reviewer server: a platform of its own (users, sessions) that also offers the test
 * registration, seeded with the reviewer citizen, and callable cross-origin from the app's page.
 */
export async function createReviewerPlatform(
  options: ReviewerPlatformOptions,
): Promise<LocalPlatform> {
  const { appOrigins, ...rest } = options;
  if (appOrigins.length === 0) throw new Error('the reviewer platform needs the app origin');
  const platform = await createLocalPlatform({
    ...rest,
    services: [...(rest.services ?? services), teamAuthenticatorTest],
    corsOrigins: appOrigins,
  });
  seedUser(platform.state, REVIEWER_CITIZEN);
  return platform;
}
