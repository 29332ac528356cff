import { describe, expect, it } from 'vitest';
import { getJSON, isStored, setJSON } from './storage-keys';

describe('stored values', () => {
  it.each([
    ['absent', null, undefined, false],
    ['empty', '', undefined, false],
    ['unparsable', '{"id":', undefined, true],
    ['JSON', '{"id":4}', { id: 4 }, true],
  ])('%s text reads as %j and counts as stored: %s', async (_case, text, value, stored) => {
    if (text !== null) localStorage.setItem('TovelApp@defaultRegion', text);
    expect(await getJSON('TovelApp@defaultRegion')).toEqual(value);
    expect(await isStored('TovelApp@defaultRegion')).toBe(stored);
  });

  it('writes the JSON text of the value', async () => {
    await setJSON('tovel@user', { id: 7, nickname: '小明' });
    expect(localStorage.getItem('tovel@user')).toBe('{"id":7,"nickname":"小明"}');
  });
});
