// Runs the fleet service as compiled JavaScript: builds dist/main.js, then runs it in this same
// process (no tsx loader, no second node), passing arguments such as --demo through.
import { pathToFileURL } from 'node:url';
import { buildService, builtMain } from './build.mjs';

await buildService();
await import(pathToFileURL(builtMain).href);
