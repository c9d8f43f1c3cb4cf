import { randomUUID } from 'node:crypto';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { dispatchApi } from './api/dispatch';
import { ApiRouter } from './api/router';
import type { ServiceDefinition } from './api/types';
import { applyFault } from './control/apply-fault';
import { REMOTE_CONFIG_PATH, serveRemoteConfig } from './remote-config/remote-config';
import { CONTROL_ROOT, handleControl } from './control/control-api';
import { applyCors, parseOrigins } from './http/cors';
import { HttpError, notFound } from './http/errors';
import type { Exchange } from './http/exchange';
import { sendError, sendInternalError } from './http/respond';
import { createTileHost, serveTiles, TileHost } from './map-game/tile-host';
import { MAP_TILES_ROOT } from './map-game/tile-styles';
import { parseTarget, queryRecord } from './http/url';
import { DEFAULT_SETTINGS, PlatformSettings } from './settings';
import { createState, PlatformState } from './state';
import { serveStatic } from './static/serve';
import { attachMessagingSocket } from './ws/messaging-socket';
import { services as defaultServices } from './services';

export interface LocalPlatformOptions {
  /** 0 or absent: a free port */
  port?: number;
  host?: string;
  /** the built app's browser folder; absent: only the API is served */
  appDir?: string;
  /** turns on the control interface and the request log; never on in a normal run */
  testMode?: boolean;
  settings?: Partial<PlatformSettings>;
  /** the clock, in milliseconds since the epoch; for tests of token expiry */
  now?: () => number;
  services?: ServiceDefinition[];
  /** origins whose pages may call this server cross-origin; absent: none */
  corsOrigins?: string[];
  /**
   * Starts the map style and tile host on a listener of its own at this port (0: a free one).
   * In test mode it serves only requests carrying `tileHostToken`.
   */
  tileHostPort?: number;
  tileHostToken?: string;
  /** How long to wait for `tileHostPort` while another platform holds it; default: not at all. */
  tileHostPortWaitMs?: number;
}

export interface LocalPlatform {
  /** e.g. "http://127.0.0.1:8100/" */
  url: string;
  /** The map style and tile host, when one was asked for; e.g. "http://127.0.0.1:8198/". */
  tileHostUrl?: string;
  close(): Promise<void>;
  state: PlatformState;
}

export async function createLocalPlatform(
  options: LocalPlatformOptions = {},
): Promise<LocalPlatform> {
  const host = options.host ?? '127.0.0.1';
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  const testMode = options.testMode ?? false;
  const state = createState({ ...DEFAULT_SETTINGS, ...options.settings }, options.now ?? Date.now);
  const router = new ApiRouter(options.services ?? defaultServices);
  const cors = options.corsOrigins && parseOrigins(options.corsOrigins);

  const server = createServer((req, res) => {
    void handle(req, res, { state, router, appDir, testMode, cors });
  });
  // Malformed HTTP from a client: answer plainly, and print nothing (it may hold a token).
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  const detachMessaging = attachMessagingSocket(server, state);

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let tileHost: TileHost | undefined;
  if (options.tileHostPort !== undefined) {
    try {
      tileHost = await createTileHost({
        port: options.tileHostPort,
        host,
        token: testMode ? options.tileHostToken : undefined,
        log: state.tileRequests,
        now: state.now,
        waitForPortMs: options.tileHostPortWaitMs,
      });
    } catch (error) {
      // A platform without its tile host is not started: nothing of it may stay open.
      detachMessaging();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      throw error;
    }
  }

  return {
    url: `http://${urlHost}:${port}/`,
    tileHostUrl: tileHost?.url,
    state,
    close: async () => {
      await tileHost?.close();
      await new Promise<void>((done, fail) => {
        detachMessaging();
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      });
    },
  };
}

interface Context {
  state: PlatformState;
  router: ApiRouter;
  appDir: string | undefined;
  testMode: boolean;
  cors: ReadonlySet<string> | undefined;
}

async function handle(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  res.setHeader('X-Correlation-ID', randomUUID());
  if (ctx.cors && applyCors(req, res, ctx.cors)) return;
  const method = (req.method ?? 'GET').toUpperCase();
  let path = '';
  try {
    const target = parseTarget(req.url ?? '/');
    path = target.path;
    const ex: Exchange = { req, res, method, target, state: ctx.state };
    if (isUnder(path, CONTROL_ROOT)) {
      // Outside test mode the control interface does not exist, not even as a refusal.
      if (!ctx.testMode) throw notFound(`Nothing at ${path}`);
      await handleControl(ex);
      return;
    }
    if (ctx.testMode) {
      ex.logEntry = ctx.state.requestLog.add(
        {
          method,
          path,
          url: req.url ?? '/',
          query: queryRecord(target.query),
          headers: { ...req.headers },
          body: null,
          status: 0,
          correlationId: String(res.getHeader('X-Correlation-ID')),
          time: new Date(ctx.state.now()).toISOString(),
        },
        () => (res.headersSent ? res.statusCode : 0),
      );
    }
    if (isUnder(path, '/api')) {
      await dispatchApi(ex, ctx.router);
    } else if (isUnder(path, MAP_TILES_ROOT)) {
      // The styles of an app built without a tile host, which asks its own origin.
      serveTiles(req, res, target);
    } else {
      await applyFault(ex);
      if (path === REMOTE_CONFIG_PATH) serveRemoteConfig(ex);
      else await serveStatic(ex, ctx.appDir);
    }
  } catch (error) {
    if (error instanceof HttpError) {
      if (res.headersSent) res.destroy();
      else sendError(res, error);
      return;
    }
    // Only the method and path: queries and headers may carry a session token.
    console.error(`local platform: internal error on ${method} ${path}:`, error);
    sendInternalError(res);
  }
}

function isUnder(path: string, root: string): boolean {
  return path === root || path.startsWith(root + '/');
}
