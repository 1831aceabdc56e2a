// The web app's JavaScript beside an empty Expo Router app's at the same versions, exported in
// the same run, at gzip -9: the whole, and what the first screen loads.
//   node mobile/scripts/bundleSize.mjs <folder of the empty app>
import fs from 'node:fs';
import { ensureWebBuild, webDir } from '../../scripts/webBuild.mjs';
import { emptyAppFolder, exportEmptyApp, kilobytes, scriptSizes } from './emptyApp.mjs';

const emptyDist = exportEmptyApp(emptyAppFolder(process.argv[2]));
await ensureWebBuild();

const empty = scriptSizes(emptyDist);
fs.rmSync(emptyDist, { recursive: true, force: true });
const app = scriptSizes(webDir);
const ratio = (key) => `${(app[key] / empty[key]).toFixed(2)}×`;
console.table({
  'empty Expo Router app': { whole: kilobytes(empty.whole), 'first screen': kilobytes(empty.firstScreen), files: empty.files },
  'this app': { whole: kilobytes(app.whole), 'first screen': kilobytes(app.firstScreen), files: app.files },
  ratio: { whole: ratio('whole'), 'first screen': ratio('firstScreen'), files: '' },
});
