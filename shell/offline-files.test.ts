/*
 * Tabulates build mode against page query: only 'asked' reads the query, and there the parameter's
 * presence counts, with or without a value.
 */
import { describe, expect, it } from 'vitest';
import { storesOfflineFiles } from './offline-files';

describe('storesOfflineFiles', () => {
  it.each([
    ['always', '', true],
    ['always', '?offline-files', true],
    ['asked', '', false],
    ['asked', '?goodsId=111', false],
    ['asked', '?offline-files', true],
    ['asked', '?a=1&offline-files=1', true],
    ['never', '?offline-files', false],
  ] as const)('a build that stores %s, on a page at %j: %s', (mode, search, stores) => {
    expect(storesOfflineFiles(mode, search)).toBe(stores);
  });
});
