import { lstatSync, mkdirSync, readdirSync, readlinkSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

let made = 0;
/** A build folder's name: when it was started, by which process, and which of its builds. */
const buildName = (suffix = '') => `${Date.now()}-${process.pid}-${++made}${suffix}`;

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/**
 * Builds into a fresh folder under `<link>-builds/`, then points `link` at it in one rename, so a
 * server already serving `link` never sees a half-built client. The build before stays for pages
 * loaded from it; older ones go, unless another live process is still making them.
 */
export async function buildAndSwitch(link: string, build: (outDir: string) => Promise<void>): Promise<string> {
  const base = resolve(link);
  const builds = `${base}-builds`;
  mkdirSync(builds, { recursive: true });
  const outDir = join(builds, buildName());
  try {
    await build(outDir);
  } catch (err) {
    rmSync(outDir, { recursive: true, force: true });
    throw err;
  }
  const next = `${base}.next-${process.pid}`;
  rmSync(next, { force: true });
  symlinkSync(relative(dirname(base), outDir), next, 'dir');
  let previous: string | undefined;
  const held = lstatSync(base, { throwIfNoEntry: false });
  if (held?.isSymbolicLink()) {
    previous = resolve(dirname(base), readlinkSync(base));
  } else if (held) {
    // A plain folder from an older build: it moves aside for the link (a moment without a client).
    previous = join(builds, buildName('-before'));
    renameSync(base, previous);
  }
  renameSync(next, base);
  for (const name of readdirSync(builds)) {
    const dir = join(builds, name);
    if (dir === outDir || dir === previous) continue;
    const pid = Number(name.split('-')[1]);
    if (pid !== process.pid && Number.isInteger(pid) && alive(pid)) continue;
    rmSync(dir, { recursive: true, force: true });
  }
  return outDir;
}
