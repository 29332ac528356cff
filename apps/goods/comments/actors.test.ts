/*
 * Checks how `loadCounts` moves the counts by rating from the goods summary into the shared
 * `commentsStore`, and what it leaves alone when the read fails or comes too late. Each test
 * scripts the server's replies, awaits the load and then looks at `commentMap` and `countsRead` in
 * the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport, settle } from '../../../test/transport';
import { loadCounts, opened } from './actors';
import commentsStore from './store';

const counts = () => (commentsStore.data().get('commentMap') as { toJS(): unknown } | null)?.toJS() ?? null;

beforeEach(() => {
  // The store is one module-wide object, so both its state and the number of the current opening
  // must be fresh before each test.
  commentsStore.reset();
  opened();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the tabs' own counts", () => {
  it('reads the counts by rating from the goods summary, figures sent as text included', async () => {
    const server = recordedTransport({
      'GET /goods/111/detailComment': {
        body: { commentCount: 23, commentMap: { ALL: 23, GOOD: '15', NORMAL: 5, BAD: 3 } },
      },
    });
    await loadCounts(111);
    expect(server.calls()).toEqual(['GET /goods/111/detailComment']);
    expect(counts()).toEqual({ ALL: 23, GOOD: '15', NORMAL: 5, BAD: 3 });
  });

  // The first two replies end in the catch; the third reaches the merge, which then carries no
  // `commentMap` key.
  it.each([
    ['a lost reply', 'network-error' as const],
    ['a reply of another shape', { body: 'ok' }],
    ['a summary without counts', { body: { commentCount: 0 } }],
  ])('%s leaves the tabs as they were', async (_, reply) => {
    recordedTransport({ 'GET /goods/111/detailComment': reply });
    await loadCounts(111);
    expect(counts()).toBeNull();
  });

  // A summary without counts is still an answer: `countsRead` turns true though `commentMap` stays
  // null.
  it.each([
    ['counts', { body: { commentMap: { ALL: 1 } } }, true],
    ['a summary without counts', { body: { commentCount: 0 } }, true],
    ['a lost reply', 'network-error' as const, false],
    ['a reply of another shape', { body: 'ok' }, false],
  ])('after %s the counts are known: %s', async (_, reply, known) => {
    recordedTransport({ 'GET /goods/111/detailComment': reply });
    await loadCounts(111);
    expect(commentsStore.data().get('countsRead')).toBe(known);
  });

  it('drops the counts of an earlier opening that land after the screen was opened again', async () => {
    let answer: (v: unknown) => void = () => {};
    recordedTransport({ 'GET /goods/111/detailComment': () => new Promise((r) => (answer = r as typeof answer)) });
    const late = loadCounts(111);
    await settle();
    // The request is in flight here; the new opening makes `mine()` false, so the late reply
    // returns before the merge.
    commentsStore.reset();
    opened();
    answer({ body: { commentMap: { ALL: 23 } } });
    await late;
    expect(counts()).toBeNull();
    expect(commentsStore.data().get('countsRead')).toBe(false);
  });
});
