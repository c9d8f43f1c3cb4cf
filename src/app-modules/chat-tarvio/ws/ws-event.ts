/** One frame of the chatbot websocket, in both directions. */
export interface WsEvent<P = unknown> {
  event: string;
  args?: Record<string, unknown> | null;
  payload?: P;
}

/** A frame is valid when it names its event and its `args`, if any, are a record. */
export function isWsEvent(value: unknown): value is WsEvent {
  if (typeof value !== 'object' || value === null) return false;
  const { event, args } = value as Record<string, unknown>;
  if (typeof event !== 'string' || event === '') return false;
  return !args || (typeof args === 'object' && !Array.isArray(args));
}
