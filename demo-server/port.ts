import { createServer } from 'node:net';

/** The port the demo server listens on when `PORT` is not set. */
export const DEFAULT_PORT = 8100;

/**
 * The address the demo server listens on when `HOST` is not set: this machine only. The demo's
 * protocol carries no credential, so anyone who reaches it can read and change the demo state.
 */
export const DEFAULT_HOST = '127.0.0.1';

/** The address named by `HOST` (for example 0.0.0.0 for every interface), or this machine's. */
export function demoHost(env: NodeJS.ProcessEnv = process.env): string {
  const text = env['HOST']?.trim();
  return text ? text : DEFAULT_HOST;
}

/** The address to open in a browser for a server listening on `host`. */
export function demoUrl(host: string, port: number): string {
  const name = host === DEFAULT_HOST ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}

/** The port named by `PORT` (or the default), or null when `PORT` names no port. */
export function demoPort(env: NodeJS.ProcessEnv = process.env): number | null {
  const text = env['PORT'];
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : null;
}

export function portTakenMessage(port: number): string {
  return (
    `demo-server: port ${port} is already in use (another demo server or program is listening there). ` +
    `Stop it, or choose another port with PORT, for example: PORT=8200 npm start`
  );
}

export function notAPortMessage(text: string | undefined): string {
  return `demo-server: PORT=${text} is not a port number (0 to 65535).`;
}

/** Whether nothing listens on `port` of `host` yet: a listener opened and closed at once tells. */
export function isPortFree(port: number, host: string = DEFAULT_HOST): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}
