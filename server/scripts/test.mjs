// Runs the service's tests on the embedded SQLite database, then again on PostgreSQL when
// TEST_DATABASE_URL names a server (CI starts one), so both stores keep passing the same suite.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

// Node 20's --test takes no glob patterns, so the files are listed here. The shared input rules
// of the contract package are the service's too, so their tests run with these.
const testFiles = ['test', 'src', '../contract/src'].flatMap((dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `${dir}/${name}`),
);
const args = ['--import', 'tsx', '--test', '--test-concurrency=4', ...(process.argv.length > 2 ? process.argv.slice(2) : testFiles)];
const { TEST_DATABASE_URL, ...withoutPostgres } = process.env;
const runs = [['SQLite', withoutPostgres]];
if (TEST_DATABASE_URL) runs.push(['PostgreSQL', process.env]);

for (const [name, env] of runs) {
  console.log(`\n# Service tests on ${name}`);
  const run = spawnSync(process.execPath, args, { stdio: 'inherit', env });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
