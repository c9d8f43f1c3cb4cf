import { AVATARS, avatarPicture } from './avatars';

describe('AVATARS', () => {
  it('lists the eight pictures of the tutorial folder, in order', () => {
    expect(AVATARS.ALL_AVATARS.map((a) => [a.id, avatarPicture(a)])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`avatar${n}`, `assets/tutorial/avatars/avatar${n}.svg`]),
    );
  });
});
