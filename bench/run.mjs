// Runs every bench/*.bench.ts in turn with tsx, printing their output, then a table of every goal
// the benchmarks printed ("goal: <what>: met" or "... NOT met"). Benchmarks never fail on a goal.
// `npm run bench -- cart` runs only the files whose name contains "cart".
import { spawn } from 'node:child_process';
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

/** Runs one benchmark, echoing its output, and answers its exit status and the goal lines it printed. */
function run(file) {
  return new Promise((resolve) => {
    const goals = [];
    let rest = '';
    const child = spawn('npx', ['tsx', join(dir, file)], {
      stdio: ['ignore', 'pipe', 'inherit'],
      cwd: join(dir, '..'),
    });
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const lines = (rest + chunk.toString('utf8')).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) if (line.startsWith('goal: ')) goals.push(line.slice(6));
    });
    child.on('close', (status) => {
      if (rest.startsWith('goal: ')) goals.push(rest.slice(6));
      resolve({ status, goals });
    });
  });
}

const failed = [];
const table = [];
for (const file of files) {
  console.log(`--- ${file}`);
  const { status, goals } = await run(file);
  if (status !== 0) failed.push(file);
  for (const goal of goals) {
    const m = /^(.*):\s*(met|NOT met)\b(.*)$/.exec(goal);
    table.push({ file: file.replace(/\.bench\.ts$/, ''), goal: m ? m[1] + m[3] : goal, verdict: m ? m[2] : '?' });
  }
}

console.log('\n=== goals');
const width = Math.max(...table.map((r) => r.file.length), 5);
for (const r of table) console.log(`${r.verdict === 'met' ? 'met    ' : 'MISSED '} ${r.file.padEnd(width)}  ${r.goal}`);
const missed = table.filter((r) => r.verdict !== 'met').length;
console.log(`${table.length - missed} goals met, ${missed} missed`);
if (failed.length > 0) {
  console.error(`benchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
