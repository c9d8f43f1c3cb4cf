// Benchmark, not a test: how the message list copes with long chats, in headless Chromium on
// the end-to-end build. `npm run bench:chat` measures chats of 100, 1 000 and 5 000 messages;
// `npm run bench:chat -- 250 2000` measures those sizes instead.
import type { CDPSession } from 'playwright-core';
import { longChat } from '../../local-platform/src/tarvio/long-chat';
import type { TarvioMessage } from '../../local-platform/src/tarvio/records';
import { AppUnderTest, startAppUnderTest } from '../support';

const DEFAULT_SIZES = [100, 1000, 5000];
/**
 * Odd, so that the median is the figure of a real round: the third of five once sorted.
 */
const ROUNDS = 5;
const THROTTLED = 4;
/** Lets the list's own follow-up work (the jump to the end) finish between two measures. */
const SETTLE_MS = 400;

/**
 * The page under test puts this object on window. The three calls depend on each other: prepare
 * hands over the messages, load shows them, append adds one more to the list already shown.
 */
type BenchWindow = {
  __fiorelBench: {
    prepare(messages: TarvioMessage[]): void;
    load(): Promise<number>;
    append(): Promise<number>;
  };
};

/**
 * The last two figures are there only when the round was measured with sizes. The table reads them
 * with `!` and therefore from the fast rounds alone.
 */
interface Round {
  painted: number;
  appended: number;
  nodes?: number;
  heapBytes?: number;
}

function sizesFrom(args: string[]): number[] {
  if (!args.length) return DEFAULT_SIZES;
  const sizes = args.map(Number);
  // Number turns "abc" into NaN and keeps "2.5" as a fraction; both fail isInteger, and 0 fails
  // the second test. One bad size stops the run before the app is started.
  if (!sizes.every((n) => Number.isInteger(n) && n > 0)) {
    throw new Error(`Chat sizes are whole numbers above 0, not: ${args.join(' ')}`);
  }
  return sizes;
}

/**
 * Sorts a copy, so the caller's array keeps its order. The index is floor(n / 2): 2 for five
 * values, the middle one; for an even count it is the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Collecting first leaves usedSize with what is still reachable, so the figure does not depend on
 * when the engine last cleaned up.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One chat shown on a fresh page at one CPU speed, then one message more. */
async function measure(
  app: AppUnderTest,
  chat: TarvioMessage[],
  throttle: number,
  withSizes: boolean,
): Promise<Round> {
  const { page, context } = await app.open('/__e2e/chat-bench');
  try {
    await page.waitForFunction(() => '__fiorelBench' in window);
    await page.evaluate(
      (messages) => (window as unknown as BenchWindow).__fiorelBench.prepare(messages),
      chat,
    );
    const cdp = await context.newCDPSession(page);
    // The result is dropped on purpose: this clears what page load and preparation left behind, so
    // that it is less likely to be collected inside the timed load.
    await heapAfterGc(cdp);
    // Slowed down only now, so that the page's start and the preparation run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const painted = await page.evaluate(() =>
      (window as unknown as BenchWindow).__fiorelBench.load(),
    );
    // Follow-up work takes longer on a slowed CPU, so the pause grows with it: 400 ms at rate 1,
    // 1600 ms at rate 4. Too short a pause would let that work run into the timed append.
    await pause(SETTLE_MS * throttle);
    const appended = await page.evaluate(() =>
      (window as unknown as BenchWindow).__fiorelBench.append(),
    );
    await pause(SETTLE_MS * throttle);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (!withSizes) return { painted, appended };
    const heapBytes = await heapAfterGc(cdp);
    // Every node the page holds: elements, texts and the framework's comment anchors.
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { painted, appended, nodes, heapBytes };
  } finally {
    await context.close();
  }
}

/**
 * 850 gives "850 ms", 1234 gives "1.23 s".
 */
const ms = (value: number) =>
  value < 1000 ? `${value.toFixed(0)} ms` : `${(value / 1000).toFixed(2)} s`;
const thousands = (value: number) => value.toLocaleString('en').replace(/,/g, ' ');
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const sizes = sizesFrom(process.argv.slice(2));
  const app = await startAppUnderTest({ checkedScreens: false });
  const lines = [
    `| messages | painted 1× | painted ${THROTTLED}× | one appended 1× | one appended ${THROTTLED}× | DOM nodes | heap after GC |`,
    '|---|---|---|---|---|---|---|',
  ];
  try {
    for (const count of sizes) {
      // Built once per size with a fixed newest time, so the ten measurements of a size (five
      // rounds at two speeds) all show the same messages.
      const chat = longChat({
        chatId: 'bench_chat',
        userId: 'bench-user',
        count,
        newestAt: Date.parse('2026-06-01T08:00:00.000Z'),
      });
      const fast: Round[] = [];
      const slow: Round[] = [];
      // The two speeds take turns within a round, so a machine that slows down over time affects
      // both alike.
      for (let round = 0; round < ROUNDS; round++) {
        fast.push(await measure(app, chat, 1, true));
        slow.push(await measure(app, chat, THROTTLED, false));
      }
      const of = (rounds: Round[], pick: (round: Round) => number) => median(rounds.map(pick));
      lines.push(
        `| ${thousands(count)} | ${ms(of(fast, (r) => r.painted))} | ${ms(of(slow, (r) => r.painted))} | ` +
          `${ms(of(fast, (r) => r.appended))} | ${ms(of(slow, (r) => r.appended))} | ` +
          `${thousands(of(fast, (r) => r.nodes!))} | ${mib(of(fast, (r) => r.heapBytes!))} |`,
      );
      // Shows each size's row as soon as it is known, since long chats take a while; the whole
      // table is printed again at the end.
      console.log(lines.at(-1));
    }
  } finally {
    await app.close();
  }
  console.log(
    `\nMedian of ${ROUNDS} rounds, each on a fresh page. Painted: from the change of the list ` +
      'until the newest row is in the page, then two frames. One appended: until its row is ' +
      'in the page and laid out.\n',
  );
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
