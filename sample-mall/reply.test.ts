/*
 * Tries `page` on 23 rows that each equal their own index, so an expected span of indexes is also
 * the expected content.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE, page } from './reply';

describe('page', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i);

  it.each([
    ['page 0 by number', { pageNum: 0 }, [0, 9]],
    ['page 1 as a query text', { pageNum: '1' }, [10, 19]],
    ['the short last page, which ends the list', { pageNum: 2 }, [20, 22]],
    ['past the end', { pageNum: '3' }, null],
    ['no page number: the first page', {}, [0, 9]],
    ['a negative page', { pageNum: '-1' }, null],
    ['a fraction', { pageNum: 1.5 }, null],
    ['not a number', { pageNum: 'x' }, null],
    ['an empty text', { pageNum: '' }, null],
    ['a padded text', { pageNum: ' 1' }, null],
  ])('%s', (_case, query, span) => {
    // Spans include both ends, hence the + 1: [20, 22] becomes slice(20, 23), three rows. A null
    // span expects no rows while the total stays 23.
    const expected = span ? rows.slice(span[0], span[1] + 1) : [];
    expect(page(rows, query)).toEqual({ data: expected, total: 23 });
  });

  it('cuts full pages of the client size unless given another, and answers an empty list as an empty page', () => {
    expect(page(rows, { pageNum: 0 }).data).toHaveLength(PAGE_SIZE);
    // Page 4 of size 5 starts at 4 * 5 = 20 and would end before 25, so the slice stops at the
    // list's end.
    expect(page(rows, { pageNum: 4 }, 5)).toEqual({ data: [20, 21, 22], total: 23 });
    expect(page([], { pageNum: 0 })).toEqual({ data: [], total: 0 });
  });
});
