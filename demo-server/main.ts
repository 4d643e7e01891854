/**
 * Runs the demo server: the built app plus an in-memory stand-in for the service's endpoint.
 *   PORT       port to listen on (8100); `npm start` checks it is free before building
 *   HOST       address to listen on (127.0.0.1: this machine only; 0.0.0.0 for every interface)
 *   DEMO_DIST  the built app, relative to the repository root or absolute (dist/app/browser)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoHost, demoPort, demoUrl, notAPortMessage, portTakenMessage } from './port';
import { createDemoServer } from './server';

const repoRoot = path.resolve(__dirname, '..');
const port = demoPort();
const distDir = path.resolve(repoRoot, process.env['DEMO_DIST'] ?? 'dist/app/browser');

if (port === null) {
  console.error(notAPortMessage(process.env['PORT']));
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

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? portTakenMessage(port) : `demo-server: ${error.message}`);
  process.exit(1);
});

const host = demoHost();
server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Tarvelona demo: ${demoUrl(host, actualPort)}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
