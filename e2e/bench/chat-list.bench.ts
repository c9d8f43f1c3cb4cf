// Benchmark, not a test: how long the message list takes to show a chat of 1 000 messages and
// to add one more, in headless Chromium on the end-to-end build. Run with `npm run bench:chat`.
import { startAppUnderTest } from '../support';

const MESSAGES = 1000;
const ROUNDS = 5;

type BenchWindow = {
  __fiorelBench: { load(n: number): Promise<number>; append(): Promise<number> };
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const app = await startAppUnderTest();
  const firstRender: number[] = [];
  const append: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { page } = await app.open('/__e2e/chat-bench');
      await page.waitForFunction(() => '__fiorelBench' in window);
      firstRender.push(
        await page.evaluate(
          (n) => (window as unknown as BenchWindow).__fiorelBench.load(n),
          MESSAGES,
        ),
      );
      append.push(
        await page.evaluate(() => (window as unknown as BenchWindow).__fiorelBench.append()),
      );
    }
  } finally {
    await app.close();
  }
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms (median of ${values.length})`;
  console.log(`chat of ${MESSAGES} messages, first render: ${ms(firstRender)}`);
  console.log(`one message appended: ${ms(append)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
