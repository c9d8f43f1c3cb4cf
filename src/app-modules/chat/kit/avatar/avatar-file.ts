/**
 * Picks the avatar file by role, then genotype: admin beats bot, bot beats doctor, and without
 * genotype even a doctor gets user-man.svg; a doctor with 'X' gets doctor-woman.svg.
 */
export interface AvatarFlags {
  isAdmin?: boolean;
  isDoctor?: boolean;
  isBot?: boolean;
}

/** The avatar picture's file name; the first matching rule wins. */
export function avatarFileName(
  genotype: string | null | undefined,
  flags: AvatarFlags | null | undefined,
  botAvatarPicture?: string,
): string {
  if (flags?.isAdmin) return 'admin.svg';
  if (flags?.isBot) return botAvatarPicture || 'bot.svg';
  if (!genotype) return 'user-man.svg';
  const word = genotype === 'X' ? 'woman' : 'man';
  return flags?.isDoctor ? `doctor-${word}.svg` : `user-${word}.svg`;
}
