/*
 * Measures a piece of work in two ways and gives both results the same shape, so they can be set
 * side by side. Over HTTP, the plan goes as JSON to a child process, whose last printed line
 * becomes the figures. Directly, a task is awaited in this process and each call is timed.
 */
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { serverDir } from './processes.ts';

export interface LoadPlan {
  base: string;
  token: string;
  paths: string[];
  connections: number;
  seconds: number;
}

export interface LoadFigures {
  samples: number;
  perSecond: number;
  medianMs: number;
  p99Ms: number;
  failed: number;
}

/** Runs autocannon in its own process against `plan.base`. */
export function httpLoad(plan: LoadPlan): Promise<LoadFigures> {
  // On its standard input: two thousand paths outgrow what one argument may hold.
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/loadClient.ts'], {
    cwd: serverDir,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  child.stdin.end(JSON.stringify(plan));
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      if (code === 0) resolve(JSON.parse(output.trim().split('\n').pop()!) as LoadFigures);
      else reject(new Error(`load client exited with ${code}: ${output}`));
    });
  });
}

/**
 * Needs an ascending list. For 1000 values p99 is the one at index 990; the clamp keeps p = 100 on
 * the last.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Calls `task` one at a time, at least `samples` times and for at least `seconds`. */
export async function directLoad(samples: number, seconds: number, task: (i: number) => Promise<unknown>): Promise<LoadFigures> {
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  const until = started + seconds * 1000;
  // Both limits must be met: 1000 samples with 0 seconds stops on the count, while 5 samples with
  // 5 seconds runs a 100 ms task about 50 times.
  for (let i = 0; i < samples || performance.now() < until; i++) {
    const t0 = performance.now();
    try {
      await task(i);
      latencies.push(performance.now() - t0);
    } catch {
      // A failed call still counts in the rate, but its time is left out of the percentiles.
      failed++;
    }
  }
  const elapsed = performance.now() - started;
  latencies.sort((a, b) => a - b);
  return {
    samples: latencies.length,
    perSecond: ((latencies.length + failed) / elapsed) * 1000,
    medianMs: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
    failed,
  };
}
