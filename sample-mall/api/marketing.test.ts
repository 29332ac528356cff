import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testMall } from '../../test/mall';
import { defaultFixtures, generatedCatalogue, generatedRushes } from '../fixtures';

const START = Date.UTC(2027, 0, 1, 2, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

type Row = { sku: { id: number }; jxEsMarketing: { beginTime: number; endTime: number } };
const ids = (rows: Row[]) => rows.map((r) => r.sku.id);

describe('the promotion lists', () => {
  it('pages the flash sales on the clock of /queryServerTime; a district leaves out sales of other districts', async () => {
    const t = testMall();
    const first = (await t.get('/jxmarketing/rushes?customerId=-1&pageNum=0')).body;
    const second = (await t.get('/jxmarketing/rushes?customerId=-1&pageNum=1')).body;
    expect(first.total).toBe(15);
    expect([first.data.length, second.data.length]).toEqual([10, 5]);
    expect(ids(second.data)).toContain(124);
    const inDistrict = (await t.get('/jxmarketing/rushes?customerId=1&districtId=320102&pageNum=1')).body;
    expect(inDistrict.total).toBe(14);
    expect(ids(inDistrict.data)).not.toContain(124);
    expect((await t.get('/queryServerTime')).body).toBe(START);
    expect(first.data[1].jxEsMarketing).toMatchObject({ beginTime: START - 3_600_000, endTime: START + 86_400_000 });
  });

  it('answers the same rows whatever customer the query names', async () => {
    const t = testMall();
    const a = (await t.get('/jxmarketing/presells?customerId=1')).body;
    const b = (await t.get('/jxmarketing/presells?customerId=999')).body;
    expect(a).toEqual(b);
  });

  it.each(['/jxmarketing/rushes?districtId=abc', '/jxmarketing/presells?districtId=1;drop'])(
    'refuses a district that is no number: %s',
    async (path) => {
      expect((await testMall().get(path)).status).toBe(400);
    },
  );

  it('counts the grid’s remaining seconds on its clock and leaves ended ones out', async () => {
    const t = testMall();
    vi.setSystemTime(START + 10_500);
    const rows = (await t.get('/marketing/groupons')).body.data;
    expect(rows[0]).toMatchObject({ discount: 0.9, marketingPrice: 12.345, marketing: { timeOffset: 86_389 } });
    expect(rows.find((r: { skuList: unknown[] }) => r.skuList.length === 0)).toBeDefined();
    vi.setSystemTime(START + 86_401_000);
    expect((await t.get('/marketing/groupons')).body.data).toHaveLength(2);
  });

  it('gathers the activity centre’s lists: not-ended flash sales, six group buys, begun pre-sales', async () => {
    const t = testMall();
    const body = (await t.get('/aggregation/marketing/list?customerId=0&districtId=320102')).body;
    expect(ids(body.jxRushResponses)).not.toContain(114);
    expect(body.jxGrouponResponses).toHaveLength(6);
    expect(ids(body.jxPreSellResponses)).toEqual([126, 127]);
  });
});

describe('a generated flash-sale list', () => {
  it('runs every sale now over full pages, on the goods of a generated catalogue', async () => {
    const t = testMall({
      ...defaultFixtures(),
      goods: generatedCatalogue(25),
      marketing: { ...defaultFixtures().marketing, rushes: generatedRushes(25) },
    });
    const pages = await Promise.all(
      [0, 1, 2, 3].map(async (n) => (await t.get(`/jxmarketing/rushes?pageNum=${n}`)).body),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    const rows: Row[] = pages.flatMap((p) => p.data);
    expect(new Set(ids(rows)).size).toBe(25);
    for (const r of rows) {
      expect(r.jxEsMarketing.beginTime).toBeLessThanOrEqual(START);
      expect(r.jxEsMarketing.endTime).toBeGreaterThan(START);
    }
  });
});

describe('the sale-end hook', () => {
  it('ends the first running flash sale a few seconds from now', async () => {
    process.env.MALL_TEST_HOOKS = '1';
    try {
      const t = testMall();
      const { body } = await t.postJSON('/__test/marketing/rush-ends', { seconds: 3 });
      expect(body).toEqual({ goodsId: 102, endTime: START + 3000 });
      const rows: Row[] = (await t.get('/jxmarketing/rushes')).body.data;
      expect(rows.find((r) => r.sku.id === 102)?.jxEsMarketing.endTime).toBe(START + 3000);
    } finally {
      delete process.env.MALL_TEST_HOOKS;
    }
  });
});
