// Makes sure a Chromium for the end-to-end tests is present: the one named by CHROME_BIN, else
// `chromium` on PATH, else Debian's package installed with apt-get (only possible as root).
// Playwright cannot download its own browser on our build machines.
import { spawnSync } from 'node:child_process';

import { findOnPath, isExecutable } from './chromium.cjs';

function printVersion(bin) {
  const result = spawnSync(bin, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  if (result.status !== 0) {
    console.error(
      `ensure-chromium: ${bin} --version failed: ${(result.stderr || result.error || '').toString()}`,
    );
    return false;
  }
  console.log(`ensure-chromium: ${bin}: ${result.stdout.trim()}`);
  return true;
}

function run(command, args) {
  console.log(`ensure-chromium: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

const fromEnv = process.env.CHROME_BIN;
if (fromEnv) {
  if (isExecutable(fromEnv) && printVersion(fromEnv)) process.exit(0);
  console.error(`ensure-chromium: CHROME_BIN=${fromEnv} is not a working executable.`);
  process.exit(1);
}

const found = findOnPath('chromium');
if (found && printVersion(found)) process.exit(0);

const isRoot = process.getuid?.() === 0;
const aptGet = findOnPath('apt-get');
if (!isRoot || !aptGet) {
  console.error(
    'ensure-chromium: no Chromium found. Install one (Debian: `sudo apt-get install chromium`) ' +
      'or point CHROME_BIN at a Chromium or Chrome executable.',
  );
  process.exit(1);
}

if (!run(aptGet, ['update']) || !run(aptGet, ['install', '-y', 'chromium'])) {
  console.error('ensure-chromium: apt-get could not install chromium.');
  process.exit(1);
}

const installed = findOnPath('chromium');
if (installed && printVersion(installed)) process.exit(0);
console.error('ensure-chromium: chromium was installed but is not on PATH.');
process.exit(1);
