import { pendingScrollFor } from './scroll-position';

describe('pendingScrollFor', () => {
  it.each<[string, boolean, boolean, boolean, ReturnType<typeof pendingScrollFor>]>([
    ['the first list jumps to the end', true, true, false, { fakeScroll: false, duration: 0 }],
    [
      'a new message read at the end glides there',
      false,
      true,
      true,
      { fakeScroll: false, duration: 300 },
    ],
    [
      'a new message above a reader who scrolled up only tells',
      false,
      true,
      false,
      { fakeScroll: true, duration: 300 },
    ],
    ['the same list again asks nothing', false, false, true, null],
  ])('%s', (_case, firstLoad, newRecent, atBottom, request) => {
    expect(pendingScrollFor(firstLoad, newRecent, atBottom)).toEqual(request);
  });
});
