/*
 * Runs the real ensure-deps script as a child process in a throwaway folder, with a fake npm in
 * place of the real one. Each test arranges node_modules and file times there, runs the script,
 * then reads its exit status, its output and the log the fake npm leaves. A fresh folder per test
 * keeps those logs apart.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

/**
 * Made absolute here because the child runs with the temporary folder as its working directory.
 */
const SCRIPT = resolve('scripts/ensure-deps.mjs');
let root: string;

// Stands in for npm: notes its arguments and installs as npm ci would, leaving its record behind.
const FAKE_NPM = `
const { appendFileSync, mkdirSync, writeFileSync } = require('node:fs');
appendFileSync('npm-calls.txt', process.argv.slice(2).join(' ') + '\\n');
mkdirSync('node_modules', { recursive: true });
writeFileSync('node_modules/.package-lock.json', '{}');
process.exit(Number(process.env.FAKE_NPM_EXIT ?? 0));
`;

/**
 * The path in npm_execpath ends in npm-cli.cjs, which the script's pattern accepts, so it runs the
 * fake with Node and never reaches the npm on PATH.
 */
const run = (env: Record<string, string> = {}) =>
  spawnSync(process.execPath, [SCRIPT], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, npm_execpath: join(root, 'npm-cli.cjs'), ...env },
  });
const calls = () => (existsSync(join(root, 'npm-calls.txt')) ? readFileSync(join(root, 'npm-calls.txt'), 'utf8') : '');
const at = (path: string, seconds: number) => utimesSync(join(root, path), seconds, seconds);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  writeFileSync(join(root, 'npm-cli.cjs'), FAKE_NPM);
  writeFileSync(join(root, 'package-lock.json'), '{}');
  // The lock's time sits between the 1,000,000 and 3,000,000 the tests give the install record;
  // only their order matters.
  at('package-lock.json', 2_000_000);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the set-up step before npm start and npm test', () => {
  it.each([
    ['node_modules is missing', () => {}],
    ['node_modules was not installed by npm', () => mkdirSync(join(root, 'node_modules'))],
    [
      'node_modules is older than package-lock.json',
      () => {
        mkdirSync(join(root, 'node_modules'));
        writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
        at('node_modules/.package-lock.json', 1_000_000);
      },
    ],
  ])('runs npm ci when %s, and says so', (reason, arrange) => {
    arrange();
    const out = run();
    expect(out.status).toBe(0);
    expect(out.stdout).toContain(`${reason}: running npm ci`);
    expect(calls()).toBe('ci --no-audit --no-fund\n');
    // Installed now: the next run does nothing.
    const again = run();
    expect(again.stdout).toBe('');
    // The fake appends to its log, so a second install would show as a second line. The record it
    // wrote carries the current time, far later than the lock's.
    expect(calls()).toBe('ci --no-audit --no-fund\n');
  });

  it('does nothing when node_modules is newer than package-lock.json', () => {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    at('node_modules/.package-lock.json', 3_000_000);
    expect(run()).toMatchObject({ status: 0, stdout: '' });
    expect(calls()).toBe('');
  });

  it('fails with npm ci', () => {
    const out = run({ FAKE_NPM_EXIT: '3' });
    // The script passes on npm's own exit code instead of a plain 1.
    expect(out.status).toBe(3);
    expect(out.stderr).toContain('npm ci failed');
  });
});
