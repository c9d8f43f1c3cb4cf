import { close, createTransport, flush, getClient } from '@sentry/browser';
import { SentryCrashReporter } from './sentry-crash-reporter';
import * as sdk from './sentry-sdk';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';

describe('the crash-report SDK the app loads', () => {
  let sent: string[];

  beforeEach(() => {
    sent = [];
    // The real SDK, with a transport that keeps the envelopes instead of sending them.
    new SentryCrashReporter(
      { dsn: DSN, release: '4.0.8', environment: 'production', enabled: true },
      {
        ...sdk,
        init: (options) =>
          sdk.init({
            ...options,
            transport: (transportOptions) =>
              createTransport(transportOptions, async (request) => {
                const body = request.body;
                sent.push(typeof body === 'string' ? body : new TextDecoder().decode(body));
                return { statusCode: 200 };
              }),
          }),
      },
    ).addBreadcrumb({ message: '[Common] Load token', category: 'action', level: 'info' });
  });

  afterEach(() => close(0));

  it('sends a message with the breadcrumbs before it, scrubbed', async () => {
    getClient()?.captureMessage(`renewal failed for ${JWT}`);
    sdk.captureMessage('Navigation to a page that does not exist', {
      level: 'warning',
      extra: { path: '/steps' },
    });
    await flush(2000);

    const text = sent.join('\n');
    expect(text).toContain('Navigation to a page that does not exist');
    expect(text).toContain('[Common] Load token');
    expect(text).toContain('/steps');
    expect(text).not.toContain(JWT);
  });

  it('runs error and message capture, breadcrumbs and sessions, and nothing of tracing or replay', () => {
    const client = getClient();
    for (const name of ['GlobalHandlers', 'Breadcrumbs', 'LinkedErrors', 'Dedupe']) {
      expect(client?.getIntegrationByName(name)).toBeDefined();
    }
    for (const name of [
      'BrowserTracing',
      'Replay',
      'ReplayCanvas',
      'Feedback',
      'BrowserApiErrors',
    ]) {
      expect(client?.getIntegrationByName(name)).toBeUndefined();
    }
  });
});
