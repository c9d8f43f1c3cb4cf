import { Observable, of, Subject } from 'rxjs';
import { IsTokenValidResponse, RenewResponse } from '../../../lib-api/nubo-api/session-manager';
import { MemoryPreferencesStore } from '../../../platform';
import { UserEntriesQuery, UserEntry } from '../../registry';

/** The session-manager calls the session uses; unanswered calls wait until a test answers. */
export class FakeSessionManager {
  readonly tokenChecks: { token: string; answer: Subject<IsTokenValidResponse> }[] = [];
  readonly renewals: { token: string; answer: Subject<RenewResponse> }[] = [];
  logouts = 0;
  /** Replace to answer token checks at once. */
  tokenCheck: (token: string) => Observable<IsTokenValidResponse> = (token) => {
    const answer = new Subject<IsTokenValidResponse>();
    this.tokenChecks.push({ token, answer });
    return answer;
  };
  logoutAnswer: () => Observable<unknown> = () => of({});

  istokenvalid(token: string): Observable<IsTokenValidResponse> {
    return this.tokenCheck(token);
  }

  logout(): Observable<unknown> {
    this.logouts++;
    return this.logoutAnswer();
  }

  renew(token: string): Observable<RenewResponse> {
    const answer = new Subject<RenewResponse>();
    this.renewals.push({ token, answer });
    return answer;
  }
}

export class FakeRegistry {
  readonly queries: UserEntriesQuery[] = [];
  answer: () => Observable<UserEntry[]> = () => of([]);

  getUserEntries(query: UserEntriesQuery): Observable<UserEntry[]> {
    this.queries.push(query);
    return this.answer();
  }
}

export class FakeNavController {
  readonly roots: unknown[] = [];
  /** The navigation options of each `navigateRoot`, in order. */
  readonly rootOptions: unknown[] = [];

  navigateRoot(url: unknown, options: unknown = {}): Promise<boolean> {
    this.roots.push(url);
    this.rootOptions.push(options);
    return Promise.resolve(true);
  }

  setDirection(): void {
    // The page stack's direction only matters to a real outlet.
  }
}

/**
 * Preferences that log every operation, can fail reads, and can hold writes (not removals)
 * back until released, as a slow device store would.
 */
export class ScriptedPreferencesStore extends MemoryPreferencesStore {
  readonly operations: string[] = [];
  failReads = false;
  private held: (() => void)[] | null = null;

  override async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('Preferences unavailable');
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.operations.push(`set ${key}`);
    await this.gate();
    await super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.operations.push(`remove ${key}`);
    await super.remove(key);
  }

  holdWrites(): void {
    this.held ??= [];
  }

  releaseWrites(): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach((release) => release());
  }

  get saved(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private gate(): Promise<void> {
    const held = this.held;
    return held ? new Promise<void>((release) => held.push(release)) : Promise.resolve();
  }
}
