import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FirstFrame as Frame } from '../shell/prerender';

/** The first frame's markup and style sheet. */
export type FirstFrame = Frame;

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, '..');
const CHILD = join(HERE, 'render-first-frame.ts');
/** Starts the line that carries the frame, whatever else the app logs while it renders. */
export const MARK = '@@first-frame@@';
const ROOT_TAG = '<div id="root"></div>';

/** The first-frame module beside an index.html's browser entry (a `.web.ts(x)` file), if the app has one. */
export function firstFrameModule(html: string, htmlFile: string): string | undefined {
  const entry = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]*\.web\.tsx?)"/.exec(html)?.[1];
  if (!entry) return undefined;
  const base = entry.startsWith('/') ? join(ROOT, entry) : resolve(dirname(htmlFile), entry);
  const module = join(dirname(base), 'first-frame.tsx');
  return existsSync(module) ? module : undefined;
}

/**
 * Renders the first frame in a child process: the app's modules run there against stand-in
 * browser globals, and whatever they start in the background dies with it.
 */
export function renderFirstFrame(module: string, mode: string): FirstFrame {
  const run = spawnSync(process.execPath, ['--import', 'tsx', CHILD, module, mode], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const line = run.stdout?.split('\n').find((l) => l.startsWith(MARK));
  if (run.status !== 0 || !line) {
    throw new Error(`the first frame of ${module} could not be rendered:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(line.slice(MARK.length)) as FirstFrame;
}

/**
 * index.html with the first frame in its root element, its other tabs in templates beside it, and its
 * style sheet in the head. The root is marked while it holds the frame, so the entry can hold taps
 * made on it and a test can tell the frame from the app's own render; the app takes the frame over in
 * place and lifts the mark.
 */
export function withFirstFrame(html: string, frame: FirstFrame, tabFiles: readonly string[][] = []): string {
  if (!html.includes(ROOT_TAG) || !html.includes('</head>')) {
    throw new Error(`index.html has no empty ${ROOT_TAG} to hold the first frame`);
  }
  if (!/^<div[\s>]/.test(frame.html)) throw new Error('the first frame does not start with an element');
  // Out of the document until the page shows one, so nothing finds their nodes twice.
  // Each with the files of its page, which the page's script asks for when it shows the tab.
  const tabs = (frame.tabs ?? [])
    .map((tab, i) => {
      const files = tabFiles[i]?.length ? ` data-files="${tabFiles[i].join(' ')}"` : '';
      return tab ? `<template data-frame-tab="${i}"${files}>${tab}</template>` : '';
    })
    .join('');
  return html
    .replace('</head>', () => `${frame.css}\n  </head>`)
    .replace(ROOT_TAG, () => `<div id="root" data-first-frame>${frame.html}</div>${tabs}`);
}

/** What the build's output holds of a JavaScript chunk. */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  /** Every module the chunk holds: a module the bundler merged into a shared chunk is no chunk's facade. */
  moduleIds?: string[];
  imports?: string[];
  dynamicImports?: string[];
}

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * A built page whose scripts run only once its first frame is painted: the entry's tag gives way to a
 * list the page's own script reads after the paint (the entry, then the files its steps load), so no
 * script's evaluation comes before the paint or the first tap on it. The files are prefetched meanwhile.
 */
export function startAfterPaint(html: string, preloads: readonly string[]): string {
  const entry = ENTRY_TAG.exec(html)?.[1];
  if (!entry) throw new Error("the built page has no module entry to start after its frame's paint");
  const files = [entry, ...preloads];
  const meta = `<meta name="start-files" content="${files.join(' ')}">`;
  // Fetched into the cache while the page is parsed, at the lowest priority, so that the paint waits
  // for none of them; asked for once it is painted, they come from there.
  const prefetch = files.map((file) => `<link rel="prefetch" crossorigin href="${file}">`).join('\n    ');
  // Ahead of the page's own script, which reads it as it runs.
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('the built page has no charset declaration to put its start files after');
  return html
    .replace(ENTRY_TAG, '')
    .replace(charset, (tag) => `${tag}\n    ${meta}`)
    .replace('</head>', () => `  ${prefetch}\n  </head>`);
}

/**
 * The files the entry imports on demand and theirs in turn, preloaded beside it: the entry runs the
 * client in steps but wants the files at once. The first tab page's chunks are left to
 * load after the take-over, which does not wait for them.
 */
export function preloadFiles(bundle: Record<string, BuiltChunk>, base: string): string[] {
  const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
  const wanted = new Set<string>();
  const want = (file: string) => {
    if (wanted.has(file)) return;
    wanted.add(file);
    for (const next of bundle[file]?.imports ?? []) want(next);
  };
  for (const entry of entries) for (const file of entry.dynamicImports ?? []) want(file);
  for (const entry of entries) for (const file of [entry.fileName, ...(entry.imports ?? [])]) wanted.delete(file);
  return [...wanted].map((file) => `${base}${file}`);
}

/**
 * The files of each tab page, by the tab's place in `tabKeys`: the chunks of the modules a tab loads
 * (`modulesOf`: its view's and its actors', by module id) and their imports, but none the start loads.
 */
export function tabPageFiles(
  bundle: Record<string, BuiltChunk>,
  base: string,
  tabKeys: readonly string[],
  modulesOf: ReadonlyMap<string, readonly string[]>,
  startFiles: readonly string[],
): string[][] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const started = new Set(startFiles);
  for (const entry of chunks.filter((c) => c.isEntry)) {
    for (const file of [entry.fileName, ...(entry.imports ?? [])]) started.add(`${base}${file}`);
  }
  return tabKeys.map((key) => {
    const files = new Set<string>();
    const want = (file: string) => {
      if (files.has(file) || started.has(`${base}${file}`)) return;
      files.add(file);
      for (const next of bundle[file]?.imports ?? []) want(next);
    };
    for (const id of modulesOf.get(key) ?? []) {
      const chunk =
        chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id) === true);
      if (chunk) want(chunk.fileName);
    }
    return [...files].map((file) => `${base}${file}`);
  });
}

/** The tab key a tab-page.ts declares, when it declares exactly one. */
export function tabKeyOf(source: string): string | undefined {
  const keys = [...source.matchAll(/^ {2}(\w+): \{/gm)].map((m) => m[1]);
  return keys.length === 1 ? keys[0] : undefined;
}
