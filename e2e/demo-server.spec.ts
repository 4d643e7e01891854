/*
 * Checks the demo server over HTTP, from its JSON actions and static files to its limits and
 * listening address. The first suites and the page suite use the server at Playwright's configured
 * base URL. Two others start their own instance on a free port over a temporary folder, one with
 * handlers that fail on purpose and one with the standard actions and a captured log. The last
 * suite also runs the real entry script as a child process, because the default address can only
 * be observed from outside. Many tests are generated from tables, whose first column or name
 * becomes part of the title.
 */
import type { GeocodingReply } from '../src/app/models/geocoding-reply';
import type { Vehicle } from '../src/app/models/vehicle';
import type { ArchiveListing } from '../src/app/models/archive-listing';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { demoHost, demoUrl } from '../demo-server/port';
import { ACTION_PATH, createDemoServer } from '../demo-server/server';
import { LEGACY_PATH } from '../src/environments/app-settings';
import { expect, test } from './fixtures';

const repoRoot = path.resolve(__dirname, '..');
/**
 * A relative `E2E_DIST` is taken from the repository root, while an absolute one replaces it
 * entirely. The path is needed below to work out how far up the repository lies.
 */
const servedDist = path.resolve(repoRoot, process.env['E2E_DIST'] ?? 'dist/app/browser');

/**
 * A string is passed on without being stringified here, so the malformed cases can supply their
 * own text. With an empty `base` the path resolves against the configured base URL; suites with
 * their own server pass its address.
 */
