// Exports the web app into mobile/dist when it is missing or older than its sources (the app's
// and the contract's).
// Safe when several processes ask at once: one exports under a lock into a temporary
// folder and swaps it in; the others wait and then find it fresh.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mobileDir = path.join(repoRoot, 'mobile');
export const webDir = path.join(mobileDir, 'dist');
const lockDir = path.join(mobileDir, '.web-export.lock');
// The app bundles the shared contract workspace too.
const sourceDirs = [mobileDir, path.join(repoRoot, 'contract')];
const skipped = new Set(['node_modules', 'dist', '.expo', '.web-export.lock']);
const isTest = (name) => /\.test\.tsx?$/.test(name);
const LOCK_STALE_MS = 15 * 60 * 1000;

function newestSourceTime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (skipped.has(entry.name) || entry.name.startsWith('dist.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSourceTime(full));
    else if (!isTest(entry.name)) newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  return newest;
}

export function webBuildIsStale() {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  return fs.statSync(index).mtimeMs < Math.max(...sourceDirs.map(newestSourceTime));
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function withLock(job) {
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      // A lock left behind by a killed export must not block forever.
      const age = Date.now() - fs.statSync(lockDir, { throwIfNoEntry: false })?.mtimeMs;
      if (age > LOCK_STALE_MS) fs.rmSync(lockDir, { recursive: true, force: true });
      else await sleep(500);
    }
  }
  try {
    return await job();
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

function exportInto(outputDir) {
  const env = { ...process.env, CI: '1' };
  // The web build talks to the service that serves it, on the page's own origin.
  delete env.EXPO_PUBLIC_API_URL;
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: mobileDir, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status ?? result.signal}).`);
}

// Text-like files get .br and .gz twins at the highest levels, once per export, so the service
// sends them as they are instead of compressing on every request.
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|map)$/;

export function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const content = fs.readFileSync(file);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    }));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }));
  }
}

/** Makes sure mobile/dist holds a web build at least as new as the app's sources. */
export async function ensureWebBuild({ log = console.log } = {}) {
  if (!webBuildIsStale()) return false;
  return withLock(() => {
    if (!webBuildIsStale()) return false;
    log('Exporting the web app into mobile/dist …');
    const temporary = path.join(mobileDir, `dist.new-${process.pid}`);
    const previous = path.join(mobileDir, `dist.old-${process.pid}`);
    fs.rmSync(temporary, { recursive: true, force: true });
    try {
      exportInto(temporary);
      precompress(temporary);
    } catch (error) {
      // A failed export leaves no half-written folder behind.
      fs.rmSync(temporary, { recursive: true, force: true });
      throw error;
    }
    if (fs.existsSync(webDir)) fs.renameSync(webDir, previous);
    fs.renameSync(temporary, webDir);
    fs.rmSync(previous, { recursive: true, force: true });
    return true;
  });
}

// `node scripts/webBuild.mjs` exports when stale (the browser tests' global setup runs it so).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await ensureWebBuild();
}
