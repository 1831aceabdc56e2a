/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// A screen behind sign-in that a route imports itself lands in the web app's first file, with
// everything it uses: the routes of the two roles name their screens through lazyPart.
const routesDir = path.resolve(__dirname, '..', 'routes');

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return entry.name === '_layout.tsx' ? [] : [full];
  });
}

it('the routes behind sign-in import no screen of their own', () => {
  const eager = ['(admin)', '(driver)']
    .flatMap((role) => routeFiles(path.join(routesDir, role)))
    .filter((file) => /from '@\/(?!signedIn\/lazyPart')/.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(routesDir, file));
  expect(eager).toEqual([]);
});
