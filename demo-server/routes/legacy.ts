import type http from 'node:http';

import { LEGACY_PATH } from '../../src/environments/app-settings';
import { archiveOf, documentsArea, serverNow } from '../actions/documents';
import { boundaryOf, field, parseMultipart, type FormPart } from './multipart';
import { sendBody, type DemoRoute } from './types';

/** The archive's storage bucket, the only one the older path serves. */
const BUCKET = 'tarvelona-documents-archive';
const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;

const MIME_BY_EXTENSION: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  plain: 'text/plain',
  txt: 'text/plain',
};

function json(res: http.ServerResponse, status: number, body: unknown): void {
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/**
 * The body, or null as soon as it passes the limit: nothing more is kept, and the 413 goes out at
 * once (what is still on its way is dropped until the connection closes).
 */
function readRaw(req: http.IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_UPLOAD_BYTES) resolve(null);
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Answers 413 without reading what is left of the body: the connection closes once the answer is
 * out, so a client still sending learns of the refusal instead of sending the rest.
 */
function tooLarge(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Connection', 'close');
  res.on('finish', () => req.socket.destroySoon());
  json(res, 413, { status: 'error' });
}

/** Whether `text` has a control character, or one beyond Latin-1: no header of a download carries it. */
function unsafeInHeader(text: string): boolean {
  return [...text].some((c) => {
    const code = c.codePointAt(0) ?? 0;
    return code < 0x20 || (code >= 0x7f && code <= 0x9f) || code > 0xff;
  });
}

/**
 * "name.ext" → the name the user typed and the type its extension names (a type of the known
 * list, else "application/octet-stream"); null for an extension with a character in no header.
 */
function splitName(filename: string): { name: string; mime: string } | null {
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
  if (unsafeInHeader(extension)) return null;
  return {
    name: dot < 0 ? filename : filename.slice(0, dot),
    mime: Object.hasOwn(MIME_BY_EXTENSION, extension)
      ? MIME_BY_EXTENSION[extension]
      : 'application/octet-stream',
  };
}

/** A file name for a download header: plain characters only. */
function headerName(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]/g, '_') || 'document';
}

function download(res: http.ServerResponse, url: URL, state: Parameters<DemoRoute>[3]): void {
  const id = url.searchParams.get('document_id') ?? '';
  const email = url.searchParams.get('email') ?? '';
  if (url.searchParams.get('bucket') !== BUCKET) return json(res, 404, 'not_found');
  const document = archiveOf(state, email)?.documents.find((d) => String(d.id) === id);
  if (!document) return json(res, 404, 'not_found');
  res.writeHead(200, {
    'Content-Type': document.mime,
    'Content-Length': String(document.content.length),
    'Content-Disposition': `attachment; filename="${headerName(document.user_filename)}"`,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(document.content);
}

function upload(res: http.ServerResponse, parts: FormPart[], state: Parameters<DemoRoute>[3]): void {
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  const filename = field(parts, 'filename') ?? '';
  const archive = archiveOf(state, field(parts, 'email') ?? '');
  if (field(parts, 'bucket') !== BUCKET || !file || filename === '' || !archive) {
    return json(res, 400, { status: 'error' });
  }
  const current = field(parts, 'current_folder') ?? '';
  const folder = current === 'null' ? '' : current;
  if (folder !== '' && !archive.folders.some((f) => String(f.id) === folder)) {
    return json(res, 400, { status: 'error' });
  }
  const split = splitName(filename);
  if (!split) return json(res, 400, { status: 'error' });
  const { name, mime } = split;
  const id = documentsArea(state).nextId++;
  archive.documents.push({
    id,
    mime,
    user_filename: name,
    upload_date: serverNow(),
    shared: 0,
    folder,
    content: Buffer.from(file.data),
  });
  json(res, 200, { status: 'ok', id });
}

function certificationPhoto(res: http.ServerResponse, parts: FormPart[], state: Parameters<DemoRoute>[3]) {
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  const tessera = field(parts, 'tesseraCertifica') ?? '';
  const targa = field(parts, 'targaCertifica') ?? '';
  if (!file || file.data.length === 0 || tessera === '' || targa === '') {
    return json(res, 400, { status: 'error' });
  }
  documentsArea(state).photos.push({
    tessera,
    targa,
    current: field(parts, 'current') ?? '',
    total: field(parts, 'total') ?? '',
    fileName: field(parts, 'fileName') ?? '',
    bytes: file.data.length,
  });
  json(res, 200, { status: 'ok' });
}

/**
 * The server's older file path: the archive's document download (GET) and the multipart uploads
 * (POST) of archive documents and of certification photos (`action` "uploadPhoto"). Nothing here
 * touches the disk: names and ids from the request only select records in memory.
 */
export const legacyRoute: DemoRoute = async (req, res, url, state) => {
  if (url.pathname !== LEGACY_PATH) return false;
  if (req.method === 'GET') {
    download(res, url, state);
    return true;
  }
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'GET, POST, OPTIONS');
    json(res, 405, 'method_not_allowed');
    return true;
  }
  if (Number(req.headers['content-length']) > MAX_UPLOAD_BYTES) {
    tooLarge(req, res);
    return true;
  }
  const boundary = boundaryOf(req.headers['content-type']);
  const body = await readRaw(req);
  if (!body) {
    tooLarge(req, res);
    return true;
  }
  if (!boundary) {
    json(res, 400, { status: 'error' });
    return true;
  }
  let parts: FormPart[];
  try {
    parts = parseMultipart(body, boundary);
  } catch {
    json(res, 400, { status: 'error' });
    return true;
  }
  if (field(parts, 'action') === 'uploadPhoto') certificationPhoto(res, parts, state);
  else upload(res, parts, state);
  return true;
};
