import { ownValue } from './own-value';
import type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValues,
} from './remote-config.tokens';

/**
 * The browser's configuration: a JSON object of texts at an address of the deployment.
 * Members that are not texts are left out, as a phone's client would not publish them.
 */
export class BrowserRemoteConfig implements RemoteConfig {
  private active: RemoteConfigValues = {};

  constructor(
    private readonly settings: RemoteConfigSettings,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async fetchAndActivate(): Promise<void> {
    if (!this.settings.url) throw new Error('No remote configuration address is set');
    const response = await this.fetchFn(this.settings.url, {
      cache: 'no-store',
      credentials: 'omit',
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    this.active = textsOf(await response.json());
  }

  async getString(key: string): Promise<string> {
    return ownValue(this.active, key) ?? ownValue(this.settings.defaults, key) ?? '';
  }
}

function textsOf(body: unknown): RemoteConfigValues {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The remote configuration is not a JSON object');
  }
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
