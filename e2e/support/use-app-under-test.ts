import { after, before, beforeEach } from 'node:test';
import { AppUnderTest, startAppUnderTest } from './app-under-test';

export type AppUnderTestOptions = NonNullable<Parameters<typeof startAppUnderTest>[0]>;

/**
 * One app under test for the enclosing `describe`: started before its first test, closed
 * after its last, and (unless `resetEach: false`) the platform's data reset before each test.
 * The returned object stands for the app the hooks started; read it inside tests only.
 */
export function useAppUnderTest(
  options: AppUnderTestOptions & { resetEach?: boolean } = {},
): AppUnderTest {
  const { resetEach = true, ...startOptions } = options;
  let started: AppUnderTest | undefined;
  const app = (): AppUnderTest => {
    if (!started) throw new Error('the app under test is read before its describe started it');
    return started;
  };
  before(async () => {
    started = await startAppUnderTest(startOptions);
  });
  after(() => started?.close());
  if (resetEach) beforeEach(() => app().control.reset());
  return {
    get url() {
      return app().url;
    },
    get control() {
      return app().control;
    },
    get reviewer() {
      return app().reviewer;
    },
    get tileHostUrl() {
      return app().tileHostUrl;
    },
    get browser() {
      return app().browser;
    },
    open: (path, openOptions) => app().open(path, openOptions),
    close: () => app().close(),
  };
}
