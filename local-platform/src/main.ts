// Command line: tsx local-platform/src/main.ts --app-dir <dir> --port <n> [--host <h>] [--test-mode]
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { createLocalPlatform } from './server';

const USAGE = 'usage: main.ts [--app-dir <dir>] [--port <n>] [--host <address>] [--test-mode]';

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        'app-dir': { type: 'string' },
        port: { type: 'string', default: '0' },
        host: { type: 'string', default: '127.0.0.1' },
        'test-mode': { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    return exit(`${(error as Error).message}\n${USAGE}`);
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    return exit(`bad port: ${values.port}\n${USAGE}`);
  const appDir = values['app-dir'];
  if (appDir !== undefined && !existsSync(appDir)) return exit(`app folder not found: ${appDir}`);

  const platform = await createLocalPlatform({
    appDir,
    port,
    host: values.host,
    testMode: values['test-mode'],
  });
  console.log(`Local platform: ${platform.url}`);
  const stop = () => void platform.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function exit(message: string): void {
  console.error(message);
  process.exit(2);
}

main().catch((error: unknown) => {
  console.error('local platform failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
