/** Content of an entry: markup, or a PDF document's address. Both may hold "$BASE_URL". */
export type EduEntryContent =
  | { type: 'html'; data?: string | null }
  | { type: 'pdf'; url?: string | null }
  | { type: string; data?: string | null; url?: string | null };

/** A link of an entry; only those of type "external" are shown. */
export interface EduEntryLink {
  type: string;
  url: string;
  title: string;
}

/**
 * A node of the educational tree as the server sends it. The top node's id is "root"; ids are
 * unique among one node's children, since page paths are made of them. An entry with children
 * shows as a grid, one without as a content page.
 */
export interface EduEntry {
  id: string;
  title: string;
  subtitle?: string;
  source?: string;
  /** File name of the thumbnail on the platform server. */
  image?: string;
  content?: EduEntryContent;
  links: EduEntryLink[];
  subcontent: EduEntry[];
}

export const ROOT_ENTRY_ID = 'root';
