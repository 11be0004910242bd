/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setupNodeFetch } from '../app/core/api/testing/nodeFetch';
import { type DevServer, startDevServer } from './server';

setupNodeFetch();

let root: string;
let server: DevServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  fs.mkdirSync(path.join(root, 'dist'));
  fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, 'dist', 'app.js'), 'bundle');
  // A sibling whose name starts like the served folder.
  fs.mkdirSync(path.join(root, 'dist-private'));
  // The content differs from index.html, so the climbing case would fail on its body if this file
  // were ever served.
  fs.writeFileSync(path.join(root, 'dist-private', 'secret.txt'), 'secret');
  // The build has to be on disk first, because startDevServer looks for index.html once, at start.
  // Port 0 takes any free port.
  server = await startDevServer({ port: 0, dist: path.join(root, 'dist') });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('serving the web build', () => {
  it.each([
    ['a file of the build', '/app.js', 200, 'bundle'],
    ['a client-side route', '/Settings', 200, '<html>app</html>'],
    ['a path that climbs into a sibling folder', '/..%2Fdist-private/secret.txt', 200, '<html>app</html>'],
  ])('%s', async (_name, target, status, body) => {
    // The %2F stays encoded in the target, since URL parsing would fold a plain "../" away.
    // Decoded by the server, it joins to dist-private/secret.txt, which does not start with
    // "dist/", so the app page answers.
    const response = await fetch(`${server.url}${target}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });
});
