/**
 * Run by `npm start` before the build: fails at once, naming PORT, when the demo server's port is
 * taken, instead of after a full build.
 */
import { demoHost, demoPort, isPortFree, notAPortMessage, portTakenMessage } from './port';

async function main(): Promise<void> {
  const port = demoPort();
  if (port === null) {
    console.error(notAPortMessage(process.env['PORT']));
    process.exit(1);
  }
  if (port !== 0 && !(await isPortFree(port, demoHost()))) {
    console.error(portTakenMessage(port));
    process.exit(1);
  }
}

void main();
