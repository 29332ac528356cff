// Runs before `npm start` and `npm test`: installs the locked packages with `npm ci` when
// node_modules is missing or older than package-lock.json. Plain Node, so it works on a fresh clone.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const mtime = (path) => statSync(path, { throwIfNoEntry: false })?.mtimeMs;

/** Why `root` needs `npm ci`, or null when its node_modules matches package-lock.json. */
export function installReason(root) {
  const lock = mtime(join(root, 'package-lock.json'));
  if (mtime(join(root, 'node_modules')) === undefined) return 'node_modules is missing';
  // npm rewrites this record of node_modules on every install.
  const installed = mtime(join(root, 'node_modules', '.package-lock.json'));
  if (installed === undefined) return 'node_modules was not installed by npm';
  if (lock !== undefined && installed < lock) return 'node_modules is older than package-lock.json';
  return null;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = process.cwd();
  const reason = installReason(root);
  if (reason) {
    console.log(`${reason}: running npm ci`);
    // The npm that runs this script, when npm runs it.
    const npm = /npm-cli\.[cm]?js$/.test(process.env.npm_execpath ?? '') ? process.env.npm_execpath : undefined;
    const run = npm
      ? spawnSync(process.execPath, [npm, 'ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
      : spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
          cwd: root,
          stdio: 'inherit',
          shell: process.platform === 'win32',
        });
    if (run.status !== 0) {
      console.error('npm ci failed: see its output above.');
      process.exit(run.status ?? 1);
    }
  }
}
