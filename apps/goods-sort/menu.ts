/**
 * Where the first-level menu scrolls when entry `index` is pressed: the entry goes to the top, or,
 * near the end, the menu scrolls exactly to its end. Undefined when the whole menu fits.
 */
export function menuOffset(
  index: number,
  entryHeight: number,
  visibleHeight: number,
  count: number,
): number | undefined {
  if (!(entryHeight > 0)) return undefined;
  const over = count - Math.floor(visibleHeight / entryHeight);
  if (over <= 0) return undefined;
  return index < over ? index * entryHeight : (over - 1) * entryHeight + (entryHeight - (visibleHeight % entryHeight));
}
