import { Observable } from 'rxjs';

/**
 * Service and navigation options of the chatbot chat, one record for the app run; the class
 * is also its injection token. An unset page name makes its button action report an error.
 */
export abstract class VqChatTarvioOptions {
  /** Agent-platform app id: websocket query, HTTP paths and the `appId` of replies. */
  abstract tarvioAppId$: Observable<string>;
  abstract mapPageName?: string[];
  /** Opened by "open-fit". */
  abstract fitPageName?: string[];
  /** Opened by "open-diary". */
  abstract diaryPageName?: string[];
  /** Opened by "open-profile". */
  abstract profilePageName?: string[];
  abstract carouselPageName?: string[];
  /** "compile-questionnaire" appends the button's value; "open-questionnaires" opens it alone. */
  abstract questionnaireBaseUrl?: string[];
}
