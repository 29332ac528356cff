/*
 * Checks the helpers that put a prerendered first frame into index.html and work out which built
 * files a page should fetch. The HTML helpers are fed small page strings and their output is
 * matched as text, so spacing and attribute order count. The file-list helpers are fed
 * hand-written bundles that hold just the fields they read, and the expected arrays fix the order
 * as well as the contents. Only the lookup of the first-frame module touches the disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  type BuiltChunk,
  firstFrameModule,
  preloadFiles,
  ROOT,
  startAfterPaint,
  tabKeyOf,
  tabPageFiles,
  withFirstFrame,
} from './first-frame';

/**
 * The root div must be empty and written exactly so, since the frame is put in by replacing that
 * literal text. The script tag keeps `type` before `src`, the order the entry pattern expects.
 */
const page = (entry: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div><script type="module" src="${entry}"></script></body></html>`;

describe('the first frame in index.html', () => {
  // An entry with a leading slash is resolved from the repository root, a relative one from the
  // page's folder. The first row needs shell/first-frame.tsx to exist on disk; the last gives
  // undefined because its entry lacks the `.web.` part.
  it.each([
    ['/shell/start.web.ts', join(ROOT, 'index.html'), join(ROOT, 'shell', 'first-frame.tsx')],
    // The blank app of the benchmark has no first frame of its own, so its page is left as it is.
    ['./main.web.tsx', join(ROOT, 'bench', 'blank', 'index.html'), undefined],
    ['/shell/app.ts', join(ROOT, 'index.html'), undefined],
  ])('finds the first-frame module beside the entry %s', (entry, htmlFile, found) => {
    expect(firstFrameModule(page(entry), htmlFile)).toBe(found);
  });

  it('finds it beside an entry named relative to the page', () => {
    const dir = mkdtempSync(join(tmpdir(), 'first-frame-'));
    try {
      mkdirSync(join(dir, 'app'));
      // An empty file will do: the lookup tests only that it exists.
      writeFileSync(join(dir, 'app', 'first-frame.tsx'), '');
      expect(firstFrameModule(page('./app/main.web.tsx'), join(dir, 'index.html'))).toBe(
        join(dir, 'app', 'first-frame.tsx'),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('puts the frame in the root, marked, and its style sheet in the head', () => {
    const html = withFirstFrame(page('/shell/start.web.ts'), {
      html: '<div class="a"><div>首页</div></div>',
      css: '<style id="react-native-stylesheet">.a{flex:1}</style>',
    });
    expect(html).toContain(
      '<style id="react-native-stylesheet">.a{flex:1}</style>\n  </head><body><div id="root" data-first-frame><div class="a"><div>首页</div></div></div>',
    );
  });

  // A plain replacement string would have `$&` expanded to the matched text and `$'` to what
  // follows it. The helper passes functions to `replace`, whose results are inserted literally.
  it('keeps "$" sequences of the frame as they are', () => {
    const html = withFirstFrame(page('/x.web.ts'), { html: "<div>$&$'</div>", css: '<style>a{content:"$1"}</style>' });
    expect(html).toContain('<div id="root" data-first-frame><div>$&$\'</div></div>');
    expect(html).toContain('<style>a{content:"$1"}</style>');
  });

  // The first page has no literal empty root to replace; the second frame does not begin with a
  // div. Both throw instead of returning a page without its frame.
  it.each([
    ['a page without an empty root', '<html><head></head><body><div id="root">x</div></body></html>', '<div></div>'],
    ['a frame that is not an element', page('/x.web.ts'), 'text'],
  ])('refuses %s', (_, html, frame) => {
    expect(() => withFirstFrame(html, { html: frame, css: '' })).toThrow();
  });
});

describe('preloadFiles', () => {
  it("fetches the entry's on-demand steps and their imports, but not what the entry loads itself", () => {
    const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
      type: 'chunk',
      fileName,
      ...more,
    });
    const bundle: Record<string, BuiltChunk> = {
      'assets/index.js': chunk('assets/index.js', {
        isEntry: true,
        imports: ['assets/helpers.js'],
        dynamicImports: ['assets/react.js', 'assets/main.js'],
      }),
      'assets/helpers.js': chunk('assets/helpers.js'),
      'assets/react.js': chunk('assets/react.js', { imports: ['assets/helpers.js'] }),
      'assets/main.js': chunk('assets/main.js', {
        imports: ['assets/react.js', 'assets/kit.js'],
        dynamicImports: ['assets/later.js'],
      }),
      'assets/kit.js': chunk('assets/kit.js'),
      'assets/later.js': chunk('assets/later.js'),
    };
    // The walk collects react, helpers, main and kit in that order, then helpers drops out because
    // the entry imports it statically. later.js is not reached: below the entry, only static
    // imports are followed.
    expect(preloadFiles(bundle, '/')).toEqual(['/assets/react.js', '/assets/main.js', '/assets/kit.js']);
  });
});

