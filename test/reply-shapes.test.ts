/*
 * Runs every table row against the real request function while a recorded transport answers with a
 * canned body. The glob is eager because the suites are declared while this module loads, and a
 * file added under reply-shapes/ joins without being listed here. Without `filled`, the minimal
 * case proves just that the call resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyShape } from './reply-shapes';
import { recordedTransport } from './transport';

// Every file under reply-shapes/ exports `rows`: the replies of one area.
const files = import.meta.glob<{ rows: readonly ReplyShape[] }>('./reply-shapes/*.ts', { eager: true });
const rows = Object.entries(files).flatMap(([file, m]) => m.rows.map((r) => ({ file, ...r })));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

beforeEach(() => {
  // A refused shape is warned of in development builds; the table checks the failure itself.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const answer = (row: ReplyShape, body: unknown) =>
  recordedTransport({ [row.route]: { status: row.status ?? 200, body } });

describe.each(rows)('$name', (row) => {
  it('takes the smallest reply the interface allows', async () => {
    answer(row, row.minimal);
    const value = await row.call();
    if (row.filled !== undefined) expect(value).toMatchObject(row.filled as object);
  });

  // The index keeps a body that is itself an array in one parameter; `it.each` can spread bare
  // arrays.
  it.each(row.wrong.map((body, i) => [i, body] as const))(
    'refuses reply %i of another shape as bad data',
    async (_i, body) => {
      answer(row, body);
      await expect(row.call()).rejects.toMatchObject({ kind: 'bad-data' });
    },
  );

  // Compared with undefined because null is itself a possible reply: a row with `nullData: null`
  // must still get this test.
  if (row.nullData !== undefined) {
    it('takes null where the interface allows it', async () => {
      answer(row, row.nullData);
      const value = await row.call();
      if (row.nullFilled !== undefined) expect(value).toMatchObject(row.nullFilled as object);
    });
  }
});
