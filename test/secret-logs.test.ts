import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The lint rule that keeps tokens and passwords out of logs, run with the project's own plugin list
// on one small file per case.
const root = join(import.meta.dirname, '..');
const biome = join(root, 'node_modules', '.bin', 'biome');
const MESSAGE = 'A log call never names a token, a password or a secret.';
let dir = '';

const CASES: Array<[source: string, refused: boolean]> = [
  ["console.log('token', value);", true],
  ['console.warn(user.password);', true],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source text holding a template
  ['console.error(`secret ${value}`);', true],
  ['console.debug({ payPwd: value });', true],
  ['console.log(value, { accessToken: 1 });', true],
  ["console.info('the SECRET key');", true],
  ["console.warn('route to an unknown scene ignored:', value);", false],
  ['console.error(err instanceof Error ? err.message : err);', false],
  ['report(token);', false],
  ['const token = value; console.log(value);', false],
];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'secret-logs-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8')) as { plugins: string[] };
  writeFileSync(
    join(dir, 'biome.json'),
    JSON.stringify({
      plugins: config.plugins.map((p) => join(root, p)),
      linter: { enabled: true, rules: { recommended: false } },
    }),
  );
  CASES.forEach(([source], i) => {
    writeFileSync(join(dir, `case${i}.ts`), `declare const value: string;\n${source}\nexport {};\n`);
  });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Lints every case in one run and answers the files the rule reported.
const reported = (): Set<string> => {
  let out = '';
  try {
    out = execFileSync(biome, ['lint', '--max-diagnostics=100', '.'], { cwd: dir, stdio: 'pipe' }).toString();
  } catch (e) {
    const { stdout, stderr } = e as { stdout?: Buffer; stderr?: Buffer };
    out = `${stdout ?? ''}${stderr ?? ''}`;
  }
  const files = new Set<string>();
  for (const block of out.split(/\n(?=\S+\.ts:\d+:\d+ )/)) {
    const file = /^(case\d+)\.ts:\d+:\d+ plugin/m.exec(block)?.[1];
    if (file && block.includes(MESSAGE)) files.add(file);
  }
  return files;
};

describe('log calls', () => {
  let files = new Set<string>();
  beforeAll(() => {
    files = reported();
  });

  it.each(CASES.map(([source, refused], i) => [source, refused, `case${i}`] as const))(
    '%s refused: %s',
    (_source, refused, file) => {
      expect(files.has(file)).toBe(refused);
    },
  );
});
