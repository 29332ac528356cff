import { beforeAll, describe, expect, it } from 'vitest';
import { projectPlugins, reportedFiles } from './lint-cases';

// The lint rule that keeps tokens and passwords out of logs, run with the project's own plugin list
// on one small file per case.
const MESSAGE = 'A log call never names a token, a password or a secret.';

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

describe('log calls', () => {
  let files = new Set<string>();
  beforeAll(() => {
    files = reportedFiles(
      { plugins: projectPlugins().plugins },
      CASES.map(([source], i) => [`case${i}.ts`, `declare const value: string;\n${source}\nexport {};\n`]),
      MESSAGE,
    );
  });

  it.each(CASES.map(([source, refused], i) => [source, refused, `case${i}.ts`] as const))(
    '%s refused: %s',
    (_source, refused, file) => {
      expect(files.has(file)).toBe(refused);
    },
  );
});
