/*
 * Provides what the platform tests share: a running platform with an HTTP client, a clock moved by
 * hand and a temporary app folder. A test starts or wraps a platform, prepares users and sessions
 * through the control interface, and then sends requests through call, on which the control
 * helpers are built. Whoever starts a platform or makes a folder has to close or remove it
 * afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLocalPlatform, LocalPlatform, LocalPlatformOptions } from '../src/server';

export const SM = '/api/session-manager/v1';
/**
 * Matches lowercase version 4 UUIDs: the third group starts with 4 and the fourth with 8, 9, a or
 * b.
 */
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
export type Loose = any;

export interface Answer {
  status: number;
  headers: Headers;
  body: Loose;
}

/** A platform in test mode plus small clients for its API and control interface. */
export class TestPlatform {
  /**
   * Private, so instances come from start, which creates the platform, or from of, which takes a
   * finished one.
   */
  private constructor(readonly platform: LocalPlatform) {}

  static async start(options: LocalPlatformOptions = {}): Promise<TestPlatform> {
    // The caller's options are spread last and therefore win over the test mode set here.
    return new TestPlatform(await createLocalPlatform({ testMode: true, ...options }));
  }

  /** Wraps a platform made another way, such as a reviewer platform in test mode. */
  static of(platform: LocalPlatform): TestPlatform {
    return new TestPlatform(platform);
  }

  get url(): string {
    return this.platform.url;
  }

  async call(
    method: string,
    path: string,
    options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    // Copied, so that adding headers leaves the caller's object unchanged.
    const headers: Record<string, string> = { ...options.headers };
    // Only undefined leaves the header out; an empty token is still sent.
    if (options.token !== undefined) headers['X-TokenNubo'] = options.token;
    if (options.body !== undefined) headers['Content-Type'] ??= 'application/json';
    // A text body goes out as it is, which lets a test send malformed JSON; other values are
    // serialised. Building the URL resolves dot segments, so use rawGet where the exact path
    // matters.
    const response = await fetch(new URL(path, this.url), {
      method,
      headers,
      body:
        options.body === undefined
          ? undefined
          : typeof options.body === 'string'
            ? options.body
            : JSON.stringify(options.body),
    });
    const text = await response.text();
    // The body is parsed only when declared as JSON and not empty. A HEAD answer therefore gives
    // an empty string instead of a parse error.
    const isJson = response.headers.get('content-type')?.startsWith('application/json');
    return {
      status: response.status,
      headers: response.headers,
      body: isJson && text ? JSON.parse(text) : text,
    };
  }

  /** A control call that must succeed. */
  async control(method: string, name: string, body?: unknown): Promise<Loose> {
    const answer = await this.call(method, `/__control/${name}`, { body });
    // Failing here stops a test at its broken preparation, not at a later, misleading assertion.
    // To test a refusal, use call.
    if (answer.status !== 200)
      throw new Error(`control ${method} ${name}: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body;
  }

  async seedUser(user: Record<string, unknown> = {}): Promise<Loose> {
    return this.control('POST', 'users', user);
  }

  async session(userId: string, ttlSeconds?: number): Promise<string> {
    // An omitted ttlSeconds is undefined and so disappears from the JSON, which leaves the
    // lifetime to the platform.
    return (await this.control('POST', 'sessions', { userId, ttlSeconds })).token;
  }

  /** Sends the path exactly as given, without the URL normalization fetch would apply. */
  rawGet(path: string): Promise<{ status: number; body: string }> {
    const { hostname, port } = new URL(this.url);
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: hostname, port, path, method: 'GET' }, (res) => {
        let body = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks stays
        // intact.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  close(): Promise<void> {
    return this.platform.close();
  }
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2026, 0, 15, 9, 0, 0)) {
  // Both functions close over this variable, so clock.now can be handed to a platform by itself
  // and still follows later advances. The default start is 2026-01-15 09:00 UTC, as months count
  // from 0.
  let now = start;
  return {
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}

export const SECRET = 'outside-the-app-folder';

/** A built-app folder with a secret file next to it, which must never be served. */
export function makeAppDir(): { root: string; appDir: string; remove(): void } {
  // The random suffix gives each call its own folder, so test files running in parallel don't
  // collide.
  const root = mkdtempSync(join(tmpdir(), 'local-platform-'));
  const appDir = join(root, 'browser');
  mkdirSync(join(appDir, 'assets', 'media'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app index</title>');
  writeFileSync(join(appDir, 'main-ABC123.js'), 'console.log("main bundle");');
  writeFileSync(join(appDir, 'styles.css'), 'body{}');
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(appDir, 'assets', 'media', 'privacy.pdf'), '%PDF-1.4 test');
  // This copy lies inside the served folder, while secret.txt lies one level above it; together
  // they cover hidden files and climbing out.
  writeFileSync(join(appDir, '.env'), SECRET);
  writeFileSync(join(root, 'secret.txt'), SECRET);
  return { root, appDir, remove: () => rmSync(root, { recursive: true, force: true }) };
}
