import { randomUUID } from 'node:crypto';
import { WebSocket } from 'ws';
import type { WsEvent } from '../tarvio/records';

export interface LiveSocket {
  /** sent to the app as `web_socket_id`, for its diagnostics */
  id: string;
  userId: string;
  socket: WebSocket;
}

/** The open messaging sockets of one platform, and the refusals a test has asked for. */
export class SocketHub {
  private readonly live = new Set<LiveSocket>();
  private refusals = { remaining: 0, status: 503 };

  add(userId: string, socket: WebSocket): LiveSocket {
    const entry: LiveSocket = { id: randomUUID(), userId, socket };
    this.live.add(entry);
    socket.once('close', () => this.live.delete(entry));
    return entry;
  }

  list(): { id: string; userId: string }[] {
    return [...this.live].map(({ id, userId }) => ({ id, userId }));
  }

  /** Sends the frame on every open socket of the user; gives how many got it. */
  push(userId: string, frame: WsEvent): number {
    const targets = this.ofUser(userId);
    for (const target of targets) send(target, frame);
    return targets.length;
  }

  /** A close frame with the code and reason; without a code the app sees 1005. */
  close(userId: string, code?: number, reason?: string): number {
    const targets = this.ofUser(userId);
    for (const { socket } of targets) socket.close(code, reason);
    return targets.length;
  }

  /** Cuts the connection without a close frame: the app sees 1006. */
  drop(userId: string): number {
    const targets = this.ofUser(userId);
    for (const { socket } of targets) socket.terminate();
    return targets.length;
  }

  refuseNext(times: number, status: number): void {
    this.refusals = { remaining: times, status };
  }

  /** The status to refuse this upgrade with, when a refusal is still owed. */
  takeRefusal(): number | undefined {
    if (this.refusals.remaining <= 0) return undefined;
    this.refusals.remaining--;
    return this.refusals.status;
  }

  clear(): void {
    for (const { socket } of this.live) socket.terminate();
    this.live.clear();
    this.refusals = { remaining: 0, status: 503 };
  }

  private ofUser(userId: string): LiveSocket[] {
    return [...this.live].filter(
      (entry) => entry.userId === userId && entry.socket.readyState === WebSocket.OPEN,
    );
  }
}

/** The frame with this socket's ids added to its `args`, as the platform sends them. */
export function send(target: LiveSocket, frame: WsEvent): void {
  if (target.socket.readyState !== WebSocket.OPEN) return;
  const args = { ...frame.args, web_socket_id: target.id, correlation_id: randomUUID() };
  target.socket.send(JSON.stringify({ ...frame, args }));
}
