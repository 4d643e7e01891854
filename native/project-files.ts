/** The files of the Android and iOS projects the native check reads, and small readers for them. */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The parent of this folder, taken from the module's own place, so the paths hold whatever
 * directory the command is started in.
 */
export const ROOT = resolve(__dirname, '..');

const android = (path: string) => join(ROOT, 'android', path);
/**
 * The base already ends in `App`, so 'App/Info.plist' stands for ios/App/App/Info.plist.
 */
const ios = (path: string) => join(ROOT, 'ios/App', path);

export const MANIFEST = android('app/src/main/AndroidManifest.xml');
export const GRADLE_FILE = android('app/build.gradle');
export const ANDROID_STRINGS = android('app/src/main/res/values/strings.xml');
export const ANDROID_STYLES = android('app/src/main/res/values/styles.xml');
export const FILE_PATHS = android('app/src/main/res/xml/file_paths.xml');
export const DATA_EXTRACTION_RULES = android('app/src/main/res/xml/data_extraction_rules.xml');
/** Written by `cap sync`: the Capacitor plugins, the config and the Cordova plugins' features. */
export const ANDROID_PLUGINS = android('app/src/main/assets/capacitor.plugins.json');
export const ANDROID_CONFIG = android('app/src/main/assets/capacitor.config.json');
export const ANDROID_CORDOVA_CONFIG = android('app/src/main/res/xml/config.xml');

export const XCODE_PROJECT = ios('App.xcodeproj/project.pbxproj');
export const INFO_PLIST = ios('App/Info.plist');
export const ENTITLEMENTS = ios('App/App.entitlements');
export const PRIVACY_MANIFEST = ios('App/PrivacyInfo.xcprivacy');
/** Written by `cap sync`: the pods of the Capacitor plugins, the config and the Cordova features. */
export const PODFILE = ios('Podfile');
export const IOS_CONFIG = ios('App/capacitor.config.json');
export const IOS_CORDOVA_CONFIG = ios('App/config.xml');

/**
 * The error names the file relative to the root: the `+ 1` also drops the separator after it,
 * leaving for example "android/app/build.gradle is missing".
 */
export function read(file: string): string {
  if (!existsSync(file)) throw new Error(`${file.slice(ROOT.length + 1)} is missing: run npx cap sync`);
  return readFileSync(file, 'utf8');
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** Reads an XML property list (dict, array, string, integer, true, false): enough for these files. */
export function readPlist(text: string): PlistValue {
  // Splits the text into tags and the text between them, after removing comments, which could hold
  // tags of their own. Blank pieces go, so indentation never stands where a tag is expected:
  // `<key>A</key> <true/>` gives four tokens.
  const tokens = text
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
    .match(/<[^>]+>|[^<]+/g)
    ?.filter((token) => token.trim() !== '');
  if (!tokens) throw new Error('not a property list');
  // The one cursor `next`, `textUntil` and `value` share. Each leaves it just past what it has
  // read, so the following call starts at the right token.
  let at = 0;
  const next = () => tokens[at++];
  // Joins the tokens up to the closing tag and steps over it; `<string></string>` gives ''. The
  // bounds check turns a missing closing tag into an error where the loop would otherwise never
  // end.
  const textUntil = (close: string): string => {
    let value = '';
    while (tokens[at] !== close) {
      if (at >= tokens.length) throw new Error(`no ${close}`);
      value += next();
    }
    at++;
    return unescape(value);
  };
  // Reads one value and calls itself for the members of arrays and dicts. When the tokens run out
  // inside one of them, `next` returns undefined, which reaches the default case and throws.
  const value = (): PlistValue => {
    const tag = next();
    switch (tag) {
      case '<string>':
        return textUntil('</string>');
      case '<string/>':
        return '';
      case '<integer>':
        return Number(textUntil('</integer>'));
      case '<true/>':
        return true;
      case '<false/>':
        return false;
      case '<array/>':
        return [];
      case '<dict/>':
        return {};
      case '<array>': {
        const list: PlistValue[] = [];
        while (tokens[at] !== '</array>') list.push(value());
        at++;
        return list;
      }
      case '<dict>': {
        const record: Record<string, PlistValue> = {};
        while (tokens[at] !== '</dict>') {
          if (next() !== '<key>') throw new Error('a dict entry without its key');
          const key = textUntil('</key>');
          record[key] = value();
        }
        at++;
        return record;
      }
      default:
        throw new Error(`unexpected ${tag}`);
    }
  };
  // The tag must match to the letter, and just the first value after it is read.
  if (next() !== '<plist version="1.0">') throw new Error('not a property list');
  return value();
}

/**
 * `&amp;` comes last: replaced first, `&amp;lt;` would become `&lt;` and then `<`, where the text
 * means a literal `&lt;`.
 */
function unescape(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The attributes of every element with this tag, comments left out. */
export function elements(xml: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  const pattern = new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g');
  // Comments go first, so a permission that is commented out does not count as asked for.
  for (const match of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(pattern)) {
    const attributes: Record<string, string> = {};
    // Names keep their prefix, as in 'android:name', and only values in double quotes are read.
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes[name] = unescape(value);
    }
    found.push(attributes);
  }
  return found;
}

/** A dependency of the app with a native side: a Capacitor plugin or a Cordova plugin. */
export interface NativePlugin {
  name: string;
  kind: 'capacitor' | 'cordova';
  /** A Cordova plugin's features per platform, from its plugin.xml. */
  features: { android: string[]; ios: string[] };
}

/**
 * Goes through the direct `dependencies` alone, so a plugin under `devDependencies` is not listed.
 * The packages must be installed, as their own package.json tells the kind.
 */
export function nativePlugins(): NativePlugin[] {
  const app = JSON.parse(read(join(ROOT, 'package.json'))) as { dependencies?: Record<string, string> };
  const plugins: NativePlugin[] = [];
  for (const name of Object.keys(app.dependencies ?? {})) {
    const folder = join(ROOT, 'node_modules', name);
    const manifest = JSON.parse(read(join(folder, 'package.json'))) as { capacitor?: unknown };
    // These are the runtime and the two platforms themselves: they have no plugin entry in the
    // projects and no row among the facilities.
    if (name === '@capacitor/core' || name === '@capacitor/android' || name === '@capacitor/ios') continue;
    // Asked before plugin.xml, so a package that has both counts as a Capacitor plugin.
    if (manifest.capacitor) {
      plugins.push({ name, kind: 'capacitor', features: { android: [], ios: [] } });
    } else if (existsSync(join(folder, 'plugin.xml'))) {
      const xml = read(join(folder, 'plugin.xml'));
      const features = (platform: string) => {
        // Cuts out one platform's block first, so the features of the other are not mixed in. A
        // platform the plugin lacks gives an empty list.
        const section = new RegExp(`<platform name="${platform}"[\\s\\S]*?</platform>`).exec(xml)?.[0] ?? '';
        return elements(section, 'feature').map((feature) => feature['name']);
      };
      plugins.push({
        name,
        kind: 'cordova',
        features: { android: features('android'), ios: features('ios') },
      });
    }
  }
  return plugins;
}
