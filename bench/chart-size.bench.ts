// What the first chart fetches: the shipped build (production mode), the chunk of the chart library
// that the chart view loads on first use and the chunks it imports that the start has not loaded
// already, each with its gzip (level 9) size. The build's manifest names the chunks.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { ROOT } from '../scripts/build-client';

const CHART_LIBRARY = 'platform/chart-library.ts';
const GOAL_KIB = 150;

interface Chunk {
  file: string;
  imports?: string[];
}

/** The manifest keys `from` reaches through static imports, `from` included. */
function reached(manifest: Record<string, Chunk>, from: string): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  while (queue.length > 0) {
    const key = queue.shift() as string;
    if (seen.has(key)) continue;
    seen.add(key);
    queue.push(...(manifest[key]?.imports ?? []));
  }
  return seen;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'chart-size-'));
  try {
    await build({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, manifest: true, rolldownOptions: { checks: { bundlerTimings: false } } },
    });
    const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
    if (!manifest[CHART_LIBRARY]) throw new Error(`the build has no chunk of ${CHART_LIBRARY}`);
    const atStart = reached(manifest, 'index.html');
    const fetched = [...reached(manifest, CHART_LIBRARY)].filter((key) => !atStart.has(key));
    const sizes = fetched.map((key) => {
      const file = manifest[key].file;
      return { file, gz: gzipSync(readFileSync(join(out, file)), { level: 9 }).length };
    });
    const kib = sizes.reduce((sum, s) => sum + s.gz, 0) / 1024;
    for (const s of sizes) console.log(`  ${s.file}: ${(s.gz / 1024).toFixed(1)} KiB gz`);
    console.log(
      `chart-size: the first chart fetches ${sizes.length} chunk(s), ${kib.toFixed(1)} KiB gz (goal <= ${GOAL_KIB})`,
    );
    console.log(`goal: the chart library at most ${GOAL_KIB} KiB gz: ${kib <= GOAL_KIB ? 'met' : 'NOT met'}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
