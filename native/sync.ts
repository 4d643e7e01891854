/**
 * `npx cap sync` and `npx cap doctor` for the native check (`npm run test:native`), on a machine with or
 * without the platforms' own tools. A missing tool (Xcode, CocoaPods) is said in one line: the
 * projects are still synced and checked, and only a failed sync or an error of the doctor fails.
 */
import { spawnSync } from 'node:child_process';
import { ROOT } from './project-files';

function cap(args: string[], env: NodeJS.ProcessEnv = process.env): { ok: boolean; output: string } {
  const run = spawnSync('npx', ['cap', ...args], { cwd: ROOT, encoding: 'utf8', env });
  return { ok: run.status === 0, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
}

function hasTool(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

function fail(step: string, output: string): never {
  process.stderr.write(output);
  console.error(`native: ${step} failed`);
  process.exit(1);
}

const sync = cap(['sync']);
if (!sync.ok || /\[error\]/.test(sync.output)) fail('npx cap sync', sync.output);

// The doctor asks the registry for the newest releases: one quick try, so that it does not wait offline.
const quick = { ...process.env, npm_config_fetch_retries: '0', npm_config_fetch_timeout: '5000' };
const tools = { Xcode: hasTool('xcodebuild'), CocoaPods: hasTool('pod') };
const platforms = tools.Xcode && tools.CocoaPods ? ['android', 'ios'] : ['android'];
for (const platform of platforms) {
  const doctor = cap(['doctor', platform], quick);
  if (!doctor.ok || /\[error\]/.test(doctor.output)) fail(`npx cap doctor ${platform}`, doctor.output);
}

const missing = Object.entries(tools)
  .filter(([, found]) => !found)
  .map(([tool]) => tool);
const note = missing.length
  ? ` (${missing.join(' and ')} not found here: the iOS pods are not installed and the iOS doctor is not run)`
  : '';
console.log(`native: projects synced, doctor found no error${note}`);
