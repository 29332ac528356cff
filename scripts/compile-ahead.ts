import type { Plugin } from 'vite';
import { type BuiltChunk, preloadFiles } from './first-frame.ts';

// The bundler wraps each CommonJS package's body in a function it calls at the first require. Written as
// an arrow, the engine leaves that body to be compiled on the page's thread at the call (react-dom's
// alone holds the page there for tens of milliseconds); as a parenthesised function it compiles it
// beside the download. The call passes no receiver, so the body runs the same either way.
const CJS_WRAPPER_HEAD = /\b(__commonJS(?:Min)?|__esmMin)\(\(\(([\w$, ]*)\) => \{/g;
export const compileWrappersAhead: Plugin = {
  name: 'compile-wrappers-ahead',
  apply: 'build',
  renderChunk(code) {
    const out = code.replace(CJS_WRAPPER_HEAD, '$1((function($2) {');
    return out === code ? null : { code: out, map: null };
  },
};

// The scripts a page runs as it starts have every function compiled on the thread that streams them
// in, instead of each on the page's own thread at its first call, where a tap would wait behind it.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';
export const compileStartAhead: Plugin = {
  name: 'compile-start-ahead',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // After the build's own passes, which put code at the top of a chunk: the hint must come first.
    order: 'post',
    handler(_options, bundle) {
      const chunks = bundle as unknown as Record<string, BuiltChunk>;
      const entries = Object.values(chunks).filter((c) => c.type === 'chunk' && c.isEntry);
      const start = new Set([
        ...entries.flatMap((c) => [c.fileName, ...(c.imports ?? [])]),
        ...preloadFiles(chunks, ''),
      ]);
      for (const file of start) {
        const chunk = bundle[file];
        // A file of a few lines has little to compile: the hint would cost more bytes than it saves.
        if (chunk?.type !== 'chunk' || chunk.code.length < 8192 || chunk.code.startsWith(COMPILE_ALL)) continue;
        chunk.code = COMPILE_ALL + chunk.code;
      }
    },
  },
};
