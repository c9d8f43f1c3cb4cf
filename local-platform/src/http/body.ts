import type { IncomingMessage } from 'node:http';
import { badRequest, HttpError } from './errors';

export interface RequestBody {
  raw: Buffer;
  /** Parsed JSON for JSON requests, text for other non-empty bodies, else undefined. */
  value: unknown;
}

// Past this the sender is cut off instead of drained, so an endless upload cannot tie us up.
const DRAIN_FACTOR = 16;

export function readBody(req: IncomingMessage, limit: number): Promise<RequestBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length'] ?? 0) > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (tooLarge) {
        // Keep draining so the client gets to read our 413 instead of a reset connection.
        if (size > limit * DRAIN_FACTOR) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('close', () => {
      // A client gone mid-body would otherwise leave this promise pending forever.
      if (!req.complete) reject(badRequest('The request body was cut off'));
    });
    req.on('end', () => {
      if (tooLarge) {
        reject(new HttpError(413, 'payload_too_large', `Request body exceeds ${limit} bytes`));
        return;
      }
      const raw = Buffer.concat(chunks);
      try {
        resolve({ raw, value: parseBody(raw, req.headers['content-type']) });
      } catch (error) {
        reject(error);
      }
    });
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw badRequest('Request body is not valid JSON');
    }
  }
  if (type === '' || type.startsWith('text/')) return raw.toString('utf8');
  return undefined;
}
