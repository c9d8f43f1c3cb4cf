/**
 * Holds outgoing frames while the socket cannot take them. Held frames leave oldest first,
 * in the order they were handed over.
 */
export class WsBufferGate<T> {
  private doBuffer = true;
  private buffer: T[] = [];

  constructor(private readonly letOut: (item: T) => void) {}

  get size(): number {
    return this.buffer.length;
  }

  setBuffering(doBuffer: boolean): void {
    this.doBuffer = doBuffer;
    while (!this.doBuffer && this.buffer.length > 0) this.letOut(this.buffer.shift() as T);
  }

  push(item: T): void {
    if (this.doBuffer) this.buffer.push(item);
    else this.letOut(item);
  }

  /** Puts back a frame that could not leave after all, ahead of the others, and closes. */
  holdBack(item: T): void {
    this.doBuffer = true;
    this.buffer.unshift(item);
  }

  /** Takes the held frames that match out of the queue, oldest first; the others stay. */
  take(matches: (item: T) => boolean): T[] {
    const taken = this.buffer.filter(matches);
    this.buffer = this.buffer.filter((item) => !matches(item));
    return taken;
  }

  clear(): void {
    this.buffer = [];
  }
}
