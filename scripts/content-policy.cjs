// The web build's Content-Security-Policy, written into index.html by the start-preload step (after
// its own script, whose hash the policy carries). The page may load only from its own origin and
// from the hosts the build configuration's settings name; the only scripts that run inline are the
// page's own, each allowed by its hash. The builder's deferred style sheet switches itself on with an
// `onload` attribute, which such a policy blocks: it becomes a data attribute that a hashed script
// reads instead.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..');
const marker = 'data-content-policy';
const mediaAttribute = 'data-start-media';

/** The script that switches a deferred style sheet on once it has loaded. */
const mediaScript =
  `document.addEventListener("load",function(e){var l=e.target;` +
  `if(l&&l.tagName==="LINK"&&l.hasAttribute("${mediaAttribute}")){` +
  `l.media=l.getAttribute("${mediaAttribute}");l.removeAttribute("${mediaAttribute}")}},true)`;

/** The origin of an absolute http(s) address; nothing for an empty text or a path (the own origin). */
function originsOf(addresses) {
  const origins = [];
  for (const address of addresses) {
    if (typeof address !== 'string' || address.trim() === '') continue;
    let url;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.protocol === 'https:' || url.protocol === 'http:') origins.push(url.origin);
  }
  return origins;
}

/**
 * The policy's directives for the build's settings, each a list of sources, with `hashes` allowed
 * as inline scripts. Hosts come only from the settings, and the web map library's only when it has
 * a key.
 */
function policyDirectives(settings, hashes = []) {
  const self = "'self'";
  const service = originsOf([settings.apiHost, settings.legacyApiHost]);
  const mapService = originsOf([
    settings.geocodingHost,
    typeof settings.vectorMapStyle === 'string' ? settings.vectorMapStyle : '',
  ]);
  const withWebMap = settings.webMapApiKey.trim() !== '';
  const webMapScript = withWebMap ? originsOf([settings.webMapScriptUrl]) : [];
  const webMapFiles = withWebMap ? originsOf(settings.webMapHosts) : [];
  const maker = originsOf([settings.partnerPicturesSite, settings.yearsBadgePicture]);
  const unique = (sources) => [...new Set(sources)];
  return {
    'default-src': [self],
    'script-src': unique([self, ...hashes.map((hash) => `'${hash}'`), ...webMapScript]),
    // Angular and Ionic add their components' styles as style elements while the app runs.
    'style-src': unique([self, "'unsafe-inline'", ...webMapFiles]),
    // The branding's logo and the home tiles' icons come from the service; certification photos
    // are shown as data addresses, opened documents as blob addresses.
    'img-src': unique([
      self,
      'data:',
      'blob:',
      ...service,
      ...maker,
      ...mapService,
      ...webMapScript,
      ...webMapFiles,
    ]),
    'font-src': unique([self, ...webMapFiles]),
    'connect-src': unique([self, ...service, ...mapService, ...webMapScript, ...webMapFiles]),
    'frame-src': unique([self, ...originsOf([settings.mapViewerHost])]),
    // The vector map draws in a worker it starts from a blob address.
    'worker-src': [self, 'blob:'],
    'object-src': ["'none'"],
    'base-uri': [self],
    'form-action': [self],
  };
}

function policyText(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The CSP hash of an inline script's text. */
function scriptHash(text) {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

/** The text of every inline script of `html`, in document order. */
function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/** `html` without what `withContentPolicy` added to it. */
function withoutContentPolicy(html) {
  return html
    .replace(new RegExp(`<meta http-equiv="Content-Security-Policy" content="[^"]*" ${marker}>`, 'g'), '')
    .replace(new RegExp(`<script ${marker}>.*?</script>`, 'gs'), '')
    .replace(new RegExp(`${mediaAttribute}="([^"']*)"`, 'g'), `onload="this.media='$1'"`);
}

/**
 * `html` with the deferred style sheets switched on by a hashed script in place of `onload`, and
 * the policy for `settings` as the first thing after the character set, so that it covers the
 * whole page. Any other inline event handler fails the step: the policy would block it.
 */
function withContentPolicy(html, settings) {
  let page = withoutContentPolicy(html).replace(
    /\sonload="this\.media='([^"']*)'"/g,
    ` ${mediaAttribute}="$1"`,
  );
  const handler = /<[a-z][^>]*\son[a-z]+\s*=/i.exec(page);
  if (handler) throw new Error(`index.html has an inline event handler: ${handler[0]}`);
  const deferred = page.search(new RegExp(`<link[^>]*\\s${mediaAttribute}=`));
  if (deferred >= 0) {
    page = page.slice(0, deferred) + `<script ${marker}>${mediaScript}</script>` + page.slice(deferred);
  }
  const policy = policyText(policyDirectives(settings, inlineScripts(page).map(scriptHash)));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" ${marker}>`;
  const anchor = /<meta charset="[^"]*">/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor || anchor.index === undefined) throw new Error('index.html has no head');
  const at = anchor.index + anchor[0].length;
  return page.slice(0, at) + meta + page.slice(at);
}

/**
 * The settings a build configuration of angular.json compiles in: `environment.ts`, or the file
 * the configuration puts in its place.
 */
function configurationSettings(configuration, root = repoRoot) {
  const build = JSON.parse(readFileSync(path.join(root, 'angular.json'), 'utf8')).projects.app.architect
    .build;
  const name = configuration ?? build.defaultConfiguration;
  const options = build.configurations?.[name];
  if (!options) throw new Error(`angular.json has no build configuration "${name}"`);
  const environment = 'src/environments/environment.ts';
  const replacement = (options.fileReplacements ?? []).find(
    (entry) => path.normalize(entry.replace) === path.normalize(environment),
  );
  const file = path.resolve(root, replacement?.with ?? environment);
  const { require: load } = require('tsx/cjs/api');
  return load(file, __filename).environment;
}

module.exports = {
  policyDirectives,
  policyText,
  scriptHash,
  inlineScripts,
  withContentPolicy,
  withoutContentPolicy,
  configurationSettings,
};
