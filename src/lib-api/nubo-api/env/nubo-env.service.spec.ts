/*
 * Checks how the environment service settles its base URL, environment, current app and cluster
 * from two tokens and the page document. Tests build a fresh service through createEnv, or through
 * envInjector when they must destroy the injector themselves, and page supplies a fake document
 * with just a host name and a path. The base-URL, cluster and logo cases bind the production
 * constant, because without an environment the constructor turns to the document. Streams are
 * played by RxJS subjects, so a test decides when a value arrives.
 */
import { createEnvironmentInjector, DOCUMENT, EnvironmentInjector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { NuboCluster } from './nubo-cluster';
import { NuboEnvService } from './nubo-env.service';
import { NUBO_BASE_URL, NUBO_ENV, NuboEnvironment } from './nubo-env.tokens';

function page(hostname: string, pathname = '/'): Provider {
  return { provide: DOCUMENT, useValue: { location: { hostname, pathname } } };
}

// A child injector of its own, so that a fake or missing document never reaches TestBed itself.
function envInjector(...providers: Provider[]): EnvironmentInjector {
  // Listing the service here makes the child build its own instance. Provided in root, it would
  // otherwise come from the parent injector and miss the tokens bound in this child.
  return createEnvironmentInjector(
    [...providers, NuboEnvService],
    TestBed.inject(EnvironmentInjector),
  );
}

function createEnv(...providers: Provider[]): NuboEnvService {
  // The get call runs the service's constructor, so a failure to start comes out of createEnv
  // itself.
  return envInjector(...providers).get(NuboEnvService);
}

const production: Provider = { provide: NUBO_ENV, useValue: 'production' };

describe('NuboEnvService', () => {
  describe('base URL', () => {
    it.each([
      ['https://p.example/', 'https://p.example', 'https://p.example/api'],
      ['https://p.example//', 'https://p.example/', 'https://p.example//api'],
      ['https://p.example', 'https://p.example', 'https://p.example/api'],
      ['', null, '/api'],
      ['/', null, '/api'],
    ])('%j gives base %j and services %j', (given, base, services) => {
      const env = createEnv(production, { provide: NUBO_BASE_URL, useValue: given });
      expect(env.getBaseUrl()).toBe(base);
      expect(env.getNuboApiServicesUrl()).toBe(services);
    });

    it('falls back to the page origin when no base URL is configured', () => {
      const env = createEnv(production);
      expect(env.getBaseUrl()).toBeNull();
      expect(env.getNuboApiServicesUrl()).toBe('/api');
    });

    it('follows a base-URL stream but keeps the cluster found at start', () => {
      // A BehaviorSubject emits during subscribe, so the first URL is already in place when the
      // constructor works out the cluster.
      const baseUrl$ = new BehaviorSubject('https://api.qevo.example/');
      const env = createEnv(production, { provide: NUBO_BASE_URL, useValue: baseUrl$ });
      expect(env.getNuboApiServicesUrl()).toBe('https://api.qevo.example/api');

      baseUrl$.next('https://api.dorn.example/');

      expect(env.getBaseUrl()).toBe('https://api.dorn.example');
      expect(env.getNuboApiServicesUrl()).toBe('https://api.dorn.example/api');
      // The cluster is derived once in the constructor, so the move to the second URL changes the
      // service address but not this value.
      expect(env.getCurrentCluster()).toBe('qevo');
    });
  });

  describe('environment', () => {
    // The page names a development host and a known app path, yet neither is consulted: a bound
    // environment ends the initialisation before the location is read.
    it('takes a given environment over the page and leaves the current app unset', () => {
      const env = createEnv(
        { provide: NUBO_ENV, useValue: 'staging' },
        page('localhost', '/administration/users'),
      );
      expect(env.getNuboEnvironment()).toBe('staging');
      expect(env.getCurrentApp()).toBeNull();
    });

    it('follows an environment stream and replays the latest value', () => {
      // A plain Subject emits nothing on subscribe, so the service still holds its initial
      // "production" when the test starts listening. That is why "production" heads the expected
      // list.
      const env$ = new Subject<NuboEnvironment>();
      const env = createEnv({ provide: NUBO_ENV, useValue: env$ });
      const seen: NuboEnvironment[] = [];
      env.nuboEnvironment$.subscribe((name) => seen.push(name));

      env$.next('development');
      env$.next('staging');

      expect(seen).toEqual(['production', 'development', 'staging']);
      expect(env.getNuboEnvironment()).toBe('staging');
      const late: NuboEnvironment[] = [];
      env.nuboEnvironment$.subscribe((name) => late.push(name));
      expect(late).toEqual(['staging']);
    });

    // The words are searched anywhere in the host name, and the development words come first:
    // "staging.localhost" contains both "staging" and "localhost" and gives "development". A host
    // with none of them, even an empty one, counts as production.
    it.each<[string, NuboEnvironment]>([
      ['staging.localhost', 'development'],
      ['my-development-box.example', 'development'],
      ['app.staging.example', 'staging'],
      ['app.example', 'production'],
      ['', 'production'],
    ])('infers from host %j: %s', (hostname, expected) => {
      expect(createEnv(page(hostname)).getNuboEnvironment()).toBe(expected);
    });

    // Only the first path segment counts, and it must be one of the known app names.
    // "/users/administration" therefore gives null, although a known name appears later in the
    // path.
    it.each([
      ['/administration/users', 'administration'],
      ['/home', 'home'],
      ['/authentication/', 'authentication'],
      ['/other', null],
      ['/users/administration', null],
      ['/', null],
    ])('reads the current app of path %j as %j', (pathname, expected) => {
      expect(createEnv(page('app.example', pathname)).getCurrentApp()).toBe(expected);
    });

    it.each([
      ['no document', null],
      ['a document without location', {}],
    ])('cannot start without environment and with %s', (_, document) => {
      // The constructor throws, so the expectation has to wrap the creation. The pattern uses
      // [\s\S] because the message is joined with line breaks, which a plain dot does not match.
      expect(() => createEnv({ provide: DOCUMENT, useValue: document })).toThrow(
        /environment has not been declared[\s\S]*no document object was provided/,
      );
    });
  });

  describe('cluster', () => {
    // A base URL may hold two cluster names; the first and third rows fix that "qevo" and
    // "zembrak" win over "dorn". The "ostravine" row shows that a cluster's name can differ from
    // the text in the host.
    it.each<[string, NuboCluster]>([
      ['https://api.qevo.dorn.example', 'qevo'],
      ['https://vururidaro.zembrak.example', 'vururidaro'],
      ['https://zembrak.dorn.example', 'zembrak'],
      ['https://dorn.example', 'dorn'],
      ['https://api.ostravine.example', 'osv'],
      ['https://other.example', 'unknown'],
    ])('of base URL %j is %s', (baseUrl, expected) => {
      const env = createEnv(production, { provide: NUBO_BASE_URL, useValue: baseUrl });
      expect(env.getCurrentCluster()).toBe(expected);
      expect(env.nuboCluster$.value).toBe(expected);
    });

    it('uses the page host when there is no base URL', () => {
      expect(createEnv(production, page('app.zembrak.example')).getCurrentCluster()).toBe(
        'zembrak',
      );
    });

    it('is unknown with neither base URL nor document', () => {
      // The environment must be bound here, since a null document without it would stop the
      // constructor before the cluster is set.
      const env = createEnv(production, { provide: DOCUMENT, useValue: null });
      expect(env.getCurrentCluster()).toBe('unknown');
    });
  });

  // Uses envInjector directly because destroying the injector is what triggers the service's
  // ngOnDestroy.
  it('stops following its streams and completes its own when destroyed', () => {
    const baseUrl$ = new BehaviorSubject('https://a.example');
    const env$ = new BehaviorSubject<NuboEnvironment>('staging');
    const injector = envInjector(
      { provide: NUBO_BASE_URL, useValue: baseUrl$ },
      { provide: NUBO_ENV, useValue: env$ },
    );
    const env = injector.get(NuboEnvService);
    const completed: string[] = [];
    env.nuboEnvironment$.subscribe({ complete: () => completed.push('environment') });
    env.nuboCluster$.subscribe({ complete: () => completed.push('cluster') });

    injector.destroy();

    // The order follows ngOnDestroy, which completes the environment subject before the cluster
    // subject.
    expect(completed).toEqual(['environment', 'cluster']);
    // A subject's observed flag turns false once its last subscriber has left, which shows that
    // the service released both streams.
    expect(baseUrl$.observed).toBe(false);
    expect(env$.observed).toBe(false);
  });

  it('prints the platform word with its last letter styled apart, then the version', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    createEnv(production).printLogo('4.0.8');
    const [format, ...styles] = log.mock.calls[0] as string[];
    // Each "%c" starts a new styled run. The format begins with one, so the first piece of the
    // split is empty.
    expect(format.split('%c')).toEqual(['', 'nub', 'o', ' (version: 4.0.8)']);
    expect(styles[0]).not.toBe(styles[1]);
    log.mockRestore();
  });
});
