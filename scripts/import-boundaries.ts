import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';

/** One import that crosses a boundary. */
export interface Breach {
  readonly file: string;
  readonly specifier: string;
  readonly rule: Rule;
  readonly message: string;
}

/** The boundary an import crossed. */
export type Rule = keyof typeof MESSAGES;

// The folders whose imports are ruled; the rest (tests' helpers, the sample mall, scripts) may import freely.
const RULED = ['apps', 'zvkit', 'shell', 'platform'];
// Kit modules a screen may take beside the index: the store patterns and the promotion arithmetic.
const KIT_DEEP = ['zvkit/state', 'zvkit/marketing-meet'];

const MESSAGES = {
  otherScene:
    "A module imports nothing from another scene folder; what two scenes need goes into the kit or the top folder's shared/.",
  kitDeep: 'Screens take the kit from its index, or from zvkit/state and zvkit/marketing-meet.',
  screenFromBelow: 'The kit, the shell and the platform layer never import a screen.',
  kitFromPlatform: 'The platform layer sits under the kit and never imports it.',
  outside: 'Screens import only their own scene folder, the kit, platform/ and their top folder\u2019s shared/.',
  view: 'A store and its actors never import the screen\u2019s views.',
} as const;

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
// Stores and their bus handlers, including modules split out of a store (store-*.ts, store/*.ts).
const isStore = (file: string) => !isTest(file) && /(^|\/)(store|actors)([.-][^/]*)?\.tsx?$|\/store\//.test(file);
const under = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);
const top = (path: string) => path.split('/')[0];

const SPECIFIERS = [
  /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\bvi\.importActual(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g,
];

/** The relative module specifiers a source loads (imports, re-exports, dynamic imports); a mock loads nothing. */
export function specifiersOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return SPECIFIERS.flatMap((re) => [...code.matchAll(re)].map((m) => m[1])).filter((s) => s.startsWith('.'));
}

/** Checks the imports of the ruled folders under root. */
export function importBreaches(root: string): Breach[] {
  const isDir = (path: string) => existsSync(join(root, path)) && statSync(join(root, path)).isDirectory();
  const sceneCache = new Map<string, string | null>();
  // A scene folder is the nearest folder holding a scenes.ts; its sub-folders without one belong to it.
  const sceneOf = (dir: string): string | null => {
    if (!under(dir, 'apps') || dir === 'apps') return null;
    let scene = sceneCache.get(dir);
    if (scene === undefined) {
      scene = existsSync(join(root, dir, 'scenes.ts')) ? dir : sceneOf(posix.dirname(dir));
      sceneCache.set(dir, scene);
    }
    return scene;
  };
  const unitOf = (path: string, dir: string) => {
    const shared = path.split('/').slice(0, 3).join('/');
    return shared.endsWith('/shared') && under(path, shared) ? shared : sceneOf(dir);
  };

  const ruleFor = (file: string, target: string): Rule | null => {
    const from = top(file);
    const to = top(target);
    if (from !== 'apps') {
      if (to === 'apps') return 'screenFromBelow';
      if (from === 'platform' && to === 'zvkit') return 'kitFromPlatform';
      return null;
    }
    if (to === 'platform') return null;
    if (to === 'zvkit') {
      const allowed =
        isTest(file) || target === 'zvkit' || target === 'zvkit/index' || KIT_DEEP.some((k) => under(target, k));
      return allowed ? null : 'kitDeep';
    }
    // Tests take the shared helpers and the typed fixture builders the sample mall serves.
    if (to === 'test' || under(target, 'sample-mall/fixtures')) return isTest(file) ? null : 'outside';
    if (to !== 'apps') return 'outside';
    const targetDir = isDir(target) ? target : posix.dirname(target);
    const sharedOfTop = `apps/${file.split('/')[1]}/shared`;
    if (under(target, sharedOfTop)) return null;
    const scene = unitOf(target, targetDir);
    if (scene === null || scene !== unitOf(file, posix.dirname(file))) return 'otherScene';
    const inScene = posix.relative(scene, target);
    const isView = inScene === '' || /^index(\.|$)/.test(inScene) || inScene.split('/').includes('components');
    return isStore(file) && isView ? 'view' : null;
  };

  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) files.push(path);
    }
  };
  for (const folder of RULED) if (isDir(folder)) walk(folder);

  return files.flatMap((file) =>
    specifiersOf(readFileSync(join(root, file), 'utf8')).flatMap((specifier) => {
      const target = posix
        .normalize(posix.join(posix.dirname(file), specifier))
        .replace(/\.(web\.)?tsx?$/, '')
        .replace(/\/$/, '');
      const rule = ruleFor(file, target);
      return rule === null ? [] : [{ file, specifier, rule, message: MESSAGES[rule] }];
    }),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const breaches = importBreaches(join(dirname(new URL(import.meta.url).pathname), '..'));
  for (const b of breaches) console.error(`${b.file}: '${b.specifier}': ${b.message}`);
  if (breaches.length > 0) process.exit(1);
}
