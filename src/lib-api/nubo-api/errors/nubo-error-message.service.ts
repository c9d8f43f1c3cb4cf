import { Injectable } from '@angular/core';
import { MessagesMap } from './messages-map';
import { nuboErrorMessage } from './nubo-error-message';

/** The error-text choice for code that prefers an injectable over the plain function. */
@Injectable({ providedIn: 'root' })
export class NuboErrorMessageService {
  nuboErrorMessage(error: unknown, messagesMap: MessagesMap = {}): string {
    return nuboErrorMessage(error, messagesMap);
  }
}
