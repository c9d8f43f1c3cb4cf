import { randomUUID } from 'node:crypto';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RequestLog } from '../control/request-log';
import { HttpError, notFound } from '../http/errors';
import { sendError, sendJson } from '../http/respond';
import { parseTarget, queryRecord, RequestTarget } from '../http/url';
import { isTileStyle, MAP_TILES_ROOT, styleDocument, tileOf } from './tile-styles';

/** The query parameter the app's map adds its access token as. */
export const MAP_TOKEN_PARAMETER = 'access_token';

const STYLE_PATH = new RegExp(`^${MAP_TILES_ROOT}/styles/([\\w.-]+)\\.json$`);
const TILE_PATH = new RegExp(`^${MAP_TILES_ROOT}/tiles/([\\w.-]+)/(\\d+)/(\\d+)/(\\d+)\\.png$`);

export interface TileRequestOptions {
  /** Set: only requests carrying this token are served. */
  token?: string;
}

/** Answers a request below "/map-tiles": a style document or one of its tiles. */
export function serveTiles(
  req: IncomingMessage,
  res: ServerResponse,
  target: RequestTarget,
  options: TileRequestOptions = {},
): void {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    throw new HttpError(405, 'method_not_allowed', `${method} is not allowed here`);
  }
  if (options.token !== undefined && target.query.get(MAP_TOKEN_PARAMETER) !== options.token) {
    throw new HttpError(401, 'invalid_token', 'The map access token is missing or wrong');
  }
  const style = STYLE_PATH.exec(target.path);
  if (style && isTileStyle(style[1])) {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    return sendJson(res, 200, styleDocument(style[1], origin), CORS);
  }
  const tile = TILE_PATH.exec(target.path);
  if (tile && isTileStyle(tile[1])) {
    const png = tileOf(tile[1]);
    res.writeHead(200, {
      ...CORS,
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'no-store',
    });
    res.end(method === 'HEAD' ? undefined : png);
    return;
  }
  throw notFound(`No map style or tile at ${target.path}`);
}

// The map of an app on another origin fetches styles and tiles; nothing here is private.
const CORS = { 'Access-Control-Allow-Origin': '*' };

export interface TileHost {
  /** e.g. "http://127.0.0.1:8198/" */
  url: string;
  close(): Promise<void>;
}

const PORT_RETRY_MS = 250;

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
}

/**
 * The style and tile host on a listener of its own, as a map service is a host of its own:
 * the app's map may send its token here and nowhere else. Every request goes into `log`.
 */
export async function createTileHost(options: {
  port: number;
  host: string;
  token?: string;
  log: RequestLog;
  now: () => number;
  /**
   * How long to wait for a fixed port that another platform holds (test runs whose builds all
   * point at the one tile host take turns); 0: fail at once.
   */
  waitForPortMs?: number;
}): Promise<TileHost> {
  const server = createServer((req, res) => {
    const target = parseTarget(req.url ?? '/');
    options.log.add(
      {
        method: (req.method ?? 'GET').toUpperCase(),
        path: target.path,
        url: req.url ?? '/',
        query: queryRecord(target.query),
        headers: { ...req.headers },
        body: null,
        status: 0,
        correlationId: randomUUID(),
        time: new Date(options.now()).toISOString(),
      },
      () => (res.headersSent ? res.statusCode : 0),
    );
    try {
      serveTiles(req, res, target, { token: options.token });
    } catch (error) {
      if (error instanceof HttpError) sendError(res, error);
      else res.destroy();
    }
  });
  const waitUntil = Date.now() + (options.waitForPortMs ?? 0);
  for (;;) {
    try {
      await listen(server, options.port, options.host);
      break;
    } catch (error) {
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || Date.now() >= waitUntil) throw error;
      await new Promise((resolve) => setTimeout(resolve, PORT_RETRY_MS));
    }
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${port}/`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
