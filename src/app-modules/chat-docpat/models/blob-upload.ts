/** The "metadata" part of a blob upload. */
export interface BlobUploadMetadata {
  coding_system: string;
  description: string;
  resource_type: string;
  resource_id: string;
}

/** The fields read of an uploaded blob's record. */
export interface BlobRecord {
  id?: string;
  content_type?: string;
}

export function attachmentMetadata(messageId: string | undefined): BlobUploadMetadata {
  return {
    coding_system: 'CHAT',
    description: 'Allegato al messaggio',
    resource_type: 'message',
    resource_id: messageId ?? '',
  };
}

export function photoMetadata(messageId: string | undefined): BlobUploadMetadata {
  return {
    coding_system: 'CHAT',
    description: 'test-image',
    resource_type: 'message',
    resource_id: messageId ?? '',
  };
}
