import { Map as IMap, List } from 'immutable';
import { EMPTY, isSet, type Lines, type Rec, toNum } from './values';

/** Key a promotion level is measured by. */
export type LevelKey = 'fullAmount' | 'fullCount';

/** One value range of a level lookup: [start, end) reaches the level at levelIndex. */
export type LevelRange = IMap<'levelIndex' | 'start' | 'end', number>;

const keyOf = (level: Rec, key: LevelKey): number => toNum(level.get(key));

/** The levels in ascending order of the key (stable for equal keys). */
export function sortLevelList(levels: Lines, key: LevelKey): Lines {
  return levels.sortBy((level) => keyOf(level, key));
}

interface Range {
  levelIndex: number;
  start: number;
  end: number;
}

function ranges(levels: readonly Rec[], key: LevelKey): Range[] {
  if (levels.length === 0) return [];
  const out: Range[] = [{ levelIndex: 0, start: -1, end: keyOf(levels[0], key) }];
  levels.forEach((level, i) => {
    const next = levels[i + 1];
    out.push({
      levelIndex: i,
      start: keyOf(level, key),
      end: next ? keyOf(next, key) : Number.MAX_SAFE_INTEGER,
    });
  });
  return out;
}

/** Ranges of sorted levels: the unreached range below the first level, then one per level. */
export function convertLevelToRange(levels: Lines, key: LevelKey): List<LevelRange> {
  return List(ranges(levels.toArray(), key).map((r) => IMap(r) as LevelRange));
}

/** The level a below-the-first value shows: nothing taken off, and what the level would give. */
export function markUnreached(level: Rec): Rec {
  return level.withMutations((m) => {
    if (isSet(level.get('reduction'))) m.set('reduce', level.get('reduction'));
    if (isSet(level.get('discount'))) m.set('dis', level.get('discount'));
    m.set('reduction', 0).set('discount', 1).set('match', false);
  });
}

/** The level a value reaches in sorted levels (marked when below the first); an empty map when none. */
export function calulateMarketingResult(levels: Lines, value: number, key: LevelKey): Rec {
  const list = levels.toArray();
  const all = ranges(list, key);
  let found = -1;
  // A later range wins: of levels with equal keys the later one is reached.
  all.forEach((r, i) => {
    if (r.start <= value && value < r.end) found = i;
  });
  if (found < 0) return EMPTY;
  const level = list[all[found].levelIndex];
  return found === 0 ? markUnreached(level) : level;
}
