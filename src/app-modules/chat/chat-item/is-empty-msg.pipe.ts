import { Pipe, PipeTransform } from '@angular/core';
import { isEmptyMediaMessage } from '../../../lib-api/nubo-api/chat/media-message';
import { isDocPatMessage, isTarvioMessage } from '../../chat-common/guards';

/** A doctor-patient message that only carried attachments and has none left: nothing to draw. */
export function isEmptyMsg(message: unknown): boolean {
  return !isTarvioMessage(message) && isDocPatMessage(message) && isEmptyMediaMessage(message);
}

@Pipe({ name: 'isEmptyMsg' })
export class IsEmptyMsgPipe implements PipeTransform {
  transform(message: unknown): boolean {
    return isEmptyMsg(message);
  }
}
