// The generated cart of the cart benchmarks: 20 shops of 25 lines with suits, flash sales, pre-sales,
// full reductions, discounts, gifts and free delivery, as plain data.

export const SHOPS = 20;
/**
 * The ranges cut in buildCart reach position 22, and goods ids leave room for 100 lines a shop.
 */
export const LINES_PER_SHOP = 25;

export interface PGoods {
  id: number;
  goodsStocks: Array<{ price: number }>;
  preferPrice: number;
  goodsInfoInsidePrice: number;
  customerType: string;
  thirdShopId: number;
  internal: boolean;
  weight: number;
}
export interface PLine {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
  fitId?: number;
  fitNum?: number;
  presents?: string;
  checked: boolean;
  disabled: boolean;
  customer: { customerType: string };
}
/**
 * One step of a reduction or discount: the first fills `reduction`, the second `discount`, a
 * factor such as 0.85. Lists need not be sorted; the reduction steps come as 2000, 500, 1000.
 */
export interface PLevel {
  fullAmount: number;
  fullCount: number;
  reduction?: number;
  discount?: number;
}
/**
 * `marketingType` tells which optional group is filled: 0 reduction, 1 discount, 2 suit, 3 rush, 4
 * gifts, 5 free delivery, 7 pre-sale. The type itself does not enforce the pairing.
 */
export interface PMarketing {
  marketingId: number;
  marketingType: number;
  marketingName: string;
  reduction?: { reductionType: number };
  reductionLevels?: PLevel[];
  discount?: { discountType: number; roundOffType: number };
  discountLevels?: PLevel[];
  marketingSuit?: { suitAmount: number };
  marketingRush?: { rushPriceType: string; rushPrice: number; rushDiscount: number; roundOffType: number };
  marketingPreSell?: { preSellPrice: number };
  fullGift?: { fullGiftType: number };
  fullGiftLevelList?: Array<{ fullAmount: number; fullCount: number; giftType: number; fullGiftDetails: unknown[] }>;
  marketingFreeDelivery?: { freeDeliveryType: number; freeDeliveryAmount: number; freeDeliveryCount: number };
}
export interface PEntry {
  cartIds: number[];
  skuIds: number[];
  jxEsMarketing: PMarketing;
}
export interface PShop {
  sellerId: number;
  cartIds: number[];
  activityMarketingIds: number[];
}
/**
 * Lines point to goods by `goodsInfoId`; entries, shops and `cartMarketing` point to lines by
 * `shoppingCartId`.
 */
export interface PCart {
  goods: PGoods[];
  lines: PLine[];
  entries: PEntry[];
  shops: PShop[];
  cartMarketing: Record<string, PEntry>;
  pointDiscount: number;
}

/**
 * A linear congruential generator: the same seed repeats the same sequence, with values from 0 up
 * to but not including 1.
 */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits exact, where a plain product could pass 2^53 and lose them;
    // `>>> 0` keeps the state from going negative.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * Each call returns an equal cart, since the seed is fixed. Every value depends on the order of
 * draws, so adding, removing or moving one changes all that follow.
 */
