import type { IncomingMessage } from 'node:http';
import type { AuthContext, AuthMode } from '../auth/authenticate';
import type { PlatformState } from '../state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: Method;
  /** decoded values of the route's ":name" segments */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: Buffer;
  /** set for every route whose auth is not "none" */
  auth?: AuthContext;
  state: PlatformState;
}

/** What a handler returns when a plain 200 JSON answer does not fit. */
export class ApiReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** What a handler returns to answer with bytes (a stored file) instead of JSON. */
export class FileReply {
  constructor(
    readonly contentType: string,
    readonly body: Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

export interface Route {
  method: Method;
  /** relative to the service root, e.g. "authorizations/users/IAmAuthorized/:id" */
  path: string;
  /** default "token": every call but activation and login needs a valid session token */
  auth?: AuthMode;
  bodyLimitBytes?: number;
  /** top-level body fields that the test-mode request log keeps only as "<redacted>" */
  secretFields?: readonly string[];
  /** a plain value answers 200 with it as JSON */
  handle(req: ApiRequest): unknown | Promise<unknown>;
}

export interface ServiceDefinition {
  name: string;
  version: string;
  routes: Route[];
}

export function defineService(service: ServiceDefinition): ServiceDefinition {
  return service;
}
