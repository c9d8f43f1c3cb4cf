import { Pipe, PipeTransform } from '@angular/core';
import { VqAssetsImageUrlPipe } from '../../../display-media';
import { chatPicturePath, isAbsolutePictureAddress } from './chat-picture-path';

/** A picture of a message: an "https://" address as it is, else a chat picture on the platform. */
@Pipe({ name: 'chatPictureUrl' })
export class ChatPictureUrlPipe implements PipeTransform {
  private readonly assets = new VqAssetsImageUrlPipe();

  transform(content: string | null | undefined): string {
    if (!content) return '';
    return isAbsolutePictureAddress(content)
      ? content
      : this.assets.transform(chatPicturePath(content));
  }
}
