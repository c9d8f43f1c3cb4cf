/*
 * Checks that relative, absolute and bare links all give plain segments from the root, without
 * query or fragment, and that "/" alone gives an empty list.
 */
import { backLinkSegments } from './back-link';

describe('backLinkSegments', () => {
  it.each([
    ['./tabs/profile/', ['tabs', 'profile']],
    ['../settings/', ['settings']],
    ['../../settings', ['settings']],
    ['/tabs/dashboard', ['tabs', 'dashboard']],
    ['settings/tech-info', ['settings', 'tech-info']],
    ['/settings?from=profile', ['settings']],
    ['./tabs/profile/#top', ['tabs', 'profile']],
    ['/', []],
  ])('%j leads to %j from the root', (link, segments) => {
    expect(backLinkSegments(link)).toEqual(segments);
  });
});
