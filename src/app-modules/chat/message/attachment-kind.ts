/*
 * Sorts an attachment by its `type`, taking the bare word 'image' as well as 'image/png' and the
 * like; a missing type counts as 'other'.
 */
import { DocPatAttachment } from '../../chat-common/models';

export type AttachmentKind = 'image' | 'pdf' | 'other';

export function attachmentKindOf(attachment: DocPatAttachment): AttachmentKind {
  const type = attachment.type ?? '';
  if (type === 'image' || type.startsWith('image/')) return 'image';
  return type === 'application/pdf' ? 'pdf' : 'other';
}
