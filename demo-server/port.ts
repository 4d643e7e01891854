import { createServer } from 'node:net';

/** The port the demo server listens on when `PORT` is not set. */
export const DEFAULT_PORT = 8100;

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

/** Whether nothing listens on `port` yet: a listener opened and closed at once tells. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    });
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}
