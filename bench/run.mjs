// Runs every bench/*.bench.ts in turn with tsx, printing their output.
// `npm run bench -- cart` runs only the files whose name contains "cart".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
  .sort();

if (files.length === 0) {
  console.error('no benchmark matched');
  process.exit(1);
}

const failed = [];
for (const file of files) {
  console.log(`--- ${file}`);
  const res = spawnSync('npx', ['tsx', join(dir, file)], { stdio: 'inherit', cwd: join(dir, '..') });
  if (res.status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.error(`benchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
