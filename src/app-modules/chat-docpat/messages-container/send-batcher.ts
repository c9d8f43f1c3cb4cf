import { DocPatSendRecord } from '../../chat/chat-messages/attachments';

/** How a closed batch leaves: resolves once all its sends have completed, rejects on failure. */
export type BatchDispatch = (requests: DocPatSendRecord[]) => Promise<void>;

export const SEND_BATCH_WINDOW_MS = 100;

/**
 * Gathers the send requests of one answer (one per attachment, emitted in the same instant) so
 * that they leave in one dispatch, and the answer fields are cleared once, after all of them.
 */
export class SendBatcher {
  private open: DocPatSendRecord[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Batches dispatched and not yet completed. */
  private readonly inFlight = new Set<DocPatSendRecord[]>();
  private newest: DocPatSendRecord[] | null = null;
  private ended = false;

  constructor(
    private readonly dispatch: BatchDispatch,
    private readonly onSent: () => void,
  ) {}

  push(request: DocPatSendRecord): void {
    if (this.ended) return;
    // A second tap while the first answer still uploads would send the same message twice.
    if (this.isPending(request)) return;
    if (!this.open) {
      this.open = [];
      this.timer = setTimeout(() => this.close(), SEND_BATCH_WINDOW_MS);
    }
    this.open.push(request);
  }

  /** Sends a batch still open at once; later requests are dropped. */
  end(): void {
    this.close();
    this.ended = true;
  }

  private close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const batch = this.open;
    this.open = null;
    if (!batch) return;
    this.inFlight.add(batch);
    this.newest = batch;
    this.dispatch(batch).then(
      () => {
        this.inFlight.delete(batch);
        // An older batch finishing must not empty the fields of a newer answer.
        if (this.newest === batch) this.onSent();
      },
      () => this.inFlight.delete(batch),
    );
  }

  private isPending(request: DocPatSendRecord): boolean {
    const batches = [...(this.open ? [this.open] : []), ...this.inFlight];
    return batches.some((batch) => batch.some((pending) => sameRequest(pending, request)));
  }
}

/** Same text and the very same file objects, in the same order. */
export function sameRequest(a: DocPatSendRecord, b: DocPatSendRecord): boolean {
  const filesA = a.attachments ?? [];
  const filesB = b.attachments ?? [];
  return (
    a.msgReq.text === b.msgReq.text &&
    filesA.length === filesB.length &&
    filesA.every((file, i) => file === filesB[i])
  );
}
