import { AppUnderTest, OpenOptions } from './app-under-test';
import { WatchedPage } from './browser';
import { SeededUser, SignedInUser } from './control-client';

/**
 * A user signed in past the privacy notice and the first run, opening the app on `path`.
 * `as`: a user seeded before (a new one otherwise); `seed` runs once the session exists and
 * before the app starts; `preferences` adds to the signed-in ones.
 */
export async function openSignedIn(
  app: AppUnderTest,
  path: string,
  options: OpenOptions & {
    as?: SeededUser;
    seed?: (signedIn: SignedInUser) => Promise<unknown>;
  } = {},
): Promise<SignedInUser & WatchedPage> {
  const { as, seed, preferences, ...openOptions } = options;
  const signedIn = as ? await app.control.signedInAs(as) : await app.control.signedInUser();
  await seed?.(signedIn);
  const watched = await app.open(path, {
    ...openOptions,
    preferences: { ...signedIn.preferences, ...preferences },
  });
  return { ...signedIn, ...watched };
}
