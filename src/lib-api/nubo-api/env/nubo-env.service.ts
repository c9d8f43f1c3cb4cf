/*
 * Settles once, in its constructor, where the platform lives and what the app runs against, then
 * answers from that state. A bound token wins; the page location fills in for a missing
 * environment and, through the host name, for a missing base URL when the cluster is chosen.
 * Tokens may carry streams, whose later values update the base URL and the environment until the
 * service is destroyed. The environment and the cluster are held in subjects, so callers can
 * either read the current value or subscribe to it.
 */
import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, isObservable, Observable, Subscription } from 'rxjs';
import { NuboCluster, nuboClusterOf } from './nubo-cluster';
import { NUBO_BASE_URL, NUBO_ENV, NuboEnvironment } from './nubo-env.tokens';

/** The page facts the service reads; a full `Document` qualifies. */
type PageDocument = Pick<Document, 'location'>;

const MISSING_ENV_MESSAGE = [
  'The platform environment has not been declared and cannot be inferred from the current URL,',
  'because no document object was provided.',
  'Provide either the NUBO_ENV token or the DOCUMENT token.',
].join('\n');

/** Where the platform lives and which environment the app runs against. */
@Injectable({ providedIn: 'root' })
export class NuboEnvService implements OnDestroy {
  readonly NUBO_APPS: readonly string[] = ['home', 'authentication', 'administration'];

  /**
   * Holds "production" until an environment is settled, so with a stream that has not emitted yet
   * callers see this value.
   */
  readonly nuboEnvironment$ = new BehaviorSubject<NuboEnvironment>('production');
  readonly nuboCluster$ = new BehaviorSubject<NuboCluster>('unknown');

  private baseUrl: string | null = null;
  /**
   * Set only when the environment is inferred from the page; with a bound environment it stays
   * null.
   */
  private currentApp: string | null = null;
  private baseUrlSubscription?: Subscription;
  private envSubscription?: Subscription;

  constructor() {
    const baseUrl = inject(NUBO_BASE_URL, { optional: true });
    const env = inject(NUBO_ENV, { optional: true });
    const document = inject<PageDocument | null>(DOCUMENT, { optional: true });

    // Must run before the cluster is computed below, which reads this.baseUrl. A stream that emits
    // on subscribe counts for the cluster; one that emits later leaves the page host to decide.
    this.initBaseUrl(baseUrl);
    this.initEnvironment(env, document);
    // Computed once on purpose: a later base URL does not move the app to another cluster.
    this.nuboCluster$.next(nuboClusterOf(this.baseUrl ?? document?.location?.hostname));
  }

  getNuboEnvironment(): NuboEnvironment {
    return this.nuboEnvironment$.value;
  }

  getBaseUrl(): string | null {
    return this.baseUrl;
  }

  /**
   * Without a base URL the result is "/api", which a browser resolves against the page's own
   * origin.
   */
  getNuboApiServicesUrl(): string {
    return `${this.baseUrl ?? ''}/api`;
  }

  getCurrentApp(): string | null {
    return this.currentApp;
  }

  getCurrentCluster(): NuboCluster {
    return this.nuboCluster$.value;
  }

  printLogo(version: string): void {
    console.log(
      `%cnub%co%c (version: ${version})`,
      'color: #1f4e79; font-weight: bold; font-size: 1.5em',
      'color: #2e9bd6; font-weight: bold; font-size: 1.5em',
      '',
    );
  }

  ngOnDestroy(): void {
    this.baseUrlSubscription?.unsubscribe();
    this.envSubscription?.unsubscribe();
    this.nuboEnvironment$.complete();
    this.nuboCluster$.complete();
  }

  private initBaseUrl(baseUrl: string | Observable<string> | null): void {
    if (isObservable(baseUrl)) {
      this.baseUrlSubscription = baseUrl.subscribe((url) => (this.baseUrl = normalizeBaseUrl(url)));
    } else {
      this.baseUrl = normalizeBaseUrl(baseUrl);
    }
  }

  private initEnvironment(
    env: NuboEnvironment | Observable<NuboEnvironment> | null,
    document: PageDocument | null,
  ): void {
    if (isObservable(env)) {
      this.envSubscription = env.subscribe((name) => this.setEnvironment(name));
      return;
    }
    if (env) {
      this.setEnvironment(env);
      return;
    }
    const location = document?.location;
    // Thrown inside the constructor, so the service cannot be created without an environment or a
    // location to infer it from.
    if (!location) throw new Error(MISSING_ENV_MESSAGE);
    this.setEnvironment(environmentOfHost(location.hostname ?? ''));
    this.currentApp = this.appOfPath(location.pathname ?? '');
  }

  private setEnvironment(name: NuboEnvironment): void {
    // Skips a repeated name, so subscribers hear changes only. Starting with "production" emits
    // nothing beyond the initial value.
    if (name !== this.nuboEnvironment$.value) this.nuboEnvironment$.next(name);
  }

  private appOfPath(pathname: string): string | null {
    // The leading slash makes the first piece empty: "/administration/users" splits into "",
    // "administration" and "users", so the app name sits at index 1.
    const first = pathname.split('/')[1] ?? '';
    return this.NUBO_APPS.includes(first) ? first : null;
  }
}

/** Drops exactly one trailing "/", so "https://host//" keeps one. */
function normalizeBaseUrl(url: string | null | undefined): string | null {
  const trimmed = url?.endsWith('/') ? url.slice(0, -1) : url;
  // The empty text left over from "" or "/" becomes null, so callers have a single value for "no
  // base URL".
  return trimmed || null;
}

// "development" is tested first, so a staging host served from localhost counts as development.
function environmentOfHost(hostname: string): NuboEnvironment {
  if (hostname.includes('development') || hostname.includes('localhost')) return 'development';
  if (hostname.includes('staging')) return 'staging';
  return 'production';
}