function callAction(request: APIRequestContext, body: unknown, base = '') {
  return request.post(base + ACTION_PATH, {
    data: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
}

test.describe('demo endpoint', () => {
  // Covers the answers that come with status 200, including an unknown action, which is a normal
  // reply and not an HTTP error. The `toString` row guards the handler lookup: every plain object
  // inherits a function of that name, so a bare property access would find something to call.
  const answers: { name: string; body: unknown; expected: unknown }[] = [
    {
      name: 'unread notifications of the demo account',
      body: { action: 'checkNotifiche', data: { email: 'demo@tarvelona.it' } },
      expected: { status: 'success', notifiche: 3, count: '3' },
    },
    {
      name: 'e-mail matched regardless of case and spaces',
      body: { action: 'checkNotifiche', data: { email: ' Demo@Tarvelona.IT ' } },
      expected: { status: 'success', notifiche: 3, count: '3' },
    },
    {
      name: 'no notifications for an unknown e-mail',
      body: { action: 'checkNotifiche', data: { email: 'chi@altro.it' } },
      expected: { status: 'success', notifiche: 0, count: '0' },
    },
    {
      name: 'no notifications without data',
      body: { action: 'checkNotifiche' },
      expected: { status: 'success', notifiche: 0, count: '0' },
    },
    {
      name: 'an account without vehicles',
      body: { action: 'initHome', data: { email: 'brand@tarvelona.it' } },
      expected: 'no_devices',
    },
    { name: 'an unknown action', body: { action: 'nonEsiste', data: {} }, expected: 'unknown_action' },
    { name: 'an inherited property is no action', body: { action: 'toString' }, expected: 'unknown_action' },
  ];
  for (const { name, body, expected } of answers) {
    test(`answers ${name}`, async ({ request }) => {
      const response = await callAction(request, body);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toContain('application/json');
      expect(await response.json()).toEqual(expected);
    });
  }

  test('lists the vehicles of the demo account', async ({ request }) => {
    const response = await callAction(request, { action: 'initHome', data: { email: 'demo@tarvelona.it' } });
    const vehicles = (await response.json()) as Vehicle[];
    // The comparison is ordered, so vehicle 101 must come before 102.
    expect(vehicles.map((v) => [v.id, v.targa, v.marca])).toEqual([
      [101, 'AB123CD', 'Fiat'],
      [102, 'EF456GH', 'Volkswagen'],
    ]);
  });

  // These bodies fail on their shape, before any action matters. The last row names a real action
  // but gives its data as a string; leaving the data out altogether is accepted, as the table
  // above shows.
  const malformed: [string, string][] = [
    ['not JSON', '{"action": '],
    ['an array', '[]'],
    ['no action', '{"data": {}}'],
    ['an empty action', '{"action": ""}'],
    ['data that is not an object', '{"action": "checkNotifiche", "data": "demo@tarvelona.it"}'],
  ];
  for (const [name, body] of malformed) {
    test(`rejects a body with ${name}`, async ({ request }) => {
      const response = await callAction(request, body);
      expect(response.status()).toBe(400);
      // The reply is itself JSON, a quoted string, so it has to parse even when the request did
      // not.
      expect(await response.json()).toBe('bad_request');
    });
  }

  // A browser sends this OPTIONS request by itself before a cross-origin post with a JSON content
  // type, and withholds the post unless origin, method and header are all allowed.
  test('allows calls from another origin', async ({ request }) => {
    const response = await request.fetch(ACTION_PATH, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status()).toBe(204);
    expect(response.headers()['access-control-allow-origin']).toBe('http://localhost:8100');
    expect(response.headers()['access-control-allow-methods']).toContain('POST');
    expect(response.headers()['access-control-allow-headers']).toContain('content-type');
  });
});

test.describe('serving the app', () => {
  // No file has this path; the client-side router interprets it, so the server must return the
  // start page. `no-cache` makes the browser revalidate that page, so a new build is picked up.
  test('answers a deep link with the app itself', async ({ request }) => {
    const response = await request.get('/home/veicolo/101?tab=mappa');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('text/html');
    expect(response.headers()['cache-control']).toBe('no-cache');
    // The tag is left unclosed in the expected text so that attributes on it do not matter.
    expect(await response.text()).toContain('<app-root');
  });

  test('does not answer a missing file or API path with the app', async ({ request }) => {
    // The fallback to the start page must not swallow these: a missing script answered with HTML
    // would surface as a confusing parse error instead of a 404. The address passed to `expect`
    // names the failing case.
    for (const url of ['/chunk-MISSING1.js', '/assets/img/missing.png', '/app/api/altro.php']) {
      const response = await request.get(url);
      expect(response.status(), url).toBe(404);
      expect(await response.text(), url).not.toContain('<app-root');
    }
  });

  // The slashes are percent-encoded so that the client does not collapse the ".." segments before
  // sending. With the default folder three levels down, the first path becomes
  // `/..%2F..%2F..%2Fpackage.json`. The sixteen steps of the second are more than enough, since
  // going up from the root stays at the root. The third column is text that would appear if the
  // file were served.
  const escapes: [string, string, string][] = [
    [
      'up to the repository',
      '/' + encodeURIComponent(path.relative(servedDist, repoRoot) + '/package.json'),
      '"tarvelona-app"',
    ],
    ['up to the file system root', '/' + '..%2f'.repeat(16) + 'etc%2fpasswd', 'root:'],
  ];
  for (const [name, url, leaked] of escapes) {
    test(`does not serve files outside the app: ${name}`, async ({ request }) => {
      const response = await request.get(url);
      expect(response.status()).toBe(404);
      expect(await response.text()).not.toContain(leaked);
    });
  }
});

test.describe('demo server started in the test', () => {
  // Assigned in `beforeAll` and shared by the tests of this suite, so nothing may read them while
  // the tests are being declared.
  let dist: string;
  let base: string;
  let server: ReturnType<typeof createDemoServer>;

  test.beforeAll(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'demo-dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
    // The hash-like part of the name is what separates this file from the logo in the cache table
    // below: this one is expected to be immutable, the logo is not.
    await writeFile(path.join(dist, 'main-AB12CD34.js'), 'export {};');
    await writeFile(path.join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    server = createDemoServer({
      distDir: dist,
      actions: {
        // One handler throws at once and the next returns a rejected promise. The server has to
        // catch both, and code that catches only the first would leave the second unhandled.
        fails: () => {
          throw new Error('broken handler');
        },
        failsLater: async () => {
          throw new Error('broken async handler');
        },
        echo: (data) => data,
      },
    });
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The number is
    // known only once listening has begun, which is why the address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    // The folder is deleted only after the server has closed, so no request is still reading from
    // it.
    await new Promise((resolve) => server.close(resolve));
    await rm(dist, { recursive: true, force: true });
  });

  test('answers a failing handler with 500 and keeps serving', async ({ request }) => {
    for (const action of ['fails', 'failsLater']) {
      const response = await callAction(request, { action }, base);
      expect(response.status(), action).toBe(500);
      expect(await response.json(), action).toBe('error');
    }
    // The point is the order: this call follows both failures and shows that neither stopped the
    // process.
    const after = await callAction(request, { action: 'echo', data: { ok: 'si' } }, base);
    expect(await after.json()).toEqual({ ok: 'si' });
  });

  // The root path stands for index.html, which like the logo must be revalidated.
  const files: [string, string, string][] = [
    ['/main-AB12CD34.js', 'text/javascript', 'immutable'],
    ['/logo.svg', 'image/svg+xml', 'no-cache'],
    ['/', 'text/html', 'no-cache'],
  ];
  for (const [url, type, cache] of files) {
    test(`serves ${url} as ${type}, cache ${cache}`, async ({ request }) => {
      const response = await request.get(base + url);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toContain(type);
      // Only part of the header is compared, leaving room for further directives such as a
      // lifetime.
      expect(response.headers()['cache-control']).toContain(cache);
    });
  }

  test('answers a repeated request for an unchanged file with 304', async ({ request }) => {
    const first = await request.get(base + '/main-AB12CD34.js');
    // Sending back the ETag of the first answer asks the server whether its copy is still current;
    // 304 carries no body.
    const again = await request.get(base + '/main-AB12CD34.js', {
      headers: { 'If-None-Match': first.headers()['etag'] },
    });
    expect(again.status()).toBe(304);
  });
});

test.describe('demo pages', () => {
  test('the viewer shows the requested id as text', async ({ request }) => {
    // The id contains markup on purpose. It must come back as character references, `&#60;` for
    // "<" and `&#62;` for ">", so the page shows it as text and creates no element.
    const vehicle = await request.get('/viewer/?fromApp&id=' + encodeURIComponent('<b>7</b>'));
    expect(await vehicle.text()).toContain('Veicolo &#60;b&#62;7&#60;/b&#62;');
    const event = await request.get('/viewer/mapbox/index.php?redirect&fromApp&alarm=42');
    expect(await event.text()).toContain('Evento 42');
  });

  test('reverse geocoding answers an address with its province code, and refuses a bad position', async ({
    request,
  }) => {
    const lookup = async (place: string) =>
      (await (
        await request.get(`/geocoding/v5/mapbox.places/${place}.json?access_token=t&country=it`)
      ).json()) as GeocodingReply;
    // Where the app reads them: the roadside screen the code of context entry 2, the trip screen of entry 3.
    const read = ({ features: [first] }: GeocodingReply) => [
      first.text_it,
      first.context?.[1].text_it,
      first.context?.[2].short_code,
      first.context?.[3].short_code,
    ];
    // The place is longitude first, then latitude. The province code must be present in both
    // entries, since different screens read different ones.
    expect(read(await lookup('9.2042,45.4862'))).toEqual([
      'Via Melchiorre Gioia',
      'Milano',
      'IT-MI',
      'IT-MI',
    ]);
    expect(read(await lookup('9.2108,45.4772'))).toEqual(['Corso Buenos Aires', 'Milano', 'IT-MI', 'IT-MI']);
    expect(read(await lookup('9.6773,45.6983'))).toEqual(['Via XX Settembre', 'Bergamo', 'IT-BG', 'IT-BG']);
    // More decimals than in the cases above must be accepted too, as a device may report them.
    expect(read(await lookup('12.4922309,41.8902102'))).toEqual([
      'Via dei Fori Imperiali',
      'Roma',
      'IT-RM',
      'IT-RM',
    ]);
    // Requested directly because `lookup` returns only the parsed body and hides the status.
    expect((await request.get('/geocoding/v5/mapbox.places/abc.json?access_token=t')).status()).toBe(422);
  });
});

test.describe('demo server guards', () => {
  const EMAIL = 'demo@tarvelona.it';
  let dist: string;
  let port: number;
  let base: string;
  let server: ReturnType<typeof createDemoServer>;
  // Filled by the server's `log` callback for the whole suite, so a test that inspects it has to
  // empty it first.
  const logged: string[] = [];

  test.beforeAll(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'demo-dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
    // No actions are passed, so the server's own ones answer, unlike in the suite above.
    server = createDemoServer({ distDir: dist, log: (line) => logged.push(line) });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    base = `http://127.0.0.1:${port}`;
  });

  test.afterAll(async () => {
    // `close` waits for open connections to end, so any still open are cut first; otherwise the
    // cleanup could hang.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    await rm(dist, { recursive: true, force: true });
  });

  // Only the `filename` field varies. The file part keeps a neutral name and type, so the stored
  // type can be traced to that field, and the fixed content is what the download is compared with.
  // The folder is the text "null" because multipart fields are strings.
  function upload(request: APIRequestContext, filename: string) {
    return request.post(base + LEGACY_PATH, {
      multipart: {
        email: EMAIL,
        bucket: 'tarvelona-documents-archive',
        current_folder: 'null',
        filename,
        file: { name: 'file', mimeType: 'application/octet-stream', buffer: Buffer.from('contenuto') },
      },
    });
  }

  async function documents(request: APIRequestContext) {
    const answer = await callAction(request, { action: 'list_documents', data: { email: EMAIL } }, base);
    return ((await answer.json()) as ArchiveListing).documents;
  }

  test.describe('an upload’s name', () => {
    const refused: [string, string][] = [
      ['a line break', 'nota.t\nxt'],
      ['a control character', 'nota.p\u0001df'],
      ['Cyrillic letters', 'nota.пдф'],
      ['an emoji', 'nota.pdf😀'],
    ];
    for (const [what, filename] of refused) {
      test(`with ${what} in its extension is refused`, async ({ request }) => {
        // Uploads of other tests stay in this server's archive, so the count is compared with the
        // one just before and not with a fixed number.
        const before = (await documents(request)).length;
        const response = await upload(request, filename);
        expect(response.status()).toBe(400);
        expect(await documents(request)).toHaveLength(before);
      });
    }

    // The type follows from the extension regardless of case, and anything not recognised falls
    // back to a generic binary type. "constructor" is listed because plain objects inherit that
    // name, so a careless lookup would yield a function instead of the fallback.
    const stored: [string, string][] = [
      ['foto.JPG', 'image/jpeg'],
      ['contratto.pdf', 'application/pdf'],
      ['tabella.docx', 'application/octet-stream'],
      ['città.è', 'application/octet-stream'],
      ['oggetto.constructor', 'application/octet-stream'],
      ['senza estensione', 'application/octet-stream'],
    ];
    for (const [filename, mime] of stored) {
      test(`${JSON.stringify(filename)} is stored as ${mime}, and downloads`, async ({ request }) => {
        const response = await upload(request, filename);
        expect(response.status()).toBe(200);
        const { id } = (await response.json()) as { id: number };
        // The new document is found by the id from the reply, as the list also holds others.
        expect((await documents(request)).find((d) => d.id === id)?.mime).toBe(mime);
        const download = await request.get(
          `${base}${LEGACY_PATH}?document_id=${id}&email=${encodeURIComponent(EMAIL)}&bucket=tarvelona-documents-archive`,
        );
        expect([download.status(), download.headers()['content-type']]).toEqual([200, mime]);
        expect(await download.text()).toBe('contenuto');
      });
    }
  });

  /**
   * Writes `head` and `body` on a connection of its own and sends nothing more; yields what came
   * back and whether the server closed the connection.
   */
  function rawPost(head: string, body: Buffer) {
    // A plain socket is used because an ordinary HTTP client would not leave a request unfinished.
    const socket = net.connect(port, '127.0.0.1');
    // The listeners go on changing this object after the function returns, so callers have to poll
    // it and not copy its values.
    const seen = { answer: '', closed: false };
    socket.on('data', (data) => (seen.answer += data.toString('latin1')));
    socket.on('close', () => (seen.closed = true));
    // The server may close while this side still writes.
    socket.on('error', () => undefined);
    socket.write(head);
    socket.write(body);
    return { seen, socket };
  }

  test.describe('an upload larger than the limit', () => {
    test('is answered 413 from its Content-Length at once, and the connection closes', async () => {
      const head =
        `POST ${LEGACY_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 20971520\r\n\r\n';
      // 1 kB of the 20 MB announced: the answer must come without the rest.
      const { seen, socket } = rawPost(head, Buffer.alloc(1024, 'a'));
      // Once the connection has closed, the answer is complete and can be examined.
      await expect.poll(() => seen.closed).toBe(true);
      expect(seen.answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(seen.answer.toLowerCase()).toContain('connection: close');
      socket.destroy();
    });

    test('sent without a length is answered 413 once it passes the limit', async () => {
      const head =
        `POST ${LEGACY_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        'Content-Type: multipart/form-data; boundary=x\r\nTransfer-Encoding: chunked\r\n\r\n';
      // One byte over 12 MiB: 12 × 1024 × 1024 + 1 = 12582913. Chunk sizes are written in
      // hexadecimal, so the chunk begins with "c00001".
      const size = 12 * 1024 * 1024 + 1;
      // One chunk past the limit, and no last chunk: a server that waits for the end never answers.
      const body = Buffer.concat([
        Buffer.from(`${size.toString(16)}\r\n`),
        Buffer.alloc(size, 'a'),
        Buffer.from('\r\n'),
      ]);
      const { seen, socket } = rawPost(head, body);
      // Over 12 MiB have to cross the connection first, hence the longer wait.
      await expect.poll(() => seen.closed, { timeout: 10_000 }).toBe(true);
      expect(seen.answer).toMatch(/^HTTP\/1\.1 413 /);
      socket.destroy();
    });
  });

  test('writes action names to the log quoted, so a line break forges no line', async ({ request }) => {
    // Emptied in place, because the server's callback keeps pushing to this very array.
    logged.length = 0;
    await callAction(request, { action: 'initHome\ndemo-server: deleteAccount', data: {} }, base);
    await callAction(request, { action: 'checkNotifiche', data: { email: EMAIL } }, base);
    // Exact equality proves there are two entries and no third: the line break inside the first
    // name arrives as a backslash and an "n".
    expect(logged).toEqual([
      'demo-server: unknown action "initHome\\ndemo-server: deleteAccount"',
      'demo-server: "checkNotifiche"',
    ]);
  });

  // `%E0%A4%A` ends in an escape with a single hex digit, which makes `decodeURIComponent` throw.
  // The error must end as a 400 on each route that decodes part of its path.
  const badEscapes: [string, string][] = [
    ['the geocoding path', '/geocoding/v5/mapbox.places/%E0%A4%A.json?access_token=t'],
    ['a partner picture', '/assets/images/carousels/partners/carousel1/%E0%A4%A'],
  ];
  for (const [what, url] of badEscapes) {
    test(`a bad percent-encoding in ${what} is answered 400`, async ({ request }) => {
      expect((await request.get(base + url)).status()).toBe(400);
    });
  }
});

test.describe('the demo server’s address', () => {
  test('HOST chooses it; without it, this machine only', () => {
    // `map` also passes the index and the array, so `demoHost` must not gain a second parameter
    // with a meaning of its own. Empty and blank values count as unset, and surrounding spaces are
    // trimmed.
    expect([{}, { HOST: '' }, { HOST: '  ' }, { HOST: '0.0.0.0' }, { HOST: ' ::1 ' }].map(demoHost)).toEqual([
      '127.0.0.1',
      '127.0.0.1',
      '127.0.0.1',
      '0.0.0.0',
      '::1',
    ]);
    // The loopback address is shown as localhost, and an IPv6 address needs brackets because its
    // colons would run into the port.
    expect([demoUrl('127.0.0.1', 8100), demoUrl('0.0.0.0', 8200), demoUrl('::', 8300)]).toEqual([
      'http://localhost:8100/',
      'http://0.0.0.0:8200/',
      'http://[::]:8300/',
    ]);
  });

  test('started without HOST, it answers on localhost and not on the machine’s network address', async ({
    request,
  }) => {
    // Takes the first IPv4 address that is not loopback; a machine without one cannot run the
    // comparison and skips.
    const network = Object.values(os.networkInterfaces())
      .flat()
      .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
    test.skip(!network, 'this machine has no network address');
    const dist = await mkdtemp(path.join(os.tmpdir(), 'demo-dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
    // A copy, so that removing HOST below does not alter the environment of the test process. HOST
    // must go because an inherited value would decide the address.
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', DEMO_DIST: dist };
    delete env['HOST'];
    // Uses the same Node binary as the tests, with the tsx loader so it can run the TypeScript
    // entry directly. The script path is relative, so the working directory must be the repository
    // root.
    const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
      cwd: path.resolve(__dirname, '..'),
      env,
    });
    try {
      let output = '';
      child.stdout.on('data', (data: Buffer) => (output += data.toString()));
      // The printed address serves two purposes: it signals that the server is listening and it is
      // the only place to learn the port chosen for 0.
      await expect.poll(() => output, { timeout: 15_000 }).toMatch(/http:\/\/localhost:\d+\//);
      const port = Number(/localhost:(\d+)/.exec(output)![1]);
      // This success comes first, so that the failed connection below can be put down to the
      // listening address and not to a server that is down.
      expect((await request.get(`http://localhost:${port}/`)).status()).toBe(200);
      const reached = await new Promise<boolean>((resolve) => {
        const socket = net.connect(port, network!);
        socket.on('connect', () => resolve(true));
        socket.on('error', () => resolve(false));
      });
      expect(reached).toBe(false);
    } finally {
      // Runs on a failed assertion too; otherwise the child process would outlive the test.
      child.kill();
      await rm(dist, { recursive: true, force: true });
    }
  });
});
