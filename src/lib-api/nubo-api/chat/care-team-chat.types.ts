/** A care-team chat between a patient and the doctors following them. */
export interface CareTeamChat {
  id: string;
  [field: string]: unknown;
}

/** One message of a care-team chat; its pictures and documents are blob ids. */
export interface CareTeamMessage {
  id: string;
  text: string;
  attachments?: readonly unknown[] | null;
  [field: string]: unknown;
}

/** A message as the app writes it: the server gives it its id. */
export type CareTeamMessageDraft = Omit<CareTeamMessage, 'id'> & { id?: string };

export interface ChatAuthorizationStatus {
  authorized: boolean;
}

export type ChatQueryDate = string | number;
