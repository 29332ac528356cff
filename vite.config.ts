import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileStartAhead, compileWrappersAhead } from './scripts/compile-ahead.ts';
import {
  type BuiltChunk,
  type FirstFrame,
  firstFrameModule,
  preloadFiles,
  renderFirstFrame,
  startAfterPaint,
  tabKeyOf,
  tabPageFiles,
  withFirstFrame,
} from './scripts/first-frame.ts';
import { firefoxRuleWhereTaken } from './scripts/renderer-sheet.ts';
import { MAIN_TAB_KEYS } from './zvkit/scenes.ts';

// Deployment settings are baked in at build time; the defaults point at the sample mall.
const env = (name: string, fallback: string) => JSON.stringify(process.env[name] ?? fallback);

// The storage package sets up IndexedDB code on load that the client never calls (it stores in
// localStorage): marked free of load-time effects, the build leaves it out.
const IDB_ON_LOAD =
  /[/\\]node_modules[/\\](?:@react-native-async-storage[/\\]async-storage[/\\]lib[/\\]module[/\\]web-module|idb)[/\\]/;
const dropUnusedIdb: Plugin = {
  name: 'drop-unused-idb',
  transform: (code, id) => (IDB_ON_LOAD.test(id) ? { code, map: null, moduleSideEffects: false } : undefined),
};

// The vector pictures' ES build as the browser and the first frame's server-side loader can run it: two
// generated parsers still end in `module.exports`, and the touch mixin asks for a native sound module on
// Android only, which the bundler would still try to bundle.
const SVG_FIXES: [RegExp, RegExp, string][] = [
  [
    /[/\\]lib[/\\]extract[/\\]transform(?:ToRn)?\.js$/,
    /\nmodule\.exports = \{/,
    '\nexport const { SyntaxError, parse } = {',
  ],
  [
    /[/\\]lib[/\\]SvgTouchableMixin\.js$/,
    /require\('\.\.\/fabric\/NativeSvgSoundModule'\)\.default/,
    '{ playTouchSound() {} }',
  ],
];
const svgForTheWeb: Plugin = {
  name: 'svg-for-the-web',
  transform(code, id) {
    if (!/[/\\]react-native-svg[/\\]lib[/\\]module[/\\]/.test(id)) return undefined;
    const fix = SVG_FIXES.find(([file]) => file.test(id));
    return fix ? { code: code.replace(fix[1], fix[2]), map: null } : undefined;
  },
};

// Text files get a gzip and a brotli copy beside them, so the mall sends them compressed without work per request.
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|txt)$/;
const precompress: Plugin = {
  name: 'precompress',
  apply: 'build',
  writeBundle(options, bundle) {
    const dir = options.dir ?? 'dist';
    for (const name of Object.keys(bundle)) {
      if (!COMPRESSIBLE.test(name)) continue;
      const file = join(dir, name);
      const body = readFileSync(file);
      writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
      writeFileSync(
        `${file}.br`,
        brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
      );
    }
  },
};

// The page carries its app's first frame, drawn at build time, so it paints before any script is
// fetched (the page's own script asks for them once it has painted); an app without a first-frame.tsx beside its entry is left as it is. The entry is read off
// the page before the build rewrites it, and the frame goes in after the build's own pass over the
// page, which would strip the style sheet's empty group markers that the renderer reads back.
const prerenderFirstFrame = (mode: string): Plugin[] => {
  const frames = new Map<string, FirstFrame>();
  let base = '/';
  // The modules each main-page tab loads (its view and actors), found in the folders' tab-page.ts.
  const tabModules = new Map<string, string[]>();
  return [
    {
      name: 'prerender-first-frame',
      apply: 'build',
      configResolved(config) {
        base = config.base;
      },
      buildEnd() {
        for (const id of this.getModuleIds()) {
          if (!/[/\\]apps[/\\].+[/\\]tab-page\.ts$/.test(id)) continue;
          const key = tabKeyOf(readFileSync(id, 'utf8'));
          const info = this.getModuleInfo(id);
          // A record names its view, its actors and then its first request's code; the request is the
          // longest road (code, then the reply), so its code is fetched first, then the actors, then the view.
          if (key && info) tabModules.set(key, [...info.dynamicallyImportedIds].reverse());
        }
      },
      transformIndexHtml: {
        order: 'pre',
        handler(html, ctx) {
          const module = firstFrameModule(html, ctx.filename);
          if (module) frames.set(ctx.filename, renderFirstFrame(module, mode));
          return html;
        },
      },
    },
    {
      name: 'insert-first-frame',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          const frame = frames.get(ctx.filename);
          if (!frame) return html;
          const bundle = (ctx.bundle ?? {}) as Record<string, BuiltChunk>;
          const preloads = preloadFiles(bundle, base);
          const tabFiles = tabPageFiles(bundle, base, MAIN_TAB_KEYS, tabModules, preloads);
          return startAfterPaint(withFirstFrame(html, frame, tabFiles), preloads);
        },
      },
    },
  ];
};

