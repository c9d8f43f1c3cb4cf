import { appVersionText, versionBeforeSuffix } from './app-version-text';

describe('version label text', () => {
  it.each([
    ['4.0.8', '4.0.8'],
    ['4.1.0-staging.12', '4.1.0 (12)'],
    ['4.1.0-staging.12.3', '4.1.0 (12)'],
    ['5.0.0-rc.1', '5.0.0-rc.1'],
    ['4.1.0-staging', '4.1.0-staging'],
    ['4.1.0-staging.', '4.1.0-staging.'],
    ['', ''],
  ])('of the build version %j is %j', (version, expected) => {
    expect(appVersionText(version)).toBe(expected);
  });

  it.each([
    ['5.0.0-rc.1', '5.0.0'],
    ['5.0.0', '5.0.0'],
    ['5.0.0-a-b', '5.0.0'],
  ])('of the given version %j is %j', (version, expected) => {
    expect(versionBeforeSuffix(version)).toBe(expected);
  });
});
