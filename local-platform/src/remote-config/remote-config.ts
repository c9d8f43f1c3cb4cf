import { badRequest } from '../http/errors';
import type { Exchange } from '../http/exchange';
import { sendJson } from '../http/respond';
import type { PlatformState } from '../state';

/** Where the app's browser build reads its remote configuration. */
export const REMOTE_CONFIG_PATH = '/remote-config/fiorel-plus.json';

/** What is published until a test changes it. */
const PUBLISHED: Readonly<Record<string, string>> = { vururidaro_questionnaireVersion: '2' };
const KEY = /^[A-Za-z0-9_]{1,64}$/;
const MAX_VALUE_LENGTH = 1024;

/** The stand-in of the remote-configuration service: a JSON object of texts. */
export class RemoteConfigStandIn {
  private values: Record<string, string> = { ...PUBLISHED };

  published(): Record<string, string> {
    return { ...this.values };
  }

  set(key: unknown, value: unknown): void {
    if (typeof key !== 'string' || !KEY.test(key)) throw badRequest('key must be a config key');
    if (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) {
      throw badRequest('value must be a text');
    }
    this.values[key] = value;
  }

  remove(key: string | null): void {
    if (key !== null) delete this.values[key];
  }

  reset(): void {
    this.values = { ...PUBLISHED };
  }
}

/** Anyone may read it, as a phone's client reads its configuration without a session. */
export function serveRemoteConfig(ex: Exchange): void {
  if (ex.method !== 'GET') throw badRequest('The configuration is only read');
  sendJson(ex.res, 200, ex.state.remoteConfig.published());
}

/** Test-mode calls: publish a key, or take it away. */
export const REMOTE_CONFIG_CONTROL_ROUTES: Record<
  string,
  (state: PlatformState, body: unknown, query: URLSearchParams) => unknown
> = {
  'PUT remote-config': (state, body) => {
    const { key, value } = (body ?? {}) as Record<string, unknown>;
    state.remoteConfig.set(key, value);
    return state.remoteConfig.published();
  },
  'DELETE remote-config': (state, _body, query) => {
    state.remoteConfig.remove(query.get('key'));
    return state.remoteConfig.published();
  },
};
