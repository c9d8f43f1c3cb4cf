import { MSG_MEDIA_TEXT_PLACEHOLDER } from '../../../lib-api/nubo-api/chat';

export const ACCEPTED_ATTACHMENTS_MIME_TYPE = 'image/jpeg,image/png,application/pdf';
export const MAX_ATTACHMENTS_NUMBER_PER_MESSAGE = 1;

/** One doctor-patient message to send; the container turns it into its send action. */
export interface DocPatSendRecord {
  msgReq: { text: string };
  attachments?: File[];
}

/** Tells the doctor-patient send record from the chatbot reply on the shared output. */
export function isDocPatSendRecord(value: unknown): value is DocPatSendRecord {
  return typeof value === 'object' && value !== null && 'msgReq' in value;
}

/**
 * The messages a doctor-patient answer becomes: one per group of attachments, each with the
 * same text; attachments alone carry the media placeholder. Blanks send nothing.
 */
export function docPatSendRecords(
  value: unknown,
  attachments: readonly File[],
  perMessage = MAX_ATTACHMENTS_NUMBER_PER_MESSAGE,
): DocPatSendRecord[] {
  const typed = value === null || value === undefined ? '' : String(value);
  const text = attachments.length && typed === '' ? MSG_MEDIA_TEXT_PLACEHOLDER : typed;
  if (text.trim() === '') return [];
  if (!attachments.length) return [{ msgReq: { text } }];
  const records: DocPatSendRecord[] = [];
  for (let start = 0; start < attachments.length; start += perMessage) {
    records.push({ msgReq: { text }, attachments: attachments.slice(start, start + perMessage) });
  }
  return records;
}

/** The tile picture of an attachment that is not an image. */
export function attachmentIconPath(assetsPath: string, type: string): string {
  const icon = type === 'application/pdf' ? 'pdf.svg' : 'file.svg';
  return `${assetsPath}/chat/attachments/${icon}`;
}

export function isImageType(type: string): boolean {
  return type === 'image' || type.startsWith('image/');
}
