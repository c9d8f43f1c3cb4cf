/*
 * Drives the real SDK obtained through ANALYTICS_SDK_LOADER, with the app's own configuration and
 * a replaced fetch that answers 200 and notes each URL. One captured click must reach the
 * configured host, no request may go elsewhere, and no script element may be appended to the
 * document head.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS_SDK_LOADER, analyticsSdkConfig } from './analytics-sdk';

describe('the analytics SDK the app loads', () => {
  it('sends an explicit event to the configured host and loads no script', async () => {
    const sent: string[] = [];
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input: RequestInfo | URL) => {
        // fetch accepts a string, a URL or a Request; String() on a Request would not give its
        // address, hence the branch.
        sent.push(String(input instanceof Request ? input.url : input));
        return new Response('{}', { status: 200 });
      });
    const appended = vi.spyOn(document.head, 'appendChild');
    const sdk = await TestBed.inject(ANALYTICS_SDK_LOADER)();
    // With batching off the event is sent without waiting in a queue, which keeps the wait below
    // short.
    const client = sdk.init(
      'phc_0123456789abcdefghijklmnopqrstuvwxyzABCDEFG',
      { ...analyticsSdkConfig('https://analytics.example', false), request_batching: false },
      'test',
    );
    client.capture('click', { elementName: 'tab-chat', appId: 'plus' });
    // The request goes out some time after capture returns, so the check polls until it shows up.
    await vi.waitFor(() =>
      expect(sent.some((url) => url.startsWith('https://analytics.example/e/'))).toBe(true),
    );
    expect(sent.every((url) => url.startsWith('https://analytics.example/'))).toBe(true);
    expect(appended.mock.calls.some(([node]) => node instanceof HTMLScriptElement)).toBe(false);
    fetchSpy.mockRestore();
  });
});
