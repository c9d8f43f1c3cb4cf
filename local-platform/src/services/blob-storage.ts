import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService, FileReply } from '../api/types';
import { badRequest, forbidden, HttpError, notFound } from '../http/errors';
import { parseMultipart } from '../http/multipart';
import { attachToCareMessage } from '../store/care-chats';
import type { User } from '../store/users';
import { USER_ID } from '../store/users';

const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
const MAX_BLOBS_PER_USER = 100;
const LINK_TTL_MS = 15 * 60 * 1000;
const BLOB_ID = /^[0-9a-f-]{36}$/;

/** Types served as themselves; any other upload is served as an opaque download. */
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
]);

interface StoredBlob {
  id: string;
  ownerId: string;
  filename: string;
  contentType: string;
  metadata: Record<string, unknown>;
  data: Buffer;
  createdAt: string;
}

// Keyed by the user record, like the registry's entries: `reset` drops the user and its files.
const blobsByUser = new WeakMap<User, Map<string, StoredBlob>>();
// Signs the download links; like the token key, it lives and dies with the process.
const linkKey = randomBytes(32);

function blobsOf(user: User): Map<string, StoredBlob> {
  let blobs = blobsByUser.get(user);
  if (!blobs) blobsByUser.set(user, (blobs = new Map()));
  return blobs;
}

/** The file store: uploads and lookups reach only the token's own user's files. */
export const blobStorage = defineService({
  name: 'blob-storage',
  version: 'v1',
  routes: [
    {
      method: 'POST',
      path: 'blobs',
      bodyLimitBytes: UPLOAD_LIMIT_BYTES,
      handle: (req) => {
        const user = requireUser(req);
        const blobs = blobsOf(user);
        if (blobs.size >= MAX_BLOBS_PER_USER) {
          throw new HttpError(507, 'insufficient_storage', 'Too many files for this user');
        }
        const blob = uploadedBlob(req, user);
        blobs.set(blob.id, blob);
        attachToMessage(user, blob);
        return describe(blob);
      },
    },
    {
      method: 'GET',
      path: 'blobs/:id',
      handle: (req) => {
        const blob = ownBlob(req);
        return { ...describe(blob), download_url: downloadPath(blob, req.state.now()) };
      },
    },
    {
      // Pictures are small here: a picture is its own thumbnail.
      method: 'GET',
      path: 'thumbnails/:id',
      handle: (req) => {
        const blob = ownBlob(req);
        if (!blob.contentType.startsWith('image/')) throw notFound('This file has no thumbnail');
        return { ...describe(blob), download_url: downloadPath(blob, req.state.now()) };
      },
    },
  ],
});

/**
 * The stored files under /api/minio. A picture element sends no session header, so the
 * address carries its own proof instead, as a presigned storage link does: it is issued
 * only to the owner by the lookups above and expires.
 */
export const minioFiles = defineService({
  name: 'minio',
  version: 'blobs',
  routes: [
    {
      method: 'GET',
      path: ':owner/:id',
      auth: 'none',
      handle: (req) => {
        const { owner, id } = req.params;
        const expires = Number(req.query.get('expires'));
        const signature = req.query.get('signature') ?? '';
        if (!Number.isSafeInteger(expires) || !validSignature(owner, id, expires, signature)) {
          throw forbidden('The file link is not valid');
        }
        if (req.state.now() > expires) throw forbidden('The file link has expired');
        const user = USER_ID.test(owner) ? req.state.users.get(owner) : undefined;
        const blob = user && blobsByUser.get(user)?.get(id);
        if (!blob) throw notFound('No such file');
        return fileReply(blob);
      },
    },
  ],
});

function uploadedBlob(req: ApiRequest, user: User): StoredBlob {
  const parts = parseMultipart(req.rawBody, header(req, 'content-type'), 2);
  const [metadataPart, filePart] = parts;
  if (parts.length !== 2 || metadataPart.name !== 'metadata' || filePart.name !== 'file') {
    throw badRequest('The upload must hold a "metadata" part, then a "file" part');
  }
  if (filePart.data.length === 0) throw badRequest('The file is empty');
  return {
    id: randomUUID(),
    ownerId: user.id,
    filename: safeFilename(filePart.filename),
    contentType: filePart.contentType.split(';')[0].trim().toLowerCase(),
    metadata: metadataOf(metadataPart.data),
    data: Buffer.from(filePart.data),
    createdAt: new Date(req.state.now()).toISOString(),
  };
}

/** A chat attachment joins its message, so that the chat's next fetch shows it. */
function attachToMessage(user: User, blob: StoredBlob): void {
  const { coding_system: system, resource_type: type, resource_id: id } = blob.metadata;
  if (system !== 'CHAT' || type !== 'message' || typeof id !== 'string' || !id) return;
  attachToCareMessage(user, id, { id: blob.id, type: blob.contentType });
}

/** Test mode: a file of the user's own, as if uploaded (seeded chat attachments). */
export function seedBlob(
  user: User,
  file: { filename: string; contentType: string; data: Buffer; metadata?: Record<string, unknown> },
  now: number,
): string {
  const blob: StoredBlob = {
    id: randomUUID(),
    ownerId: user.id,
    filename: file.filename,
    contentType: file.contentType,
    metadata: file.metadata ?? {},
    data: file.data,
    createdAt: new Date(now).toISOString(),
  };
  blobsOf(user).set(blob.id, blob);
  return blob.id;
}

function metadataOf(data: Buffer): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(data.toString('utf8'));
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  throw badRequest('The metadata part must be a JSON object');
}

// Another user's file answers as a missing one: its existence is not revealed.
function ownBlob(req: ApiRequest): StoredBlob {
  const id = req.params['id'];
  const blob = BLOB_ID.test(id) ? blobsOf(requireUser(req)).get(id) : undefined;
  if (!blob) throw notFound('No such file');
  return blob;
}

function describe(blob: StoredBlob) {
  return {
    id: blob.id,
    filename: blob.filename,
    content_type: blob.contentType,
    size: blob.data.length,
    metadata: blob.metadata,
    created_at: blob.createdAt,
  };
}

/** A path relative to /api/minio, as the app expects of a platform file. */
function downloadPath(blob: StoredBlob, now: number): string {
  const expires = now + LINK_TTL_MS;
  const signature = sign(blob.ownerId, blob.id, expires);
  return `/blobs/${blob.ownerId}/${blob.id}?expires=${expires}&signature=${signature}`;
}

function sign(owner: string, id: string, expires: number): string {
  return createHmac('sha256', linkKey).update(`${owner}/${id}/${expires}`).digest('base64url');
}

function validSignature(owner: string, id: string, expires: number, given: string): boolean {
  const expected = Buffer.from(sign(owner, id, expires));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Uploads are served from the app's own origin: nothing in them may run as the app.
function fileReply(blob: StoredBlob): FileReply {
  const inline = INLINE_TYPES.has(blob.contentType);
  return new FileReply(inline ? blob.contentType : 'application/octet-stream', blob.data, {
    'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename="${blob.filename}"`,
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=900',
  });
}

function safeFilename(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[^\w.\- ]/g, '_').slice(0, 128);
  return clean || 'file';
}

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
