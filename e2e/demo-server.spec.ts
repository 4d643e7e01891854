import type { GeocodingReply } from '../src/app/models/geocoding-reply';
import type { Vehicle } from '../src/app/models/vehicle';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { ACTION_PATH, createDemoServer } from '../demo-server/server';
import { expect, test } from './fixtures';

const repoRoot = path.resolve(__dirname, '..');
const servedDist = path.resolve(repoRoot, process.env['E2E_DIST'] ?? 'dist/app/browser');

function callAction(request: APIRequestContext, body: unknown, base = '') {
  return request.post(base + ACTION_PATH, {
    data: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
}

test.describe('demo endpoint', () => {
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
    expect(vehicles.map((v) => [v.id, v.targa, v.marca])).toEqual([
      [101, 'AB123CD', 'Fiat'],
      [102, 'EF456GH', 'Volkswagen'],
    ]);
  });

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
      expect(await response.json()).toBe('bad_request');
    });
  }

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
  test('answers a deep link with the app itself', async ({ request }) => {
    const response = await request.get('/home/veicolo/101?tab=mappa');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('text/html');
    expect(response.headers()['cache-control']).toBe('no-cache');
    expect(await response.text()).toContain('<app-root');
  });

  test('does not answer a missing file or API path with the app', async ({ request }) => {
    for (const url of ['/chunk-MISSING1.js', '/assets/img/missing.png', '/app/api/altro.php']) {
      const response = await request.get(url);
      expect(response.status(), url).toBe(404);
      expect(await response.text(), url).not.toContain('<app-root');
    }
  });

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
  let dist: string;
  let base: string;
  let server: ReturnType<typeof createDemoServer>;

  test.beforeAll(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'demo-dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
    await writeFile(path.join(dist, 'main-AB12CD34.js'), 'export {};');
    await writeFile(path.join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    server = createDemoServer({
      distDir: dist,
      actions: {
        fails: () => {
          throw new Error('broken handler');
        },
        failsLater: async () => {
          throw new Error('broken async handler');
        },
        echo: (data) => data,
      },
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(dist, { recursive: true, force: true });
  });

  test('answers a failing handler with 500 and keeps serving', async ({ request }) => {
    for (const action of ['fails', 'failsLater']) {
      const response = await callAction(request, { action }, base);
      expect(response.status(), action).toBe(500);
      expect(await response.json(), action).toBe('error');
    }
    const after = await callAction(request, { action: 'echo', data: { ok: 'si' } }, base);
    expect(await after.json()).toEqual({ ok: 'si' });
  });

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
      expect(response.headers()['cache-control']).toContain(cache);
    });
  }

  test('answers a repeated request for an unchanged file with 304', async ({ request }) => {
    const first = await request.get(base + '/main-AB12CD34.js');
    const again = await request.get(base + '/main-AB12CD34.js', {
      headers: { 'If-None-Match': first.headers()['etag'] },
    });
    expect(again.status()).toBe(304);
  });
});

test.describe('demo pages', () => {
  test('the viewer shows the requested id as text', async ({ request }) => {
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
    expect(read(await lookup('9.2042,45.4862'))).toEqual([
      'Via Melchiorre Gioia',
      'Milano',
      'IT-MI',
      'IT-MI',
    ]);
    expect(read(await lookup('9.2108,45.4772'))).toEqual(['Corso Buenos Aires', 'Milano', 'IT-MI', 'IT-MI']);
    expect(read(await lookup('9.6773,45.6983'))).toEqual(['Via XX Settembre', 'Bergamo', 'IT-BG', 'IT-BG']);
    expect(read(await lookup('12.4922309,41.8902102'))).toEqual([
      'Via dei Fori Imperiali',
      'Roma',
      'IT-RM',
      'IT-RM',
    ]);
    expect((await request.get('/geocoding/v5/mapbox.places/abc.json?access_token=t')).status()).toBe(422);
  });
});
