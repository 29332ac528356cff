/** How the group-buy panel shows n rows: the mosaic of the first five, one row each, or the no-data picture. */
export function grouponPanel(n: number): 'mosaic' | 'rows' | 'none' {
  if (n >= 5) return 'mosaic';
  return n > 0 ? 'rows' : 'none';
}
