// A front server that compresses what an origin answers, as a CDN would: brotli when the browser
// takes it, else gzip. Static answers are compressed once and kept, so that compression time
// never shows up in a measured load. Websocket upgrades pass through untouched.
import { createServer, IncomingMessage, request, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface CompressingProxy {
  url: string;
  close(): Promise<void>;
}

type Encoding = 'br' | 'gzip';

/**
 * Starts the front server on a free local port and answers its address once it listens. A request
 * is served from the kept copies when it can be; otherwise it goes to the origin, and the answer
 * is gathered whole, compressed and sent on.
 */
export async function startCompressingProxy(origin: string): Promise<CompressingProxy> {
  const target = new URL(origin);
  const host = target.hostname;
  const port = Number(target.port);
  // Holds compressed 200 answers until the proxy is dropped, with no expiry: a file that changes
  // at the origin is still served in its first form.
  const kept = new Map<string, { headers: Record<string, string>; body: Buffer }>();

  const server: Server = createServer((req, res) => {
    const encoding = chooseEncoding(req);
    // The encoding is part of the key, so "br:/main.js" and "gzip:/main.js" are separate entries
    // and a browser that takes only gzip never gets the brotli bytes.
    const key = `${encoding}:${req.url}`;
    // Answers under /api/ can differ from one call to the next, so they are fetched anew each
    // time.
    const cacheable = req.method === 'GET' && !req.url?.startsWith('/api/');
    const hit = cacheable ? kept.get(key) : undefined;
    if (hit) {
      res.writeHead(200, hit.headers).end(hit.body);
      return;
    }
    const upstream = request(
      { host, port, path: req.url, method: req.method, headers: uncompressed(req) },
      (answer) => {
        const status = answer.statusCode ?? 502;
        // Without an agreed encoding the answer is streamed as it came. HEAD, 204 and 304 answers
        // have no body, and compressing nothing would still produce bytes.
        if (!encoding || req.method === 'HEAD' || status === 204 || status === 304) {
          res.writeHead(status, answer.headers);
          answer.pipe(res);
          return;
        }
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () => {
          const body = compress(Buffer.concat(parts), encoding);
          const headers = flatHeaders(answer);
          // This length counts the uncompressed body and would be wrong for the bytes now sent.
          delete headers['content-length'];
          headers['content-encoding'] = encoding;
          headers['vary'] = 'Accept-Encoding';
          if (cacheable && status === 200) kept.set(key, { headers, body });
          res.writeHead(status, headers).end(body);
        });
      },
    );
    // An origin that can't be reached or breaks off shows up in the browser as a failed request,
    // not as an invented answer.
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });

  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(port, host, () => {
      // Writes the handshake again as raw text. rawHeaders alternates names and values, hence the
      // step of two, and keeps their spelling and repeats.
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      // Bytes the client sent right behind its handshake were already read from the socket; they
      // have to go out before piping starts or they would be lost.
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    // When one side fails the other is closed with it. Both need a listener, as an unhandled
    // socket error would end the process.
    const drop = () => {
      socket.destroy();
      upstream.destroy();
    };
    upstream.on('error', drop);
    socket.on('error', drop);
  });

  // Port 0 lets the system choose, so the address can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port: own } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${own}/`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // The callback of close waits for open connections, and browsers keep theirs alive between
        // requests; ending them lets it finish.
        server.closeAllConnections();
      }),
  };
}

/**
 * Brotli wins when both are accepted: "gzip, deflate, br" gives br.
 */
function chooseEncoding(req: IncomingMessage): Encoding | null {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * Uses the strongest level of each format. That is slow, but a static answer pays for it once per
 * encoding.
 */
function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Without accept-encoding the origin has no reason to compress, so compress receives plain bytes
 * and does not wrap them a second time.
 */
function uncompressed(req: IncomingMessage): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined && name !== 'accept-encoding') headers[name] = value;
  }
  return headers;
}

function flatHeaders(answer: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
