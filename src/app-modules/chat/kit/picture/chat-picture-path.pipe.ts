import { Pipe, PipeTransform } from '@angular/core';
import { chatPicturePath } from './chat-picture-path';

/** A chat picture name as its path on the platform server; feed it to `vqAssetsImageUrl`. */
@Pipe({ name: 'chatPicturePath' })
export class ChatPicturePathPipe implements PipeTransform {
  transform(name: string | null | undefined, subfolder = ''): string {
    return chatPicturePath(name ?? '', subfolder);
  }
}
