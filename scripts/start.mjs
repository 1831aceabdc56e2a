// npm start: export the web app when needed, build the fleet service, then run it in this same
// process as plain JavaScript; it serves the web app. Arguments (for example --demo) pass through.
import { pathToFileURL } from 'node:url';
import { buildService, builtMain } from '../server/scripts/build.mjs';
import { ensureWebBuild } from './webBuild.mjs';

await ensureWebBuild();
await buildService();
await import(pathToFileURL(builtMain).href);
