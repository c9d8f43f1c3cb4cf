import type { ToastButton } from '@ionic/angular';
import type { MessagesMap, NuboError } from '../../lib-api/nubo-api/errors';

export interface ShowErrorRequest {
  /** Header; "Errore" when absent. */
  title?: string;
  /** A platform error or nothing; any other value makes the show fail. */
  error?: NuboError | null;
  messagesMap?: MessagesMap;
  /** Shows the text alone, without the status, code and correlation-id badges. */
  hideDetails?: boolean;
  showKibanaBtn?: boolean;
}

export interface ShowSuccessRequest {
  title?: string;
  /** Plain text. */
  message: string;
  /** Milliseconds; `null`: stays until closed; absent: 3000. */
  duration?: number | null;
}

export interface ShowInfoRequest extends ShowSuccessRequest {
  /** Replace the close button. */
  buttons?: ToastButton[];
}
