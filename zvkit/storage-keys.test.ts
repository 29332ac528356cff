/*
 * Checks that JSON kept in local storage is handed out only when it parses and has its key's
 * shape, and that refused text is left where it is. One table gives each JSON key a good value and
 * some junk, and the shared tests run over its entries, so a key added to `JsonKeys` needs a row
 * here to satisfy the table's type.
 */
import { describe, expect, it } from 'vitest';
import { getJSON, isStored, type JsonKeys, setJSON } from './storage-keys';

describe('stored values', () => {
  it.each([
    ['absent', null, undefined, false],
    ['empty', '', undefined, false],
    ['unparsable', '{"id":', undefined, true],
    ['JSON', '{"id":4}', { id: 4 }, true],
  ])('%s text reads as %j and counts as stored: %s', async (_case, text, value, stored) => {
    // The absent case must skip the write, because `setItem` would turn null into the text "null".
    if (text !== null) localStorage.setItem('TovelApp@defaultRegion', text);
    expect(await getJSON('TovelApp@defaultRegion')).toEqual(value);
    // Being stored asks only for text that is not empty, so the cut '{"id":' counts as stored
    // although it reads as undefined.
    expect(await isStored('TovelApp@defaultRegion')).toBe(stored);
  });

  it('writes the JSON text of the value', async () => {
    await setJSON('tovel@user', { id: 7, nickname: '小明' });
    expect(localStorage.getItem('tovel@user')).toBe('{"id":7,"nickname":"小明"}');
  });

  // Per key: what the client itself writes, then what it must never hand out.
  const KEYS: { [K in keyof JsonKeys]: [good: JsonKeys[K], junk: unknown[]] } = {
    'tovel@data': [{ token: 'tok-1', status: true }, [{}, { token: 7 }, { token: null }, ['tok-1']]],
    'tovel@user': [{ id: 7, isDeliveryStaff: '1', username: 'shopper' }, [{ id: '7' }, { id: null }, [{ id: 7 }]]],
    'TovelApp@defaultRegion': [
      {
        id: 3,
        provinceId: 1,
        provinceName: '江苏省',
        cityId: 2,
        cityName: '南京市',
        districtId: 3,
        districtName: '玄武区',
      },
      [{ districtId: '3' }, { cityName: 5 }, [3]],
    ],
    'tovel@SysBasicSettings': [{ contactPhone: '400-800-8000' }, [[], '400-800-8000']],
    'tovel@showGuide': [{ showGuide: '2.1.0' }, [{ showGuide: 210 }, true]],
    'TovelApp@Region': [
      [{ areaId: 1, areaName: '江苏省', child: [{ areaId: 2, areaName: '南京市', child: null }] }],
      [{}, [{ areaId: 1 }], [{ areaId: 1, areaName: '江苏省', child: [{ areaId: '2', areaName: '南京市' }] }]],
    ],
    'tovel@browseRecord': [
      [{ goodsId: 111, createTime: '2026-01-01T00:00:00.000Z', sync: false }, { goodsId: '112' }],
      [{}, { goodsId: 111 }],
    ],
    'tovel@orderSetting': [{ canBackOrder: '1' }, [[{ canBackOrder: '1' }], '1']],
    'tovel@myStorage': [
      { image: 'a.png', nickname: '小明', point: { name: '金牌会员' } },
      [[{ nickname: '小明' }], { point: '金牌会员' }, { point: [] }],
    ],
  };
  // The strings in this list are written raw below, so 'text' and the cut '{"token":' fail in
  // parsing, while null and 0 parse and fail on shape.
  const COMMON_JUNK = [null, 0, 'text', '{"token":'];
  const entries = Object.entries(KEYS) as Array<[keyof JsonKeys, [unknown, unknown[]]]>;

  it.each(entries)('%s reads back what was written', async (key, [good]) => {
    localStorage.setItem(key, JSON.stringify(good));
    // The whole value is compared, so fields the schema does not name, such as `status` of the
    // login or `username` of the customer, must survive the read.
    expect(await getJSON(key)).toEqual(good);
  });

  it('tovel@browseRecord skips the entries without a goods id and keeps the rest', async () => {
    const kept = { goodsId: 7, createTime: '2026-01-01T00:00:00.000Z', sync: false };
    localStorage.setItem(
      'tovel@browseRecord',
      JSON.stringify([111, { goodsId: null }, kept, { goodsId: 1, sync: 'no' }]),
    );
    // The bare 111 is no record, the second entry has a null id and the last has a text for
    // `sync`, so one of four is left. Bad entries do not make the list read as absent; only a
    // value that is no list does.
    expect(await getJSON('tovel@browseRecord')).toEqual([kept]);
  });

  it.each(entries)('%s reads junk as absent and leaves it stored', async (key, [good, junk]) => {
    const texts = [
      ...junk.map((j) => JSON.stringify(j)),
      ...COMMON_JUNK.map((j) => (typeof j === 'string' ? j : JSON.stringify(j))),
    ];
    for (const text of texts) {
      localStorage.setItem(key, text);
      expect(await getJSON(key), text).toBeUndefined();
      // `Object.entries` loses the link between a key and its value type, hence the cast. The good
      // value is passed as the fallback and has to come back for each refused text.
      expect(await getJSON(key, good as never), text).toEqual(good);
      // This comes after both reads, so neither of them may have removed or rewritten the text.
      expect(localStorage.getItem(key)).toBe(text);
      expect(await isStored(key)).toBe(true);
    }
  });
});
