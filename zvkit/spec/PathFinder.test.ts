/*
 * Checks which specification values `PathFinder` leaves open as values are chosen and removed,
 * mostly by comparing the whole `light` matrix (0 closed, 1 open, 2 chosen). Small goods worked
 * out by hand cover the rules one at a time; random goods then run the finder beside
 * `ReferenceFinder` through the same steps. The helpers that prepare its input or look up a SKU by
 * its values come last.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceFinder, randomGoods, seeded } from '../../test/spec-reference';
import { getSkuIdBySpecs, PathFinder } from './PathFinder';
import { skuValueLists, specRows } from './request';

// colour {red 1, blue 2} and size {S 11, M 12, L 13}; SKUs red-S, red-M, blue-L.
const ROWS = [
  [1, 2, undefined],
  [11, 12, 13],
];
const SKUS = [
  [1, 11],
  [1, 12],
  [2, 13],
];

describe('PathFinder', () => {
  it('greys the sizes no SKU of the chosen colour has, and a replacement or removal opens them again', () => {
    const f = new PathFinder(ROWS, SKUS);
    // The filler cell after blue is never available.
    expect(f.light).toEqual([
      [1, 1, 0],
      [1, 1, 1],
    ]);
    // Red is held by the first two SKUs and L only by the third, so L closes. Blue stays open
    // because a row is not limited by its own choice.
    f.add(1);
    expect(f.light).toEqual([
      [2, 1, 0],
      [1, 1, 0],
    ]);
    // Blue takes red's place in the row. L has to reopen here, so a replacement tests the closed
    // cells too, which a first choice in a row skips.
    f.add(2);
    expect(f.light).toEqual([
      [1, 2, 0],
      [0, 0, 1],
    ]);
    expect(f.getCheckedAttr()).toEqual([2]);
    f.remove(2);
    expect(f.light).toEqual([
      [1, 1, 0],
      [1, 1, 1],
    ]);
  });

  it('takes positions as well as ids, and ignores unavailable, chosen and unknown values', () => {
    const f = new PathFinder(ROWS, SKUS);
    f.add([0, 0]);
    f.add(13); // L is grey under red
    f.add(1); // already chosen
    f.add(99); // no row holds it
    f.remove(12); // not chosen: only a new test
    expect(f.getCheckedAttr()).toEqual([1]);
    // Position [1, 1] is M, id 12. S stays in the result below because red-S exists, and a row's
    // own choice does not close its neighbours.
    f.add([1, 1]);
    expect(f.getCheckedAttr()).toEqual([1, 12]);
    // No blue-M, so blue closes.
    expect(f.getWay()).toEqual([
      [1, 0, 0],
      [11, 12, 0],
    ]);
  });

  // One unknown value discards the whole SKU, so even value 1 stays closed. The empty list needs
  // its own length check, as `every` is true of an empty array.
  it.each([
    ['names a value no row holds', [[1, 99]]],
    ['has no values', [[]]],
  ])('makes nothing available from a SKU that %s', (_case, skus) => {
    expect(new PathFinder(ROWS, skus).light).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });

  it('gives no prime past the 95th cell, so values there are never available', () => {
    const rows = [Array.from({ length: 96 }, (_, c) => c + 1)];
    // Ids run one ahead of columns: id 95 sits in column 94 and gets the last prime, while id 96
    // gets none and its SKU is not counted.
    const f = new PathFinder(rows, [[95], [96]]);
    expect(f.light[0][94]).toBe(1);
    expect(f.light[0][95]).toBe(0);
  });

  it('builds an empty matrix without types', () => {
    expect(new PathFinder().light).toEqual([]);
    expect(new PathFinder(specRows(undefined), skuValueLists(null)).light).toEqual([]);
  });

  it.each([2, 3, 5, 8])('matches the set-based reference after every random choice with %i types', (types) => {
    const rand = seeded(types * 7919);
    for (let round = 0; round < 8; round++) {
      const values = 2 + Math.floor(rand() * 5);
      const { rows, skus } = randomGoods(types, values, 1 + Math.floor(rand() * 40), rand);
      const f = new PathFinder(rows, skus);
      const ref = new ReferenceFinder(rows, skus);
      expect(f.light).toEqual(ref.light);
      for (let step = 0; step < 30; step++) {
        const r = Math.floor(rand() * types);
        const c = Math.floor(rand() * values);
        // Closed cells go to `add` as well, so both finders must ignore them alike.
        if (f.light[r][c] === 2) {
          f.remove([r, c]);
          ref.remove(r, c);
        } else {
          f.add([r, c]);
          ref.add(r, c);
        }
        expect(f.light).toEqual(ref.light);
      }
    }
  });
});

describe('specification helpers', () => {
  it('fills short rows with absent cells and reads the SKU value lists', () => {
    const specs = [
      { name: '颜色', specValueList: [1, 2].map((id) => ({ specValueId: id, specValueRemark: `c${id}` })) },
      { name: '尺码', specValueList: [11, 12, 13].map((id) => ({ specValueId: id, specValueRemark: `s${id}` })) },
      { name: '款式' },
    ];
    // The longest list sets the width, and a type without a list becomes a row of absent cells.
    expect(specRows(specs)).toEqual([
      [1, 2, undefined],
      [11, 12, 13],
      [undefined, undefined, undefined],
    ]);
    // A SKU without values keeps its place as an empty list, which the finder then leaves out.
    expect(skuValueLists([{ skuId: 5, spuSpecValues: [{ specValueId: 1 }] }, { skuId: 6 }])).toEqual([[1], []]);
  });

  it('finds the SKU of a value set whatever the order, the last match winning', () => {
    const skus = [
      { skuId: 201, spuSpecValues: [{ specValueId: 1 }, { specValueId: 11 }] },
      { skuId: 202, spuSpecValues: [{ specValueId: 1 }, { specValueId: 12 }] },
      { skuId: 209, spuSpecValues: [{ specValueId: 12 }, { specValueId: 1 }] },
    ];
    expect(getSkuIdBySpecs(skus, [11, 1])).toBe(201);
    // SKUs 202 and 209 hold the same two values, so the later one is the answer.
    expect(getSkuIdBySpecs(skus, [1, 12])).toBe(209);
    // A partial choice finds nothing: each SKU also holds a size that is not in the set.
    expect(getSkuIdBySpecs(skus, [1])).toBeUndefined();
    expect(getSkuIdBySpecs(undefined, [1])).toBeUndefined();
  });
});
