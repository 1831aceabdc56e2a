// The yardstick of the web app's size and speed: an empty Expo Router app (a Stack and one
// Text) at the app's versions of expo, expo-router, react, react-dom, react-native,
// react-native-web, react-native-safe-area-context, react-native-screens, expo-constants,
// expo-linking and expo-status-bar, installed in a folder of its own outside this repository.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

/** The folder given on the command line, checked to be an installed Expo app. */
export function emptyAppFolder(argument) {
  const folder = argument && path.resolve(argument);
  if (!folder || !fs.existsSync(path.join(folder, 'node_modules', 'expo-router'))) {
    throw new Error('Name the folder of the empty Expo Router app (installed with npm install) as the first argument.');
  }
  return folder;
}

/** Exports the empty app for the web into a new temporary folder and yields that folder. */
export function exportEmptyApp(folder) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'empty-router-web-'));
  const env = { ...process.env, CI: '1' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { cwd: folder, env, stdio: 'ignore' });
  if (result.status !== 0) throw new Error(`The empty app's web export failed (exit ${result.status ?? result.signal}).`);
  return outputDir;
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * A web export's JavaScript at gzip -9: the whole, and what the first screen loads (the scripts
 * that index.html names; chunks loaded later are in the whole only).
 */
export function scriptSizes(distDir) {
  const index = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = new Set([...index.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map(([, src]) => path.join(distDir, src)));
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js')).map((name) => path.join(jsDir, name));
  let whole = 0;
  let firstScreen = 0;
  for (const file of files) {
    const size = gzipSize(file);
    whole += size;
    if (named.has(file)) firstScreen += size;
  }
  return { whole, firstScreen, files: files.length };
}

export const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
