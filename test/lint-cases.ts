import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// Runs our own Biome plugin rules on small files, so a rule is tried on its cases and not only on the tree.
const root = join(import.meta.dirname, '..');
const biome = join(root, 'node_modules', '.bin', 'biome');

interface PluginSettings {
  plugins?: string[];
  overrides?: Array<{ includes?: string[]; plugins?: string[] }>;
}

const absolute = (plugins: string[] | undefined) => plugins?.map((p) => join(root, p));

/** The project's plugin settings (the list and the overrides that name plugins), their paths made absolute. */
export function projectPlugins(): PluginSettings {
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8')) as PluginSettings;
  return {
    plugins: absolute(config.plugins),
    overrides: config.overrides
      ?.filter((o) => o.plugins)
      .map((o) => ({ includes: o.includes, plugins: absolute(o.plugins) })),
  };
}

/**
 * Lints the files (path → source) with the given plugin settings alone, in one run in a fresh folder, and
 * answers the paths on which `message` was reported.
 */
export function reportedFiles(
  settings: PluginSettings,
  files: ReadonlyArray<[path: string, source: string]>,
  message: string,
): Set<string> {
  const dir = mkdtempSync(join(tmpdir(), 'lint-cases-'));
  try {
    writeFileSync(
      join(dir, 'biome.json'),
      JSON.stringify({ ...settings, linter: { enabled: true, rules: { recommended: false } } }),
    );
    for (const [path, source] of files) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), source);
    }
    let out = '';
    try {
      out = execFileSync(biome, ['lint', '--max-diagnostics=none', '.'], { cwd: dir, stdio: 'pipe' }).toString();
    } catch (e) {
      const { stdout, stderr } = e as { stdout?: Buffer; stderr?: Buffer };
      out = `${stdout ?? ''}${stderr ?? ''}`;
    }
    const reported = new Set<string>();
    for (const block of out.split(/\n(?=\S+\.tsx?:\d+:\d+ )/)) {
      const file = /^(\S+\.tsx?):\d+:\d+ plugin/m.exec(block)?.[1];
      if (file && block.includes(message)) reported.add(file);
    }
    return reported;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
