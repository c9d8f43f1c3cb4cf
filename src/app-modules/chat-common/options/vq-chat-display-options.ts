/** Layout of the chat-list component. */
export interface VqChatListConfig {
  /** "cards", or anything else for a plain list. */
  template: string;
}

/**
 * Display switches of the chat message kit, built at start-up from a partial record; the
 * class is also its injection token. An unset switch acts as false, an unset text as absent.
 */
export abstract class VqChatDisplayOptions {
  /** Per-app switches of the kit ("nubo-app-tuspinela", "nubo-app-morvaleta"). */
  abstract appId?: string;
  /** Avatars beside the messages of others. */
  abstract showAvatar?: boolean;
  abstract avatarsBasePath?: string;
  /** Bot avatar file inside `avatarsBasePath`; "bot.svg" when unset. */
  abstract botAvatarPicture?: string;
  /** Shown for the sender "bot" instead of "bot". */
  abstract botName?: string;
  abstract hideDoctorName?: boolean;
  abstract hideMessageTime?: boolean;
  /** Message HTML shown unchanged instead of sanitised. */
  abstract trustMessagesHtml?: boolean;
  abstract config?: VqChatListConfig;
}
