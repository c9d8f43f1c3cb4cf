/*
 * Offers the error text to templates; being pure, it reruns only when the error or map reference
 * changes, not on edits in place.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { MessagesMap } from './messages-map';
import { nuboErrorMessage } from './nubo-error-message';

/** `{{ error | nuboErrorMessage: ERROR_MSGS_MAP }}` */
@Pipe({ name: 'nuboErrorMessage' })
export class NuboErrorMessagePipe implements PipeTransform {
  transform(error: unknown, messagesMap: MessagesMap = {}): string {
    return nuboErrorMessage(error, messagesMap);
  }
}
