/**
 * Writes the app's version setting into the Android and iOS projects (`npm run native:version`).
 * Run it after changing `appVersion`; the native check fails until the projects follow it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { gradleVersion, nativeVersion, xcodeVersion } from './app-version';
import { GRADLE_FILE, XCODE_PROJECT } from './project-files';

const version = nativeVersion();

function rewrite(file: string, edits: [RegExp, string][]): void {
  let text = readFileSync(file, 'utf8');
  for (const [pattern, value] of edits) {
    if (!new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text)) {
      throw new Error(`${file}: no ${pattern.source}`);
    }
    text = text.replace(pattern, (_match, start: string) => `${start}${value}${pattern.global ? ';' : ''}`);
  }
  writeFileSync(file, text);
}

rewrite(GRADLE_FILE, [
  [gradleVersion.name, `"${version.name}"`],
  [gradleVersion.code, String(version.code)],
]);
rewrite(XCODE_PROJECT, [
  [xcodeVersion.name, version.name],
  [xcodeVersion.code, String(version.code)],
]);
console.log(`native: version ${version.name} (${version.code}) written into the Android and iOS projects`);
