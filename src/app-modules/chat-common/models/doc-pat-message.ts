/** An attachment of a doctor-patient message: a blob id and its content type. */
export interface DocPatAttachment {
  id: string;
  type: string;
}

/** One message of a doctor-patient chat, as the shared message kit reads it. */
export interface DocPatMessage {
  id: string;
  read: boolean;
  senderID: string;
  /** Markup allowed; the media placeholder text when only attachments are carried. */
  text: string;
  timestamp: string;
  attachments?: DocPatAttachment[];
}
