// Build step after `ng build`: index.html announces every chunk of the start-up bundle as a module
// preload (the builder leaves some to be found through imports) and, when the app is opened on the
// sign-in address, every chunk the sign-in screen imports, so the browser fetches them all at once
// instead of one wave of imports after another.
// It rewrites index.html in place (a second run replaces its own script) and fails when the
// sign-in route's chunk cannot be found. Last, it writes the page's Content-Security-Policy for the
// build configuration's settings (content-policy.cjs), which allows its script by hash:
//   node scripts/start-preload.cjs [dist folder] [--configuration name, default angular.json's default]
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { distReader, entryScripts, routeChunk, staticGraph } = require('./chunk-graph.cjs');
const { configurationSettings, withContentPolicy, withoutContentPolicy } = require('./content-policy.cjs');

/** The screen whose chunks are announced: its route path and the module its route loads. */
const startScreen = { route: 'login', module: 'LoginPageModule' };

const marker = 'data-start-preload';
const chunkName = /^[\w.-]+\.m?js$/;

/** `html` without what `withPreloads` added to it. */
function withoutPreloads(html) {
  return html
    .replace(new RegExp(`<link rel="modulepreload" href="[^"]*" ${marker}>`, 'g'), '')
    .replace(new RegExp(`<script ${marker}>.*?</script>`, 's'), '');
}

/**
 * What index.html should announce beyond what the builder wrote into it: `initial`, the start-up
 * chunks it leaves to be found through imports, and `screen`, every chunk the screen's module
 * needs beyond the start-up bundle (its route chunk and what that one imports), in import order.
 */
function startChunks(read, html, module) {
  const entries = entryScripts(html);
  const initial = staticGraph(read, entries);
  const chunk = routeChunk(read, initial, module);
  if (!chunk) throw new Error(`no start-up chunk loads ${module}`);
  return {
    initial: [...initial].filter((file) => !entries.includes(file)),
    screen: [...staticGraph(read, [chunk])].filter((file) => !initial.has(file)),
  };
}

/**
 * `html` with a module preload for each `initial` chunk, so that none waits for the chunk that
 * imports it, and after the app's module script a script that, on an address whose first path
 * segment is `route`, adds a module preload for each `screen` chunk while the page is parsed: the
 * whole screen comes in one wave with the start-up bundle.
 */
function withPreloads(html, route, { initial, screen }) {
  for (const file of [...initial, ...screen]) {
    if (!chunkName.test(file)) throw new Error(`not a chunk name: ${file}`);
  }
  if (!/^[\w-]+$/.test(route)) throw new Error(`not a route path: ${route}`);
  const links = initial.map((file) => `<link rel="modulepreload" href="${file}" ${marker}>`).join('');
  const script =
    `<script ${marker}>(function(){` +
    `var b=new URL(document.baseURI).pathname,p=location.pathname;` +
    `if(p.indexOf(b)!==0||p.slice(b.length).split("/").filter(Boolean)[0]!==${JSON.stringify(route)})return;` +
    `${JSON.stringify(screen)}.forEach(function(f){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href=f;document.head.appendChild(l)})})()</script>`;
  const base = withoutPreloads(html);
  const main = base.match(/<script[^>]*\stype="module"[^>]*>\s*<\/script>/);
  if (!main || main.index === undefined) throw new Error('index.html has no module script');
  const end = main.index + main[0].length;
  return base.slice(0, main.index) + links + main[0] + script + base.slice(end);
}

/**
 * Rewrites `dist`/index.html, built with the build `configuration` (angular.json's default when
 * none is named); returns the chunks it announces.
 */
function addStartPreloads(dist, screen = startScreen, configuration = undefined) {
  const index = path.join(dist, 'index.html');
  const html = withoutPreloads(withoutContentPolicy(readFileSync(index, 'utf8')));
  const chunks = startChunks(distReader(dist), html, screen.module);
  const settings = configurationSettings(configuration);
  writeFileSync(index, withContentPolicy(withPreloads(html, screen.route, chunks), settings));
  return chunks;
}

/** The dist folder and the build configuration named on the command line. */
function commandLine(args) {
  let dist;
  let configuration;
  for (let i = 0; i < args.length; i++) {
    const option = /^--configuration(?:=(.*))?$/.exec(args[i]);
    if (option) configuration = option[1] ?? args[++i];
    else dist ??= args[i];
  }
  return { dist: path.resolve(dist ?? 'dist/app/browser'), configuration };
}

module.exports = { startScreen, withoutPreloads, startChunks, withPreloads, addStartPreloads };

if (require.main === module) {
  const { dist, configuration } = commandLine(process.argv.slice(2));
  try {
    const { initial, screen } = addStartPreloads(dist, startScreen, configuration);
    console.log(
      `start-preload: ${dist}/index.html announces ${initial.length} more start-up chunks, ` +
        `and ${screen.length} chunks on /${startScreen.route}`,
    );
  } catch (error) {
    console.error(`start-preload: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
