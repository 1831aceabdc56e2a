// npm start: export the web app when needed, then run the fleet service, which serves it.
// Arguments (for example --demo) pass through to the service.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureWebBuild, repoRoot } from './webBuild.mjs';

await ensureWebBuild();

const service = spawn(
  process.execPath,
  ['--import', 'tsx', path.join('src', 'main.ts'), ...process.argv.slice(2)],
  { cwd: path.join(repoRoot, 'server'), stdio: 'inherit' },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
