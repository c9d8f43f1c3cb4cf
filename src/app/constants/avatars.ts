export interface Avatar {
  id: string;
  imageSource: string;
}

/** The avatars a user can pick; a picture's address is `PATH` followed by its `imageSource`. */
export const AVATARS = {
  ALL_AVATARS: Array.from({ length: 8 }, (_, i): Avatar => ({
    id: `avatar${i + 1}`,
    imageSource: `avatar${i + 1}.svg`,
  })) as readonly Avatar[],
  PATH: 'assets/tutorial/avatars/',
} as const;

export function avatarPicture(avatar: Avatar): string {
  return AVATARS.PATH + avatar.imageSource;
}
