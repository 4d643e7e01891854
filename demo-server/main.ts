/**
 * Runs the demo server: the built app plus an in-memory stand-in for the service's endpoint.
 *   PORT       port to listen on (8100)
 *   DEMO_DIST  the built app, relative to the repository root or absolute (dist/app/browser)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createDemoServer } from './server';

const repoRoot = path.resolve(__dirname, '..');
const port = Number(process.env['PORT'] ?? 8100);
const distDir = path.resolve(repoRoot, process.env['DEMO_DIST'] ?? 'dist/app/browser');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`demo-server: PORT=${process.env['PORT']} is not a port number.`);
  process.exit(1);
}
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error(
    `demo-server: ${distDir} holds no index.html; build the app first (npx ng build --configuration demo).`,
  );
  process.exit(1);
}

const server = createDemoServer({
  distDir,
  log: process.env['DEMO_QUIET'] ? undefined : (line) => console.log(line),
});

server.on('error', (error) => {
  console.error(`demo-server: ${error.message}`);
  process.exit(1);
});

server.listen(port, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Tarvelona demo: http://localhost:${actualPort}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
