/*
 * Walks the raw bytes from one delimiter to the next and cuts out the headers and data of each
 * part. The content type supplies the boundary that everything else is searched by. Each part's
 * data is a view into the given buffer, not a copy, so changing that buffer changes the parts.
 */
import { badRequest } from './errors';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');
const CLOSE = Buffer.from('--');
const MAX_PART_HEADERS_BYTES = 4096;
// RFC 2046: 1 to 70 characters from a small set.
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/**
 * Splits a multipart/form-data body that is already read (and so size-limited) into its parts.
 * Bounded: at most `maxParts` parts, each with a few kilobytes of headers; anything malformed
 * is a 400.
 */
export function parseMultipart(
  raw: Buffer,
  contentType: string | undefined,
  maxParts: number,
): MultipartPart[] {
  // Boundary "abc" gives the delimiter "--abc" and the separator CRLF plus "--abc". The first
  // search uses the bare delimiter because a body may begin with it; bytes before it are skipped.
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const separator = Buffer.concat([CRLF, delimiter]);
  let pos = raw.indexOf(delimiter);
  if (pos === -1) throw badRequest('The multipart body has no parts');
  const parts: MultipartPart[] = [];
  for (;;) {
    // Each turn starts with pos on the first dash of a delimiter. After it, "--" ends the body and
    // CRLF opens a part.
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).equals(CLOSE)) return parts;
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) throw badRequest('Malformed multipart body');
    // Tested after the closing mark, so exactly maxParts parts still pass.
    if (parts.length === maxParts) throw badRequest(`More than ${maxParts} multipart parts`);
    const headersStart = pos + 2;
    const headersEnd = raw.indexOf(HEADERS_END, headersStart);
    if (headersEnd === -1 || headersEnd - headersStart > MAX_PART_HEADERS_BYTES) {
      throw badRequest('Malformed multipart part headers');
    }
    const next = raw.indexOf(separator, headersEnd + HEADERS_END.length);
    if (next === -1) throw badRequest('The multipart body is cut off');
    parts.push({
      ...partHeaders(raw.subarray(headersStart, headersEnd).toString('latin1')),
      data: raw.subarray(headersEnd + HEADERS_END.length, next),
    });
    // Steps over the separator's CRLF to land on the dashes, as the next turn expects.
    pos = next + CRLF.length;
  }
}

function boundaryOf(contentType: string | undefined): string {
  const [type, ...params] = (contentType ?? '').split(';').map((part) => part.trim());
  if (type.toLowerCase() !== 'multipart/form-data') {
    throw badRequest('The body must be multipart/form-data');
  }
  const param = params.find((p) => p.toLowerCase().startsWith('boundary='));
  const boundary = param?.slice('boundary='.length).replace(/^"(.*)"$/, '$1') ?? '';
  if (!BOUNDARY.test(boundary)) throw badRequest('The multipart boundary is missing or invalid');
  return boundary;
}

function partHeaders(text: string): Omit<MultipartPart, 'data'> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Lines without a name before the colon are skipped, and a repeated header keeps its last
    // value.
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  // The start-or-semicolon anchor stops the end of filename="a.png" from matching as the name.
  const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (!/^form-data\b/i.test(disposition) || name === undefined) {
    throw badRequest('A multipart part has no form-data name');
  }
  const filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(disposition)?.[1];
  return {
    name,
    filename,
    contentType: headers.get('content-type') ?? 'text/plain',
  };
}
