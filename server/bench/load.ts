import { performance } from 'node:perf_hooks';

export interface LoadResult {
  count: number;
  failures: number;
  medianMs: number;
  p99Ms: number;
  perSecond: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

// Runs `task` from `concurrency` loops at once until `requests` calls have been made; a call that throws counts as a failure.
export async function runLoad(concurrency: number, requests: number, task: (i: number) => Promise<unknown>): Promise<LoadResult> {
  const latencies: number[] = [];
  let next = 0;
  let failures = 0;
  const started = performance.now();
  async function loop() {
    while (next < requests) {
      const i = next++;
      const t0 = performance.now();
      try {
        await task(i);
        latencies.push(performance.now() - t0);
      } catch {
        failures++;
      }
    }
  }
  await Promise.all(Array.from({ length: concurrency }, loop));
  const elapsed = performance.now() - started;
  latencies.sort((a, b) => a - b);
  return {
    count: latencies.length,
    failures,
    medianMs: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
    perSecond: (requests / elapsed) * 1000,
  };
}