export function buildCart(): PCart {
  const rnd = seeded(7);
  // Both ends are included: int(1, 4) with a draw of 0.99 gives 1 + floor(3.96) = 4.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  // Draws whole cents, then divides, so amounts have at most two decimals.
  const money = (lo: number, hi: number) => int(lo * 100, hi * 100) / 100;
  const goods: PGoods[] = [];
  const lines: PLine[] = [];
  const entries: PEntry[] = [];
  const shops: PShop[] = [];
  let lineId = 1;
  let marketingId = 1;
  for (let s = 0; s < SHOPS; s++) {
    const shopLines: PLine[] = [];
    for (let i = 0; i < LINES_PER_SHOP; i++) {
      const id = 1000 + s * 100 + i;
      // The prices are drawn independently, so `preferPrice` can be above the stock price.
      goods.push({
        id,
        goodsStocks: [{ price: money(1, 800) }],
        preferPrice: money(1, 800),
        goodsInfoInsidePrice: money(1, 700),
        customerType: rnd() < 0.8 ? '0' : '1',
        thirdShopId: s === 0 ? 0 : s,
        internal: rnd() < 0.1,
        weight: money(0, 5),
      });
      const line: PLine = {
        shoppingCartId: lineId++,
        goodsInfoId: id,
        goodsNum: int(1, 4),
        checked: true,
        disabled: rnd() < 0.03,
        customer: { customerType: '0' },
      };
      shopLines.push(line);
      lines.push(line);
    }
    // Positions within the shop, `to` excluded: in the second shop ids(0, 3) gives 26, 27, 28.
    const ids = (from: number, to: number) => shopLines.slice(from, to).map((l) => l.shoppingCartId);
    // Lines 0-2 a suit, 3-4 a flash sale or pre-sale, 5-14 a full reduction, 15-21 a discount or gifts.
    for (const l of shopLines.slice(0, 3)) {
      // The shared `fitId` ties the three lines into one suit; their `goodsNum` stays as drawn.
      l.fitId = 70 + s;
      l.fitNum = 2;
    }
    // Order matters: index 2 is the entry odd shops replace below.
    const own: PEntry[] = [
      {
        cartIds: ids(0, 3),
        skuIds: [],
        jxEsMarketing: {
          marketingId: marketingId++,
          marketingType: 2,
          marketingName: 'suit',
          marketingSuit: { suitAmount: money(5, 60) },
        },
      },
      {
        cartIds: ids(5, 15),
        skuIds: [],
        jxEsMarketing: {
          marketingId: marketingId++,
          marketingType: 0,
          marketingName: 'reduce',
          reduction: { reductionType: s % 3 === 0 ? 2 : 1 },
          reductionLevels: [
            { fullAmount: 2000, fullCount: 20, reduction: 150 },
            { fullAmount: 500, fullCount: 5, reduction: 30 },
            { fullAmount: 1000, fullCount: 10, reduction: 80 },
          ],
        },
      },
      s % 4 === 0
        ? {
            cartIds: ids(15, 22),
            skuIds: [],
            jxEsMarketing: {
              marketingId: marketingId++,
              marketingType: 1,
              marketingName: 'discount',
              discount: { discountType: 1, roundOffType: s % 3 },
              discountLevels: [
                { fullAmount: 300, fullCount: 3, discount: 0.95 },
                { fullAmount: 900, fullCount: 8, discount: 0.85 },
              ],
            },
          }
        : {
            cartIds: ids(15, 22),
            skuIds: [],
            jxEsMarketing: {
              marketingId: marketingId++,
              marketingType: 4,
              marketingName: 'gifts',
              fullGift: { fullGiftType: 1 },
              fullGiftLevelList: [{ fullAmount: 200, fullCount: 2, giftType: 1, fullGiftDetails: [] }],
            },
          },
      {
        cartIds: ids(0, LINES_PER_SHOP),
        skuIds: [],
        jxEsMarketing: {
          marketingId: marketingId++,
          marketingType: 5,
          marketingName: 'free delivery',
          marketingFreeDelivery: {
            freeDeliveryType: s % 2 === 0 ? 1 : 2,
            freeDeliveryAmount: 99 * (1 + (s % 5)),
            freeDeliveryCount: 30 + s,
          },
        },
      },
    ];
    // Odd shops run a flash sale or a pre-sale in place of the discount or gifts.
    if (s % 2 === 1) {
      own[2] = {
        cartIds: ids(3, 5),
        skuIds: [],
        jxEsMarketing:
          s % 4 === 1
            ? {
                marketingId: own[2].jxEsMarketing.marketingId,
                marketingType: 3,
                marketingName: 'rush',
                marketingRush: { rushPriceType: '1', rushPrice: 0, rushDiscount: 0.8, roundOffType: 1 },
              }
            : {
                marketingId: own[2].jxEsMarketing.marketingId,
                marketingType: 7,
                marketingName: 'pre-sale',
                marketingPreSell: { preSellPrice: money(1, 50) },
              },
      };
    }
    entries.push(...own);
    shops.push({
      sellerId: s,
      cartIds: shopLines.map((l) => l.shoppingCartId),
      activityMarketingIds: own.map((e) => e.jxEsMarketing.marketingId),
    });
  }
  // Holds the same entry objects as `entries`, not copies.
  const cartMarketing: Record<string, PEntry> = {};
  for (const e of entries) {
    // Free delivery covers the whole shop and comes last, so it would overwrite every other entry.
    if (e.jxEsMarketing.marketingType === 5) continue;
    // The remaining ranges don't overlap, so no line is written twice. Lines outside them have no
    // key: in shop 0, cart ids 4, 5 and 23 to 25.
    for (const id of e.cartIds) cartMarketing[String(id)] = e;
  }
  return { goods, lines, entries, shops, cartMarketing, pointDiscount: 0.95 };
}
