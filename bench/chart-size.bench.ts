// What the statistics' pie fetches: the shipped build (production mode), the chunk of the chart library
// that the chart view loads on first use and the chunks it imports that no other code of the client
// loads, each with its gzip (level 9) size; and, apart, what a first bar or line chart (or scrolling
// legend) fetches besides. The build's manifest names the chunks.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { ROOT } from '../scripts/build-client';

const CHART_LIBRARY = 'platform/chart-library.ts';
const EXTRAS = 'platform/chart-extras.ts';
const GOAL_KIB = 150;

interface Chunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * The manifest keys `from` reaches, `from` included: through static imports, and through dynamic ones
 * too when `dynamic`, never into a key of `avoid`.
 */
function reached(
  manifest: Record<string, Chunk>,
  from: string,
  dynamic = false,
  avoid: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  while (queue.length > 0) {
    const key = queue.shift() as string;
    if (seen.has(key) || avoid.has(key)) continue;
    seen.add(key);
    queue.push(...(manifest[key]?.imports ?? []), ...(dynamic ? (manifest[key]?.dynamicImports ?? []) : []));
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
    // Whatever the client loads without a chart, at the start or on any screen.
    const atStart = reached(manifest, 'index.html', true, new Set([CHART_LIBRARY, EXTRAS]));
    const gz = (key: string) => gzipSync(readFileSync(join(out, manifest[key].file)), { level: 9 }).length;
    /** The chunks `from` brings that are not in yet, their sizes printed; answers their sum in KiB. */
    const fetchedBy = (from: string, loaded: Set<string>): number => {
      const keys = [...reached(manifest, from)].filter((key) => !loaded.has(key));
      for (const key of keys) console.log(`  ${manifest[key].file}: ${(gz(key) / 1024).toFixed(1)} KiB gz`);
      return keys.reduce((sum, key) => sum + gz(key), 0) / 1024;
    };
    const kib = fetchedBy(CHART_LIBRARY, atStart);
    console.log(
      `chart-size: the statistics' pie fetches ${kib.toFixed(1)} KiB gz of chart library (goal <= ${GOAL_KIB})`,
    );
    if (manifest[EXTRAS]) {
      const more = fetchedBy(EXTRAS, new Set([...atStart, ...reached(manifest, CHART_LIBRARY)]));
      console.log(`chart-size: a first bar or line chart, or scrolling legend, fetches ${more.toFixed(1)} KiB gz more`);
    }
    console.log(
      `goal: the statistics' chart library at most ${GOAL_KIB} KiB gz: ${kib <= GOAL_KIB ? 'met' : 'NOT met'}`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
