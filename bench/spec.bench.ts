// Specification availability: PathFinder against a plain set-based search over the same goods, with
// random choices, replacements and removals, each followed by the SKU lookup. Both must give the same
// matrix after every choice. Run: npx tsx bench/spec.bench.ts
import { ReferenceFinder, randomGoods, seeded } from '../test/spec-reference';
import { getSkuIdBySpecs, PathFinder } from '../zvkit/spec';

const SKUS = 3000;
const STEPS = 400;
const GOAL_MS = 16;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function run(types: number, values: number, report = true): boolean {
  const rand = seeded(types * 1000 + values);
  const { rows, skus } = randomGoods(types, values, SKUS, rand);
  const skuSpecs = skus.map((s, i) => ({ skuId: i + 1, spuSpecValues: s.map((specValueId) => ({ specValueId })) }));
  const finder = new PathFinder(rows, skus);
  const ref = new ReferenceFinder(rows, skus);
  const ours: number[] = [];
  const theirs: number[] = [];
  let same = true;
  for (let step = 0; step < STEPS; step++) {
    const r = Math.floor(rand() * types);
    // Mostly open cells, so choices and replacements happen; now and then a chosen one is removed.
    const open = finder.light[r].map((s, c) => [s, c]).filter(([s]) => s !== 0);
    if (open.length === 0) continue;
    const [state, c] = open[Math.floor(rand() * open.length)];
    let t = performance.now();
    if (state === 2) finder.remove([r, c]);
    else finder.add([r, c]);
    getSkuIdBySpecs(skuSpecs, finder.getCheckedAttr());
    ours.push(performance.now() - t);
    t = performance.now();
    if (state === 2) ref.remove(r, c);
    else ref.add(r, c);
    theirs.push(performance.now() - t);
    if (JSON.stringify(finder.light) !== JSON.stringify(ref.light)) same = false;
  }
  const ourMedian = median(ours);
  const worst = Math.max(...ours);
  if (!report) return same;
  console.log(
    `${types} types x ${values} values, ${SKUS} SKUs, ${ours.length} choices: PathFinder median ${ourMedian.toFixed(3)} ms, ` +
      `worst ${worst.toFixed(3)} ms; reference median ${median(theirs).toFixed(3)} ms; ratio ${(median(theirs) / ourMedian).toFixed(1)}x; ` +
      `same matrices: ${same}`,
  );
  console.log(
    `goal: ${types}x${values} specification search worst within ${GOAL_MS} ms, same as the reference: ${worst <= GOAL_MS && same ? 'met' : 'NOT met'}`,
  );
  return same && worst <= GOAL_MS;
}

// One untimed round first, so the compiler has warmed up before anything is measured.
run(7, 9, false);
run(8, 11);
run(6, 15);