// The build's own files are stored on the device by a service worker, so no screen needs the network
// for its code once the client has started once. Only those files: the API, the mall's pages and the
// pay sandbox are never cached (stale prices or another shopper's data must not be served). A new
// build's worker waits until no page of the old one is open, so a page keeps the files it was built with.
const offlineFiles = VitePWA({
  strategies: 'generateSW',
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ['index.html', 'assets/**/*.{js,css,png,jpg,gif,webp,svg,woff,woff2,ttf,wasm}'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed names are their own version.
    dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/mobile\//, /^\/sandbox\//],
    runtimeCaching: [],
    // Printed by every build, also those run with the warnings alone (`npm start`, the browser tests).
    manifestTransforms: [
      (entries) => {
        const kib = entries.reduce((sum, entry) => sum + entry.size, 0) / 1024;
        console.log(`offline files: ${entries.length} precached, ${kib.toFixed(1)} KiB in all`);
        return { manifest: entries, warnings: [] };
      },
    ],
    cleanupOutdatedCaches: true,
    // The first worker takes the page that installed it; a later one waits for the next start.
    clientsClaim: true,
    skipWaiting: false,
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropUnusedIdb,
    svgForTheWeb,
    firefoxRuleWhereTaken,
    compileWrappersAhead,
    compileStartAhead,
    precompress,
    ...prerenderFirstFrame(mode),
    offlineFiles,
  ],
  resolve: {
    // The vector pictures' browser build: its ES modules, with `.web.js` files taking the place of native ones,
    // and the renderer's own asset table where it asks for the native one.
    alias: {
      'react-native': 'react-native-web',
      'react-native-svg': 'react-native-svg/lib/module/index.js',
      '@react-native/assets-registry/registry': 'react-native-web/dist/modules/AssetRegistry/index.js',
    },
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __EXPOSE_BUS__: JSON.stringify(mode !== 'production' || process.env.EXPOSE_BUS === '1'),
    // A real deployment has no payment apps in a browser; `npm start` and test builds simulate them.
    __SIMULATED_PAY__: JSON.stringify(mode !== 'production' || process.env.SIMULATED_PAY === '1'),
    // Production builds (`npm start` among them) store their files on the device; test builds only
    // when a test asks, so the cache never hides a fault of another test.
    __OFFLINE_FILES__: JSON.stringify(mode === 'production' ? 'always' : mode === 'test' ? 'asked' : 'never'),
    __HOST__: env('HOST', '/api/'),
    __PC_DOMAIN__: env('PC_DOMAIN', ''),
    __SHARE_URL__: env('SHARE_URL', '/mobile/vipPromote.htm'),
  },
  // The dependency pre-bundler would take the vector pictures' native files: they go through the plain pipeline.
  optimizeDeps: { exclude: ['react-native-svg', 'lucide-react-native'] },
  // The first frame's render must share one copy of the renderer with the app's `react-native` imports.
  ssr: { noExternal: ['react-native-web', 'react-native-svg', 'lucide-react-native'] },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Pictures ship as files beside the bundle, never inlined into the JavaScript.
    assetsInlineLimit: 0,
    // Browser tests find a screen's own file through it.
    manifest: mode === 'test',
  },
}));
