// Where the end-to-end tests, the bench and the set-up script find Chromium, and how the first two
// start it. Playwright cannot download its own browser on our build machines.
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/** Whether `file` exists and may be run. */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable called `name` in a PATH folder, or undefined. */
function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

/** Headless Chromium from CHROME_BIN or PATH, without its background services. */
function chromiumLaunchOptions() {
  return {
    executablePath: process.env.CHROME_BIN ?? findOnPath('chromium'),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  };
}

module.exports = { isExecutable, findOnPath, chromiumLaunchOptions };
