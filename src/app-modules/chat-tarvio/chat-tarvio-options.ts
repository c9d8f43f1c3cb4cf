import { Observable } from 'rxjs';

/** Service and navigation options of the chatbot chat; the class is also its injection token. */
export abstract class VqChatTarvioOptions {
  abstract tarvioAppId$: Observable<string>;
  abstract mapPageName?: string[];
  abstract fitPageName?: string[];
  abstract diaryPageName?: string[];
  abstract profilePageName?: string[];
  abstract carouselPageName?: string[];
  abstract questionnaireBaseUrl?: string[];
}

/** Display switches of the chat message kit; the class is also its injection token. */
export abstract class VqChatDisplayOptions {
  abstract appId: string;
  abstract showAvatar: boolean;
  abstract avatarsBasePath: string;
  abstract config: { template: string };
}
