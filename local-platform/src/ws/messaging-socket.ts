import { IncomingMessage, Server, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { AuthContext, authenticate } from '../auth/authenticate';
import { HttpError, notFound } from '../http/errors';
import { parseTarget } from '../http/url';
import { TARVIO_APP_ID } from '../tarvio/records';
import type { PlatformState } from '../state';
import { handleFrame } from './frames';

export const MESSAGING_SOCKET_PATH = '/api/tarvio-messaging/ws/messaging';

/**
 * The close the app reads as "session over" and answers by signing out. Only a token whose
 * session has ended gets it; the other token failures refuse the upgrade with the status the
 * REST calls answer, after which the app checks its token and renews it or signs out.
 */
export const SESSION_OVER_CLOSE = { code: 1002, reason: 'token_expired' };

/** Serves the chatbot websocket on the server's upgrades; the result detaches it again. */
export function attachMessagingSocket(server: Server, state: PlatformState): () => void {
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: state.settings.bodyLimitBytes,
  });
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A client gone mid-handshake must not take the process down.
    socket.on('error', () => undefined);
    try {
      upgrade(sockets, state, req, socket, head);
    } catch (error) {
      // Never the address: its query holds the session token.
      console.error('local platform: internal error on a websocket upgrade:', error);
      refuse(socket, new HttpError(500, 'internal_error', 'Internal error of the local platform'));
    }
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    state.messaging.stop();
    sockets.close();
  };
}

function upgrade(
  sockets: WebSocketServer,
  state: PlatformState,
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): void {
  const target = parseTarget(req.url ?? '/');
  if (target.path !== MESSAGING_SOCKET_PATH) return refuse(socket, notFound('No websocket here'));
  const refusal = state.messaging.sockets.takeRefusal();
  if (refusal !== undefined) {
    return refuse(socket, new HttpError(refusal, 'refused', 'Refused by the test'));
  }
  if (target.query.get('appId') !== TARVIO_APP_ID) return refuse(socket, notFound('No such app'));

  let auth: AuthContext | undefined;
  try {
    auth = authenticate(state, target.query.get('XTokenNubo') ?? undefined, 'token');
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    const sessionOver = error.status === 401 && error.code === 'token_expired';
    if (!sessionOver) return refuse(socket, error);
  }
  sockets.handleUpgrade(req, socket, head, (ws) => {
    ws.on('error', () => undefined);
    if (auth) serve(state, auth, ws);
    else ws.close(SESSION_OVER_CLOSE.code, SESSION_OVER_CLOSE.reason);
  });
}

function serve(state: PlatformState, { user }: AuthContext, ws: WebSocket): void {
  const live = state.messaging.sockets.add(user.id, ws);
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    try {
      handleFrame({ messaging: state.messaging, user, live }, data.toString());
    } catch (error) {
      console.error('local platform: internal error on a websocket frame:', error);
    }
  });
}

/** Answers the upgrade request with a plain HTTP error and the platform's error body. */
function refuse(socket: Duplex, error: HttpError): void {
  if (!socket.writable) return void socket.destroy();
  const body = JSON.stringify({ code: error.code, message: error.message });
  socket.once('finish', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${error.status} ${STATUS_CODES[error.status] ?? 'Error'}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
