import { pathMatches } from './faults';

export interface LoggedRequest {
  method: string;
  /** the path, without the query */
  path: string;
  /** the target exactly as sent, so the order of query keys can be checked */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** 0 while no answer has been sent yet */
  status: number;
  correlationId: string;
  time: string;
}

/**
 * Every request but the control ones, in arrival order. In memory only and never printed:
 * it holds session tokens.
 */
export class RequestLog {
  private entries: { entry: LoggedRequest; status: () => number }[] = [];

  constructor(private readonly limit: number) {}

  /**
   * `status` is read when the log is listed: the answer's status is known as soon as its head
   * is sent, before the client could ask for the log.
   */
  add(entry: LoggedRequest, status: () => number): LoggedRequest {
    this.entries.push({ entry, status });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(pathPattern?: string): LoggedRequest[] {
    return this.entries
      .filter(({ entry }) => !pathPattern || pathMatches(pathPattern, entry.path))
      .map(({ entry, status }) => ({ ...entry, status: status() }));
  }

  clear(): void {
    this.entries = [];
  }
}
