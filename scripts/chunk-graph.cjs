// Reads the chunk graph of a built app from its files: which scripts index.html loads, what each
// chunk imports, and which chunk a lazy route loads. Shared by the start-preload step and the bench.
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** Relative modules a chunk imports statically (import … from "./x.js", import "./x.js", export … from). */
function staticImports(code) {
  const found = new Set();
  const pattern = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.\/[^"']+\.m?js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(path.posix.normalize(match[1]));
  return found;
}

/** The scripts an index page loads itself: its module scripts and its module preloads. */
function entryScripts(html) {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.m?js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*\srel="modulepreload"[^>]*\shref="([^"]+\.m?js)"/g)].map(
    (m) => m[1],
  );
  return [...new Set([...scripts, ...preloads])];
}

/** `from` and every chunk it reaches through static imports, in the order they are first met. */
function staticGraph(read, from) {
  const seen = new Set();
  const queue = [...from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(read(file)));
  }
  return seen;
}

/**
 * The chunk whose module `exportName` a lazy route loads (`import("./x.js").then(m => m.Name)`),
 * looked for in `files`; undefined when none loads it.
 */
function routeChunk(read, files, exportName) {
  const name = exportName.replace(/[$]/g, '\\$&');
  const pattern = new RegExp(
    `import\\(\\s*["'](\\./[^"']+\\.m?js)["']\\s*\\)\\.then\\(\\s*\\(?\\s*([\\w$]+)\\s*\\)?\\s*=>\\s*\\2\\.${name}\\b`,
  );
  for (const file of files) {
    const match = read(file).match(pattern);
    if (match) return path.posix.normalize(match[1]);
  }
  return undefined;
}

/** A reader of the files of the build folder `dist`, each read once. */
function distReader(dist) {
  const cache = new Map();
  return (file) => {
    if (!cache.has(file)) cache.set(file, readFileSync(path.join(dist, file), 'utf8'));
    return cache.get(file);
  };
}

module.exports = { staticImports, entryScripts, staticGraph, routeChunk, distReader };
