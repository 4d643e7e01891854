/*
 * Serves the built app over HTTP and answers its posted actions from an in-memory state. A request
 * passes fixed stages: CORS headers, preflight, the action address, the extra routes, a JSON 404
 * under the API prefix, then static files; an earlier stage hides the later ones. One state is
 * made per server and handed to routes and actions alike, so what one request changes the next one
 * sees. The factory returns the server without listening; the caller has to start it.
 */
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { actions as defaultActions, type ActionRegistry } from './actions';
import { routes as defaultRoutes, type DemoRoute } from './routes';
import { createState, type DemoState } from './state';

/** Where the app posts its `{action, data}` requests. */
export { ACTION_PATH } from '../src/environments/app-settings';
import { ACTION_PATH } from '../src/environments/app-settings';
const API_PREFIX = '/app/api/';
const MAX_BODY_BYTES = 1024 * 1024;

export interface DemoServerOptions {
  /** The built app (the folder holding index.html). */
  distDir: string;
  /** Defaults to a freshly seeded state. */
  state?: DemoState;
  /** Defaults to every demo action. */
  actions?: ActionRegistry;
  /** Defaults to every demo route (viewer pages, geocoding, files). */
  routes?: DemoRoute[];
  /** Receives one line per action call and per handler error; silent when absent. */
  log?: (line: string) => void;
}

/**
 * Keys are lower case with their dot, because the lookup lowers the file's extension first.
 * Answers carry `nosniff`, so a script type left out here would go out as
 * `application/octet-stream` and the browser would refuse to run it.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** Build output with a content hash in its name (main-AB12CD34.js) never changes under that name. */
const HASHED_NAME = /-[A-Z0-9]{8,}\.(?:js|mjs|css)$/;

/**
 * Marks a fault of the request itself: `handleAction` turns it into a 400, while another error
 * goes on to the 500 of the server's catch.
 */
class BadRequest extends Error {}

export function createDemoServer(options: DemoServerOptions): http.Server {
  const root = path.resolve(options.distDir);
  const state = options.state ?? createState();
  const registry = options.actions ?? defaultActions;
  const extraRoutes = options.routes ?? defaultRoutes;
  const log = options.log ?? (() => undefined);

  return http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`demo-server: ${req.method} ${req.url} failed: ${String(error)}`);
      // Once the headers are out the status can't change, so the connection is cut and the client
      // sees a broken answer instead of a complete one.
      if (!res.headersSent) sendJson(res, 500, 'error');
      else res.destroy();
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // Set before any branch answers: `writeHead` merges headers set earlier, so error answers
    // carry them too and the calling page can read them.
    allowCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === ACTION_PATH) {
      if (req.method !== 'POST') {
        res.setHeader('Allow', 'POST, OPTIONS');
        sendJson(res, 405, 'method_not_allowed');
        return;
      }
      await handleAction(req, res);
      return;
    }
    // The first route to return true ends the request. A route that returns false must have left
    // the response untouched, since a later stage will answer.
    for (const route of extraRoutes) {
      if (await route(req, res, url, state)) return;
    }
    if (url.pathname.startsWith(API_PREFIX)) {
      sendJson(res, 404, 'not_found');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    await serveStatic(req, res, url.pathname);
  }

  async function handleAction(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let action: string;
    let data: Record<string, unknown>;
    try {
      ({ action, data } = parseActionRequest(await readBody(req)));
    } catch (error) {
      if (error instanceof BadRequest) {
        sendJson(res, 400, 'bad_request');
        return;
      }
      throw error;
    }

    // Own keys only: a plain lookup of "constructor" would find the one inherited from Object and
    // call it as an action.
    if (!Object.hasOwn(registry, action)) {
      log(`demo-server: unknown action ${JSON.stringify(action)}`);
      sendJson(res, 200, 'unknown_action');
      return;
    }
    let result: unknown;
    try {
      // Awaited inside the try, so a rejected promise is logged and answered like a synchronous
      // throw.
      result = await registry[action](data, state);
    } catch (error) {
      log(
        `demo-server: action ${JSON.stringify(action)} threw: ${error instanceof Error ? error.stack : String(error)}`,
      );
      sendJson(res, 500, 'error');
      return;
    }
    // Quoted: a name with a line break must not forge a log line.
    log(`demo-server: ${JSON.stringify(action)}`);
    // An action that returns nothing answers `null`; `JSON.stringify(undefined)` gives no string,
    // and measuring its length would throw.
    sendJson(res, 200, result ?? null);
  }

  async function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      sendText(res, 400, 'Bad request');
      return;
    }
    // The leading dot makes the path relative: "/a.js" becomes "./a.js" under the root, while
    // "/a.js" alone would resolve from the disk's root.
    const target = path.resolve(root, '.' + decoded);
    if (decoded.includes('\0') || !isInside(root, target)) {
      sendText(res, 404, 'Not found');
      return;
    }

    const file = await existingFile(target);
    // `target` was checked as text only. Comparing real paths catches a symbolic link that leads
    // out of the folder, and the root is resolved too because it may itself be reached through a
    // link.
    if (file && isInside(await fs.realpath(root), await fs.realpath(file.path))) {
      sendFile(req, res, file.path, file.stats);
      return;
    }
    // Deep links and reloads of the app's own routes get the app itself; a missing file does not.
    if (path.posix.extname(decoded) === '') {
      const index = await existingFile(path.join(root, 'index.html'));
      if (index) {
        sendFile(req, res, index.path, index.stats);
        return;
      }
      sendText(res, 503, `The app is not built: ${path.join(root, 'index.html')} is missing.`);
      return;
    }
    sendText(res, 404, 'Not found');
  }
}

