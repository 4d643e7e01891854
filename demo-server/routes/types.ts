import type http from 'node:http';

import type { DemoState } from '../state';

/**
 * Answers requests outside the action endpoint: pages and files that screens load (the map viewer,
 * geocoding, the older file path). Returns false when the request is not its own, so the next route
 * or the static files get it.
 */
export type DemoRoute = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  state: DemoState,
) => boolean | Promise<boolean>;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function sendBody(
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
): void {
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(payload.length),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

/** `text` with its percent-escapes decoded, or null when one is malformed. */
export function decodedPath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function sendBadRequest(res: http.ServerResponse): void {
  sendBody(res, 400, 'text/plain; charset=utf-8', 'Bad request');
}
