// Command line: tsx local-platform/src/main.ts --app-dir <dir> --port <n> [--host <h>] [--test-mode]
//   [--reviewer-port <n>]
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { seedUser } from './control/seed-user';
import { DEMO_CITIZEN, DEMO_CITIZEN_WEIGHT, REVIEWER_CITIZEN } from './demo-citizen';
import { clinicalRecordsOf } from './store/clinical-records';
import { createReviewerPlatform } from './reviewer';
import { createLocalPlatform, LocalPlatform } from './server';

const USAGE =
  'usage: main.ts [--app-dir <dir>] [--port <n>] [--host <address>] [--test-mode]' +
  ' [--reviewer-port <n>]';

/**
 * Checks all arguments before starting anything, then starts the main platform, seeds its citizen
 * and, if asked, starts the reviewer platform.
 */
async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        'app-dir': { type: 'string' },
        port: { type: 'string', default: '0' },
        host: { type: 'string', default: '127.0.0.1' },
        'test-mode': { type: 'boolean', default: false },
        'reviewer-port': { type: 'string' },
      },
    }));
  } catch (error) {
    return exit(`${(error as Error).message}\n${USAGE}`);
  }
  const port = portOf(values.port);
  if (port === undefined) return exit(`bad port: ${values.port}\n${USAGE}`);
  const reviewerText = values['reviewer-port'];
  // Null means the option was not given, and undefined means its text is no valid port; merging
  // the two would turn a typing error into a silently absent reviewer platform.
  const reviewerPort = reviewerText === undefined ? null : portOf(reviewerText);
  if (reviewerPort === undefined) return exit(`bad reviewer port: ${reviewerText}\n${USAGE}`);
  const appDir = values['app-dir'];
  if (appDir !== undefined && !existsSync(appDir)) return exit(`app folder not found: ${appDir}`);

  const platform = await createLocalPlatform({
    appDir,
    port,
    host: values.host,
    testMode: values['test-mode'],
  });
  // The record has no role or e-mail confirmation, so seedUser fills in "patient" and "automatic".
  const citizen = seedUser(platform.state, DEMO_CITIZEN);
  // Read once, so that start, end and entry carry the same instant.
  const measuredAt = Date.now();
  clinicalRecordsOf(citizen, platform.state.now).insert(DEMO_CITIZEN_WEIGHT.type, {
    metadata: {
      ...DEMO_CITIZEN_WEIGHT.metadata,
      start_date: measuredAt,
      end_date: measuredAt,
      entry_date: measuredAt,
    },
    data: { ...DEMO_CITIZEN_WEIGHT.data },
  });
  console.log(`Local platform: ${platform.url}`);
  console.log(`Demo citizen: ${describe(DEMO_CITIZEN)}`);
  const platforms: LocalPlatform[] = [platform];
  if (reviewerPort !== null) {
    // Comes second because it takes the first platform's URL as an allowed app origin.
    const reviewer = await createReviewerPlatform({
      port: reviewerPort,
      host: values.host,
      testMode: values['test-mode'],
      appOrigins: [platform.url],
    });
    platforms.push(reviewer);
    console.log(`Reviewer platform: ${reviewer.url}`);
    console.log(`Reviewer citizen: ${describe(REVIEWER_CITIZEN)}`);
  }
  // Exits only after every started platform has closed. Each handler runs once, so a repeated
  // Ctrl+C falls back to Node's default and ends the process at once.
  const stop = () => void Promise.all(platforms.map((p) => p.close())).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * Undefined marks a bad port: "8080" gives 8080, while "80a", "1.5" and "65536" are refused. Zero
 * is accepted and is the default, by convention a request for any free port.
 */
function portOf(text: string): number | undefined {
  const port = Number(text);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : undefined;
}

// The codes a person types to activate; no token is ever printed.
function describe(citizen: typeof DEMO_CITIZEN | typeof REVIEWER_CITIZEN): string {
  const { fiscalCode, healthCardNumber, email } = citizen;
  return `fiscal code ${fiscalCode}, health-card number ${healthCardNumber}, e-mail ${email}`;
}

/**
 * Exit code 2 marks bad arguments, as opposed to 1 for a failed start. Callers return its result
 * so that main visibly stops there.
 */
function exit(message: string): void {
  console.error(message);
  process.exit(2);
}

// Also catches failures after the first platform is up, such as in seeding or the reviewer start;
// the explicit exit then ends the process despite an open listener.
main().catch((error: unknown) => {
  console.error('local platform failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
