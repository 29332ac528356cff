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
export function withFirstFrame(html: string, frame: FirstFrame): string {
  if (!html.includes(ROOT_TAG) || !html.includes('</head>')) {
    throw new Error(`index.html has no empty ${ROOT_TAG} to hold the first frame`);
  }
  if (!/^<div[\s>]/.test(frame.html)) throw new Error('the first frame does not start with an element');
  // Out of the document until the page shows one, so nothing finds their nodes twice.
  const tabs = (frame.tabs ?? [])
    .map((tab, i) => (tab ? `<template data-frame-tab="${i}">${tab}</template>` : ''))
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
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * Links that fetch, beside the page, the files the entry imports on demand and theirs in turn: the
 * entry runs the client in steps but wants the files at once. The first tab page's chunks are left to
 * load after the take-over, which does not wait for them.
 */
export function preloadLinks(bundle: Record<string, BuiltChunk>, base: string): string {
  const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
  const wanted = new Set<string>();
  const want = (file: string) => {
    if (wanted.has(file)) return;
    wanted.add(file);
    for (const next of bundle[file]?.imports ?? []) want(next);
  };
  for (const entry of entries) for (const file of entry.dynamicImports ?? []) want(file);
  for (const entry of entries) for (const file of [entry.fileName, ...(entry.imports ?? [])]) wanted.delete(file);
  return [...wanted].map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`).join('\n    ');
}
