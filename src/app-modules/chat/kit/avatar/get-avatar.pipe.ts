/*
 * Joins the configured avatars folder with the file name that avatarFileName picks from the
 * genotype, the flags and the bot picture.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { VqChatDisplayOptions } from '../../../chat-common/options';
import { avatarFileName, AvatarFlags } from './avatar-file';

/** The address of a sender's avatar picture in the configured avatars folder. */
@Pipe({ name: 'getAvatar' })
export class GetAvatarPipe implements PipeTransform {
  /**
   * Optional, so the pipe also works where no display options are provided; the reads below then
   * give undefined.
   */
  private readonly options = inject(VqChatDisplayOptions, { optional: true });

  transform(genotype: string | null | undefined, flags?: AvatarFlags | null): string {
    const file = avatarFileName(genotype, flags, this.options?.botAvatarPicture);
    return `${this.options?.avatarsBasePath ?? ''}/${file}`;
  }
}
