/*
 * Checks the lint rule against casts of held values by linting small files and looking up which
 * were reported. The cases are written out and linted together in one run, and each test then asks
 * whether its own path is in the resulting set. The path matters as much as the source, because
 * the project's overrides decide where the rule applies.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { projectPlugins, reportedFiles } from './lint-cases';

// The lint rule that keeps screens reading held values typed, run with the project's own plugin settings
// (so where it applies is tried too) on one small file per case.
const MESSAGE = "A held value is read typed, never cast: declare the store record's field or use the kit's readers.";

const PRELUDE = 'declare const s: any;\ndeclare const f: (v: unknown) => unknown;\ntype T = { a: number };\n';

/**
 * The verdict follows what is cast directly: s.get('a') as T is refused, but f(s.get('a')) as T
 * passes because the cast is on f's result. Going through unknown to another type is refused
 * either way.
 */
const SOURCES: Array<[source: string, refused: boolean]> = [
  ["export const v = s.get('a') as T;", true],
  ["export const v = s.get('a', null) as T | null;", true],
  ["export const v = s?.get('a') as T;", true],
  ["export const v = (s.get('a')) as T;", true],
  ["export const v = s.get('a').get('b') as T;", true],
  ["export const v = s.getIn(['a', 'b']) as T;", true],
  ["export const v = s?.getIn(['a'], 0) as number;", true],
  ['export const v = s.toJS() as T;', true],
  ["export const v = s.get('a')?.toJS() as T[];", true],
  ["export const v = (s.get('a')?.toJS() ?? []) as T[];", true],
  ["export const v = (s.get('a') as T[]).map((x) => x);", true],
  ['export const v = s as unknown as T;', true],
  ["export const v = f(s.get('a')) as unknown as T;", true],
  ["export const v = s.get('a') as const;", false],
  ["export const v: unknown = s.get('a');", false],
  ["export const v = f(s.get('a')) as T;", false],
  ["export const v = s.get('a').size as number;", false],
  ['export const v = s as unknown;', false],
  ["export const v = s.get('a') satisfies unknown;", false],
];

/**
 * The index gives each source a path of its own, as results are kept by path alone. The later rows
 * repeat refused casts in tests, the kit and the shell, where they pass.
 */
const FILES: Array<[path: string, source: string, refused: boolean]> = [
  ...SOURCES.map(([source, refused], i): [string, string, boolean] => [`apps/a/case${i}.ts`, source, refused]),
  ['apps/a/View.tsx', "export const v = <div title={s.get('a') as string} />;", true],
  ['apps/a/store.test.ts', "export const v = s.get('a') as T;", false],
  ['apps/a/View.test.tsx', 'export const v = s as unknown as T;', false],
  ['apps/a/store.test-d.ts', "export const v = s.get('a') as T;", false],
  ['zvkit/state/read.ts', "export const v = s.get('a') as T;", false],
  ['shell/root.ts', 'export const v = s as unknown as T;', false],
];

describe('casts of held values', () => {
  let files = new Set<string>();
  beforeAll(() => {
    files = reportedFiles(
      projectPlugins(),
      FILES.map(([path, source]) => [path, `${PRELUDE}${source}\n`]),
      MESSAGE,
    );
  });

  it.each(FILES)('%s: %s refused: %s', (path, _source, refused) => {
    expect(files.has(path)).toBe(refused);
  });
});