/**
 * An absent or null `data` becomes an empty object, so actions receive an object in any case; a
 * list, a string or a number is refused.
 */
function parseActionRequest(body: string): { action: string; data: Record<string, unknown> } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  if (!isRecord(parsed) || typeof parsed['action'] !== 'string' || parsed['action'] === '') {
    throw new BadRequest('no action');
  }
  const data = parsed['data'] ?? {};
  if (!isRecord(data)) throw new BadRequest('data is not an object');
  return { action: parsed['action'], data };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so that the 400 answer still reaches the client.
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest('body too large'));
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only after joining, because a character of several bytes may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The separator matters: with root "/srv/app", the path "/srv/app2/x" starts with the root's text
 * but lies outside it.
 */
function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

/**
 * A folder stands for its index.html. Whatever makes `stat` fail counts as no file, so callers
 * have one case to handle.
 */
async function existingFile(target: string): Promise<{ path: string; stats: Stats } | undefined> {
  try {
    let stats = await fs.stat(target);
    if (stats.isDirectory()) {
      target = path.join(target, 'index.html');
      stats = await fs.stat(target);
    }
    return stats.isFile() ? { path: target, stats } : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: string, stats: Stats) {
  // Size and modification time in hexadecimal: 4096 bytes changed at 255.7 ms give "1000-ff". A
  // rebuild that alters either makes the browser fetch the file again.
  const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', stats.mtime.toUTCString());
  res.setHeader(
    'Cache-Control',
    HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  res.setHeader(
    'Content-Type',
    CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
  res.setHeader('X-Content-Type-Options', 'nosniff');

  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304);
    res.end();
    return;
  }
  // Set ahead of the HEAD branch, so HEAD reports the length that GET would send.
  res.setHeader('Content-Length', String(stats.size));
  if (req.method === 'HEAD') {
    res.writeHead(200);
    res.end();
    return;
  }
  res.writeHead(200);
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function allowCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The allowed origin repeats the caller's, so a cache must keep one answer per origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length counts bytes, not characters: "è" is one character but two bytes.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: http.ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}
