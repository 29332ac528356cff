/*
 * Runs `buildAndSwitch` on real folders in a temporary directory and checks the outcome on disk
 * and through the sample mall's server. Every test starts with a plain folder at the link's path,
 * so the first switch also has to turn a folder into a link. The builds are small functions whose
 * page names its own script, which shows which client answered.
 */
import { existsSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../sample-mall/server';
import { buildAndSwitch } from './switch-build';

let work: string;
let link: string;

const writeClient = (dir: string, tag: string) => {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'assets', `${tag}.js`), `console.log('${tag}')`);
  writeFileSync(join(dir, 'index.html'), `<script src="/assets/${tag}.js"></script>`);
};

// A build that takes a while and writes its files one at a time, letting requests run in between.
const slowBuild =
  (tag: string, during: () => Promise<void> = async () => {}) =>
  async (outDir: string) => {
    mkdirSync(join(outDir, 'assets'), { recursive: true });
    await during();
    writeClient(outDir, tag);
    await during();
  };

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'build-switch-'));
  link = join(work, 'dist');
  writeClient(link, 'old');
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

describe('buildAndSwitch', () => {
  it('keeps a running server on the old client until the new one is whole, then serves the new one', async () => {
    const app = createApp(undefined, link);
    const seen: string[] = [];
    const look = async () => {
      const page = await app.request('/');
      const asset = await app.request('/assets/old.js');
      seen.push(`${page.status} ${await page.text()} ${asset.status} ${await asset.text()}`);
    };
    await buildAndSwitch(link, slowBuild('new', look));
    // One entry for each call of `during`: the first with only an empty assets folder made, the
    // second with all new files written but the link not yet moved.
    expect(seen).toEqual(Array(2).fill(`200 <script src="/assets/old.js"></script> 200 console.log('old')`));
    expect(lstatSync(link).isSymbolicLink()).toBe(true);
    expect(await (await app.request('/')).text()).toBe('<script src="/assets/new.js"></script>');
    expect(await (await app.request('/assets/new.js')).text()).toBe("console.log('new')");
  });

  it('keeps the build before for pages loaded from it, and drops older ones', async () => {
    const first = await buildAndSwitch(link, slowBuild('one'));
    const second = await buildAndSwitch(link, slowBuild('two'));
    const builds = () => readdirSync(`${link}-builds`).map((n) => join(`${link}-builds`, n));
    // Three clients have existed by now. The first switch moved the old folder in here, and the
    // second dropped it, leaving builds one and two.
    expect(builds()).toHaveLength(2);
    expect(builds()).toEqual(expect.arrayContaining([first, second]));
    const third = await buildAndSwitch(link, slowBuild('three'));
    // Both sides are sorted because the listing's order is not part of the check.
    expect(builds().sort()).toEqual([second, third].sort());
  });

  it('leaves the client served as it was when the build fails', async () => {
    const app = createApp(undefined, link);
    // Writes a complete-looking client before failing, so the empty listing below shows that its
    // folder was removed.
    const failing = async (outDir: string) => {
      writeClient(outDir, 'half');
      throw new Error('build failed');
    };
    await expect(buildAndSwitch(link, failing)).rejects.toThrow('build failed');
    expect(await (await app.request('/')).text()).toBe('<script src="/assets/old.js"></script>');
    expect(readdirSync(`${link}-builds`)).toEqual([]);
    expect(existsSync(join(link, 'index.html'))).toBe(true);
  });
});
