/** One character of the chat family: the chat it shows and how its top bar looks. */
export interface CharacterChat {
  chatId: string;
  title: string;
  /** Top-bar colour. */
  colour: string;
  /** File name in the chat icons; none shows no picture. */
  picture?: string;
  /** Back link by the `from` of the navigation state; any other `from` leads to the chat tab. */
  backLinks: Readonly<Record<string, string>>;
  /** The general page: chat id, title and picture come from the navigation state. */
  chatFromState?: boolean;
}

/** What a character page shows, fixed when the page is created. */
export interface ShownCharacterChat {
  chatId: string;
  titleSection: string;
  /** Empty when there is no picture. */
  imageSource: string;
  goBackLink: string;
}

export const CHAT_ICONS_PATH = 'assets/icons/chat/';
export const CHAT_TAB_LINK = './tabs/chat';
