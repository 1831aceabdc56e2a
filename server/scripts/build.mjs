// Builds the service into dist/main.js: one ES module of our own code (the contract workspace's
// TypeScript included), with the installed packages left as imports, so plain node runs it.
//   node scripts/build.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';

export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const builtMain = path.join(serverDir, 'dist', 'main.js');

export async function buildService() {
  const { dependencies } = JSON.parse(readFileSync(path.join(serverDir, 'package.json'), 'utf8'));
  try {
    await esbuild.build({
      entryPoints: [path.join(serverDir, 'src', 'main.ts')],
      outfile: builtMain,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      sourcemap: true,
      external: Object.keys(dependencies).filter((name) => name !== '@fleet/contract'),
      logLevel: 'warning',
    });
  } finally {
    // esbuild's helper process would otherwise stay beside the service for its whole life.
    await esbuild.stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildService();
}
