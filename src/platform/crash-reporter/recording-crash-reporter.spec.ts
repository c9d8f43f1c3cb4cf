import { RecordingCrashReporter } from './recording-crash-reporter';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

describe('RecordingCrashReporter', () => {
  it('keeps what would leave the device, scrubbed, and the current user', () => {
    const reporter = new RecordingCrashReporter();

    reporter.captureMessage(`m ${JWT}`, { nuboToken: JWT }, 'info');
    reporter.captureException({ pin: '123456', code: 'x' });
    reporter.addBreadcrumb({ message: 'open', data: { url: `wss://h?XTokenNubo=${JWT}` } });
    reporter.setTag('t', JWT);
    reporter.setUser({ id: 'u1' });

    expect(reporter.messages).toEqual([
      { message: 'm [redacted]', extra: { nuboToken: '[redacted]' }, level: 'info' },
    ]);
    expect(reporter.exceptions).toEqual([
      { error: { pin: '[redacted]', code: 'x' }, extra: undefined },
    ]);
    expect(reporter.breadcrumbs).toEqual([{ message: 'open', data: { url: '[redacted]' } }]);
    expect(reporter.tags).toEqual({ t: '[redacted]' });
    expect(reporter.user).toEqual({ id: 'u1' });

    reporter.setUser(null);
    expect(reporter.user).toBeNull();
  });
});
