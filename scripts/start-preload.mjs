// Build step after `ng build`: when the app is opened on the sign-in address, index.html announces
// every chunk the sign-in screen imports as a module preload, so the browser fetches them together
// with the start-up bundle instead of one wave of imports after another.
//   node scripts/start-preload.mjs [dist folder, default dist/app/browser]
// It rewrites index.html in place (a second run replaces its own script) and fails when the
// sign-in route's chunk cannot be found.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distReader, entryScripts, routeChunk, staticGraph } from './chunk-graph.mjs';

/** The screen whose chunks are announced: its route path and the module its route loads. */
export const startScreen = { route: 'login', module: 'LoginPageModule' };

const marker = 'data-start-preload';
const chunkName = /^[\w.-]+\.m?js$/;

/**
 * The chunks the screen's module needs beyond what index.html loads already, in import order:
 * its route chunk and every chunk that one reaches through static imports.
 */
export function screenChunks(read, html, module) {
  const initial = staticGraph(read, entryScripts(html));
  const chunk = routeChunk(read, initial, module);
  if (!chunk) throw new Error(`no start-up chunk loads ${module}`);
  return [...staticGraph(read, [chunk])].filter((file) => !initial.has(file));
}

/**
 * `html` with a script that, on an address whose first path segment is `route`, adds a module
 * preload for each of `files` before the app's own scripts run.
 */
export function withPreloads(html, route, files) {
  for (const file of files) if (!chunkName.test(file)) throw new Error(`not a chunk name: ${file}`);
  if (!/^[\w-]+$/.test(route)) throw new Error(`not a route path: ${route}`);
  const script =
    `<script ${marker}>(function(){` +
    `var b=new URL(document.baseURI).pathname,p=location.pathname;` +
    `if(p.indexOf(b)!==0||p.slice(b.length).split("/").filter(Boolean)[0]!==${JSON.stringify(route)})return;` +
    `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href=f;document.head.appendChild(l)})})()</script>`;
  const without = html.replace(new RegExp(`<script ${marker}>.*?</script>`, 's'), '');
  // Right before the first module script: after the start-up bundle's preloads, so those go first.
  const at = without.search(/<script[^>]*\stype="module"/);
  if (at < 0) throw new Error('index.html has no module script');
  return without.slice(0, at) + script + without.slice(at);
}

/** Rewrites `dist`/index.html; returns the chunks it announces. */
export function addStartPreloads(dist, screen = startScreen) {
  const index = path.join(dist, 'index.html');
  const html = readFileSync(index, 'utf8');
  const files = screenChunks(distReader(dist), html, screen.module);
  writeFileSync(index, withPreloads(html, screen.route, files));
  return files;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? 'dist/app/browser');
  try {
    const files = addStartPreloads(dist);
    console.log(
      `start-preload: /${startScreen.route} announces ${files.length} chunks in ${dist}/index.html`,
    );
  } catch (error) {
    console.error(`start-preload: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
