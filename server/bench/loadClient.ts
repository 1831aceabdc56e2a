// The load generator, in a process of its own so it never shares the measured service's event loop.
// Reads one JSON plan from its standard input (see LoadPlan) and prints one JSON line (see LoadFigures).
import autocannon from 'autocannon';
import type { LoadFigures, LoadPlan } from './load.ts';

let input = '';
for await (const chunk of process.stdin) input += chunk;
const plan = JSON.parse(input) as LoadPlan;
let next = 0;
const result = await autocannon({
  url: plan.base,
  connections: plan.connections,
  duration: plan.seconds,
  headers: { authorization: `Bearer ${plan.token}` },
  requests: [{ method: 'GET', setupRequest: (request) => ({ ...request, path: plan.paths[next++ % plan.paths.length] }) }],
});
const figures: LoadFigures = {
  samples: result.latency.totalCount,
  perSecond: result.requests.total / result.duration,
  medianMs: result.latency.p50,
  p99Ms: result.latency.p99,
  failed: result.errors + result.timeouts + result.non2xx,
};
console.log(JSON.stringify(figures));
