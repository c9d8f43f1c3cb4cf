import { CrashReporter } from '../../platform/crash-reporter';

type Call = (reporter: CrashReporter) => void;

// Reports made before the client has loaded; the oldest go first when more arrive.
const MAX_HELD_CALLS = 200;

/**
 * A crash-report client that loads later: calls are held in order and replayed once it is
 * there, so the SDK stays out of the start-up bundle and early failures still reach it.
 */
export class DeferredCrashReporter implements CrashReporter {
  private client: CrashReporter | null = null;
  private held: Call[] = [];
  /** Settles when the client is there (or could not be loaded). */
  readonly ready: Promise<void>;

  constructor(load: () => Promise<CrashReporter>) {
    this.ready = load().then(
      (client) => {
        this.client = client;
        for (const call of this.held) call(client);
        this.held = [];
      },
      (failure: unknown) => {
        this.held = [];
        console.warn('Crash reporting could not start', (failure as Error)?.name ?? typeof failure);
      },
    );
  }

  captureMessage(...args: Parameters<CrashReporter['captureMessage']>): void {
    this.call((c) => c.captureMessage(...args));
  }

  captureException(...args: Parameters<CrashReporter['captureException']>): void {
    this.call((c) => c.captureException(...args));
  }

  addBreadcrumb(...args: Parameters<CrashReporter['addBreadcrumb']>): void {
    this.call((c) => c.addBreadcrumb(...args));
  }

  setTag(...args: Parameters<CrashReporter['setTag']>): void {
    this.call((c) => c.setTag(...args));
  }

  setUser(...args: Parameters<CrashReporter['setUser']>): void {
    this.call((c) => c.setUser(...args));
  }

  private call(call: Call): void {
    if (this.client) return call(this.client);
    this.held.push(call);
    if (this.held.length > MAX_HELD_CALLS) this.held.shift();
  }
}
