/*
 * Runs small in-memory module graphs through rolldown with both compile-ahead plugins and checks
 * the code that comes out. Each test passes its modules to one build helper, which returns the
 * minified chunks. One test then executes its chunk to compare results, the other looks at which
 * chunks begin with the hint.
 */
import { type OutputChunk, type Plugin, rolldown } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { compileStartAhead, compileWrappersAhead } from './compile-ahead';

/**
 * Must equal the plugin module's unexported constant to the character, newline included.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
// Enough code that a chunk holding it is worth the hint.
const bulk = (name: string) =>
  `export const ${name} = [${Array.from({ length: 900 }, (_, i) => `() => ${i} * Math.random()`).join(',')}];`;

/** Builds the given modules (by name, `entry` first) as the client's build does, minified. */
async function build(files: Record<string, string>): Promise<OutputChunk[]> {
  const inMemory: Plugin = {
    name: 'in-memory',
    // Module ids are the bare keys of `files`: './step' resolves to 'step', the name
    // facadeModuleId later reports.
    resolveId: (id) => (id.replace(/^\.\//, '') in files ? id.replace(/^\.\//, '') : null),
    load: (id) => files[id] ?? null,
  };
  const bundle = await rolldown({
    input: 'entry',
    plugins: [inMemory, compileWrappersAhead as Plugin, compileStartAhead as Plugin],
    logLevel: 'silent',
  });
  const { output } = await bundle.generate({ format: 'es', minify: true });
  return output.filter((file): file is OutputChunk => file.type === 'chunk');
}

describe('the build compiles the start ahead', () => {
  it('wraps a CommonJS body in a parenthesised function, which runs as it did', async () => {
    const [chunk] = await build({
      entry: "import dep from './dep.cjs'; export const value = dep.twice(21) + dep.self;",
      'dep.cjs': 'exports.twice = (n) => n * 2; exports.self = typeof this;',
    });
    expect(chunk.code).toMatch(/\(\(function\(/);
    expect(chunk.code).not.toMatch(/\(\([\w$]+=>\{|\(\(\([\w$,]*\)=>\{/);
    // Executes the chunk: 21 doubled is 42, and adding the string 'object' joins them. An
    // undefined `this` would give '42undefined'.
    const module = await import(`data:text/javascript,${encodeURIComponent(chunk.code)}`);
    // As under Node, the body's own `this` is its exports.
    expect(module.value).toBe('42object');
  });

  it('hints the files the start runs, big enough to pay, and no file loaded later', async () => {
    const chunks = await build({
      entry: "export const steps = () => [import('./step'), import('./tiny')];",
      step: `${bulk('step')} export const later = () => import('./later');`,
      tiny: 'export const tiny = 1;',
      later: bulk('later'),
    });
    const hinted = chunks.filter((c) => c.code.startsWith(HINT)).map((c) => c.facadeModuleId);
    // 'tiny' and the entry stay under the 8192-character floor; 'later' is big enough, but only
    // 'step' imports it, on demand, and that second hop is not followed.
    expect(hinted).toEqual(['step']);
  });
});