describe('startAfterPaint', () => {
  // The entry tag has the exact attribute order `type`, `crossorigin`, `src` that startAfterPaint
  // looks for; another order would make it throw.
  const built =
    '<html><head><meta charset="UTF-8" /><script>inline()</script>' +
    '<script type="module" crossorigin src="/assets/start.js"></script>\n</head><body></body></html>';

  it("names the entry and its steps' files ahead of the page's own script, and loads none itself", () => {
    const html = startAfterPaint(built, ['/assets/react.js', '/assets/main.js']);
    expect(html).not.toContain('src="/assets/start.js"');
    // The list has to stand before the inline script, which could not find it in the document if
    // it came later. The entry is named first, then its steps' files in the order given.
    expect(html).toContain(
      '<meta charset="UTF-8" />\n    <meta name="start-files" content="/assets/start.js /assets/react.js /assets/main.js"><script>inline()</script>',
    );
    // One prefetch for the entry and one for each of the two preloads.
    expect(html.match(/<link rel="prefetch" crossorigin href="[^"]+">/g)).toHaveLength(3);
  });

  // Each row removes one anchor the rewrite depends on: the tag it takes the entry from, or the
  // charset it places the list after.
  it.each([
    ['a page without a module entry', built.replace(/<script type="module"[^>]*><\/script>/, '')],
    ['a page without a charset', built.replace('<meta charset="UTF-8" />', '')],
  ])('refuses %s', (_, html) => {
    expect(() => startAfterPaint(html, [])).toThrow();
  });
});

describe("a tab page's files", () => {
  const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
    type: 'chunk',
    fileName,
    ...more,
  });
  // shared.js counts as started through the entry's static import, while main.js does so only when
  // a test passes it in `startFiles`.
  const bundle: Record<string, BuiltChunk> = {
    'assets/start.js': chunk('assets/start.js', { isEntry: true, imports: ['assets/shared.js'] }),
    'assets/shared.js': chunk('assets/shared.js'),
    'assets/main.js': chunk('assets/main.js', { imports: ['assets/shared.js'] }),
    'assets/sort.js': chunk('assets/sort.js', {
      facadeModuleId: '/a/sort/index.tsx',
      imports: ['assets/main.js', 'assets/tree.js'],
    }),
    'assets/sort-actors.js': chunk('assets/sort-actors.js', {
      facadeModuleId: '/a/sort/actors.ts',
      imports: ['assets/tree.js'],
    }),
    'assets/tree.js': chunk('assets/tree.js'),
    // The cart's first request shares a chunk with the request module its view imports: no facade.
    'assets/cart.js': chunk('assets/cart.js', { facadeModuleId: '/a/cart/index.tsx', imports: ['assets/cart-ask.js'] }),
    'assets/cart-ask.js': chunk('assets/cart-ask.js', {
      moduleIds: ['/a/cart/request.ts', '/a/cart/first-load.ts'],
      imports: ['assets/tree.js'],
    }),
  };

  it("are its view's and actors' chunks and their imports, without what the start loads", () => {
    const modules = new Map([['goodsSort', ['/a/sort/index.tsx', '/a/sort/actors.ts']]]);
    // mainPage has no modules in the map but still gets an empty list, so that positions match the
    // tab keys. For goodsSort, main.js is skipped as started, and tree.js is listed once although
    // both chunks import it.
    expect(tabPageFiles(bundle, '/', ['mainPage', 'goodsSort'], modules, ['/assets/main.js'])).toEqual([
      [],
      ['/assets/sort.js', '/assets/tree.js', '/assets/sort-actors.js'],
    ]);
  });

  it('come in the order their modules are named, a module merged into a shared chunk included', () => {
    // first-load.ts is no chunk's facade, so it is found through `moduleIds` in cart-ask.js. Being
    // named first, it puts that chunk and its import tree.js ahead of the view's cart.js.
    const modules = new Map([['shoppingCart', ['/a/cart/first-load.ts', '/a/cart/index.tsx']]]);
    expect(tabPageFiles(bundle, '/', ['shoppingCart'], modules, [])).toEqual([
      ['/assets/cart-ask.js', '/assets/tree.js', '/assets/cart.js'],
    ]);
  });

  it('go with their tab drawing, which the page names them on', () => {
    // The empty drawing at index 0 yields no template, yet the next one keeps index 1, which also
    // picks its entry in the file lists.
    const html = withFirstFrame(page('/x.web.ts'), { html: '<div>a</div>', css: '', tabs: ['', '<div>b</div>'] }, [
      [],
      ['/assets/sort.js', '/assets/tree.js'],
    ]);
    expect(html).toContain(
      '<template data-frame-tab="1" data-files="/assets/sort.js /assets/tree.js"><div>b</div></template>',
    );
  });

  // A key counts when it is indented by exactly two spaces and opens a brace on the same line. The
  // second source has two such keys and the third none, so neither names a single tab.
  it.each([
    ["  goodsSort: { load: () => import('./index') },", 'goodsSort'],
    ['  goodsSort: {\n    load,\n  },\n  shoppingCart: { load },', undefined],
    ['export const tabs = defineTabs({});', undefined],
  ])('tells the one tab a tab-page.ts declares: %s', (source, key) => {
    expect(tabKeyOf(source)).toBe(key);
  });
});
