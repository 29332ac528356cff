// Random carts checked against the same sums worked out in whole fen: a piece price is rounded to the
// fen once (an exact half up), and every sum is a sum of such prices, so none may drift.
import { fromJS, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { cartMarketingOf, entry, goodsMapOf, level, linesOf, reductionOf, rushOf, shop, suitOf } from './fixtures';
import { lineCopies, MarketingMeet as M } from './index';
import type { Rec } from './values';

/**
 * A seeded generator: the same seed yields the same carts, so a failing cart can be run again. The
 * >>> 0 steps keep the state an unsigned 32-bit number, and the last division brings the result
 * into 0 up to but not including 1.
 */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The three prices are whole fen; goodsRec turns them into yuan for the functions under test.
 */
interface Goods {
  id: number;
  stock: number;
  prefer: number;
  inside: number;
  member: boolean;
  own: boolean;
}
/**
 * Both fit fields are set on suit lines only, and a customer other than '0' pays the inside price
 * in linePieceFen.
 */
interface CartLine {
  id: number;
  goods: Goods;
  num: number;
  fit?: number;
  fitNum?: number;
  customer: string;
}
/**
 * Amounts are whole fen, and a level is a pair of the sum to reach and the reduction it gives.
 */
type Promo =
  | { kind: 'suit'; id: number; fit: number; amount: number; lines: CartLine[] }
  | { kind: 'rush'; id: number; price: number; lines: CartLine[] }
  | { kind: 'presale'; id: number; price: number; lines: CartLine[] }
  | { kind: 'reduce'; id: number; levels: Array<[number, number]>; lines: CartLine[] };

interface Cart {
  pct: number;
  goods: Goods[];
  lines: CartLine[];
  promos: Promo[];
}

const yuan = (fen: number): number => fen / 100;
/**
 * 100 stands twice so that about a third of the carts run the check of the spread saving, which is
 * made at 100 % only.
 */
const PCTS = [100, 100, 95, 90, 88, 80];

/**
 * Lines are dealt out in order: suits make their own, rush and pre-sale pick from the rest, and
 * reductions share what remains. So a line is in at most one promotion, as the reference sums
 * assume. Moving a rnd call changes every cart that follows.
 */
function randomCart(rnd: () => number): Cart {
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const pct = PCTS[int(0, PCTS.length - 1)];
  // Every fifth price of own goods at 95 % or 90 % is one whose piece price ends in an exact half fen.
  const price = (own: boolean): number => {
    // A zero price makes the fall-back from stock price to another price happen.
    if (rnd() < 0.1) return 0;
    if (own && (pct === 95 || pct === 90) && rnd() < 0.2) {
      // The search ends because such prices are frequent: at 95 %, 10 fen gives 950, and at 90 %,
      // 5 fen gives 450, both leaving 50.
      for (;;) {
        const p = int(1, 99999);
        if ((p * pct) % 100 === 50) return p;
      }
    }
    return int(1, 99999);
  };
  const goods: Goods[] = Array.from({ length: int(1, 8) }, (_, i) => {
    const own = rnd() < 0.4;
    return { id: 100 + i, stock: price(own), prefer: price(own), inside: price(own), member: rnd() < 0.3, own };
  });
  const lines: CartLine[] = [];
  const promos: Promo[] = [];
  let nextId = 1;
  const newLine = (extra: Partial<CartLine> = {}): CartLine => {
    const l: CartLine = {
      id: nextId++,
      goods: goods[int(0, goods.length - 1)],
      num: int(1, 5),
      customer: rnd() < 0.3 ? '1' : '0',
      ...extra,
    };
    lines.push(l);
    return l;
  };
  for (let s = int(0, 2); s > 0; s--) {
    const fit = 900 + s;
    const fitNum = int(1, 3);
    // All lines of a suit share one fitNum, so the suit's saving can be scaled by that of its
    // first line.
    const suitLines = Array.from({ length: int(1, 3) }, () => newLine({ fit, fitNum }));
    promos.push({ kind: 'suit', id: 500 + s, fit, amount: int(0, 20000), lines: suitLines });
  }
  for (let i = int(2, 12); i > 0; i--) newLine();
  const free = lines.filter((l) => l.fit === undefined);
  let pid = 600;
  for (const l of free) {
    const r = rnd();
    if (r < 0.15) promos.push({ kind: 'rush', id: pid++, price: int(1, 50000), lines: [l] });
    else if (r < 0.25) promos.push({ kind: 'presale', id: pid++, price: int(1, 50000), lines: [l] });
  }
  const taken = new Set(promos.flatMap((p) => p.lines));
  const open = free.filter((l) => !taken.has(l));
  for (let i = int(1, 3); i > 0 && open.length > 0; i--) {
    // Taking the lines out of open keeps the next reduction from claiming them again.
    const part = open.splice(0, int(1, open.length));
    // Levels come unsorted, and one may ask for 0 fen, which even an empty sum reaches.
    const levels = Array.from({ length: int(1, 3) }, () => [int(0, 200000), int(1, 30000)] as [number, number]);
    promos.push({ kind: 'reduce', id: pid++, levels, lines: part });
  }
  return { pct, goods, lines, promos };
}

// ---- the cart state the functions read ----

const goodsRec = (g: Goods): Rec =>
  fromJS({
    id: g.id,
    goodsStocks: [{ price: yuan(g.stock) }],
    preferPrice: yuan(g.prefer),
    goodsInfoInsidePrice: yuan(g.inside),
    customerType: g.member ? '1' : '0',
    thirdShopId: g.own ? 0 : 3,
  }) as unknown as Rec;

const lineRec = (l: CartLine): Rec =>
  fromJS({
    shoppingCartId: l.id,
    goodsInfoId: l.goods.id,
    goodsNum: l.num,
    fitId: l.fit,
    fitNum: l.fitNum,
    checked: true,
    customer: { customerType: l.customer },
  }) as unknown as Rec;

function entryRec(p: Promo): Rec {
  const ids = p.lines.map((l) => l.id);
  if (p.kind === 'suit') return entry(ids, suitOf(p.id, yuan(p.amount)));
  if (p.kind === 'rush') return entry(ids, rushOf(p.id, { rushPriceType: '2', rushPrice: yuan(p.price) }));
  if (p.kind === 'presale') {
    return entry(ids, { marketingId: p.id, marketingType: 7, marketingPreSell: { preSellPrice: yuan(p.price) } });
  }
  const levels = p.levels.map(([amount, off]) => ({ fullAmount: yuan(amount), reduction: yuan(off) }));
  return entry(ids, reductionOf(p.id, true, levels));
}

// ---- the reference, in integers ----

const listFen = (g: Goods) => g.stock || g.prefer;
/**
 * Lines outside a suit have no fitNum and count once.
 */
const fitOf = (l: CartLine) => l.fitNum || 1;

/** A piece price in fen after the point discount on own goods, an exact half fen up. */
const pieceFen = (base: number, own: boolean, pct: number): number =>
  own ? Math.floor((base * pct + 50) / 100) : base;

/** Piece price of a line in fen, by the line's customer. */
const linePieceFen = (l: CartLine, pct: number): number =>
  pieceFen(l.customer !== '0' ? l.goods.inside : listFen(l.goods), l.goods.own, pct);

/** Goods sum of lines by the goods' own customer type, in fen. */
function goodsSum(lines: CartLine[], pct: number): number {
  return lines.reduce((sum, l) => {
    // A stock price of 0 counts as none: goods of a member type then cost the inside price, others
    // the preferred one.
    const g = l.goods;
    return sum + pieceFen(g.member ? g.stock || g.inside : listFen(g), g.own, pct) * l.num * fitOf(l);
  }, 0);
}

/**
 * Suit lines are gathered first, since the saving comes off the suit as a whole and not off a
 * line.
 */
function goodsPriceFen(cart: Cart): number {
  const promoOf = new Map(cart.promos.flatMap((p) => p.lines.map((l) => [l, p] as const)));
  let total = 0;
  const suits = new Map<number, { sum: number; threshold: number }>();
  for (const l of cart.lines) {
    const p = promoOf.get(l);
    const fen = linePieceFen(l, cart.pct);
    if (p?.kind === 'suit') {
      // The saving is per set: 500 fen off with fitNum 2 takes 1000 fen from the suit.
      const s = suits.get(p.fit) ?? { sum: 0, threshold: p.amount * fitOf(l) };
      s.sum += fen * l.num * fitOf(l);
      suits.set(p.fit, s);
    } else if (p?.kind === 'rush' || p?.kind === 'presale') total += p.price * l.num;
    else total += fen * l.num;
  }
  // A suit worth less than its saving adds nothing, rather than pulling the total below zero.
  for (const { sum, threshold } of suits.values()) if (sum >= threshold) total += sum - threshold;
  return total;
}

/** Saving of a full reduction by amount, in fen. */
function reductionSaving(p: Extract<Promo, { kind: 'reduce' }>, pct: number): number {
  const sum = goodsSum(p.lines, pct);
  // In rising order the last level reached wins, even with a smaller reduction: for levels [100,
  // 10] and [200, 5], a sum of 250 saves 5. The saving is then capped at the sum itself.
  const sorted = [...p.levels].sort((a, b) => a[0] - b[0]);
  let off = 0;
  for (const [amount, reduction] of sorted) if (sum >= amount) off = reduction;
  return Math.min(off, sum);
}

describe('sums in whole fen', () => {
  it.each([[1], [42], [20240607], [987654321]])('random carts of seed %s', (seed) => {
    // One generator serves all 150 carts, so cart n can be rebuilt only by drawing those before
    // it.
    const rnd = prng(seed);
    for (let n = 0; n < 150; n++) {
      const cart = randomCart(rnd);
      const where = `seed ${seed}, cart ${n}`;
      const pd = cart.pct / 100;
      const goods = goodsMapOf(...cart.goods.map(goodsRec));
      const lines = linesOf(...cart.lines.map(lineRec));
      // Entries keep the order of cart.promos, which lets the loop below fetch each by its index.
      const entries = List(cart.promos.map(entryRec));
      const cmm = cartMarketingOf(...entries);
      const recsOf = (ls: CartLine[]) => linesOf(...ls.map(lineRec));

      // toBe allows no tolerance, so the result must be the very number that whole fen divided by
      // 100 gives.
      expect(M.querygoodsPrice(lines, pd, goods, cmm), where).toBe(yuan(goodsPriceFen(cart)));
      expect(M.sumGoodsPrice(lines, pd, goods), where).toBe(yuan(goodsSum(cart.lines, cart.pct)));

      let savings = 0;
      for (const [i, p] of cart.promos.entries()) {
        if (p.kind === 'suit') {
          // Not held at zero, unlike the goods sum: a saving above the parts' worth gives a
          // negative suit price.
          const suitPrice = goodsSum(p.lines, cart.pct) - p.amount * fitOf(p.lines[0]);
          expect(M.suit(recsOf(p.lines), entries.get(i)!, pd, goods).get('suitPrice'), where).toBe(yuan(suitPrice));
        }
        if (p.kind !== 'reduce') continue;
        const saving = reductionSaving(p, cart.pct);
        savings += saving;
        expect(M.fullReduce(recsOf(p.lines), entries.get(i)!, pd, goods).get('preferPrice'), where).toBe(yuan(saving));
        // At 100 % the factor changes no price, so line amounts can be taken straight from the
        // list prices.
        if (cart.pct === 100) {
          // Spread over its lines, the saving comes off their amounts to the fen.
          const copies = lineCopies(shop(p.lines.map((l) => l.id)), lines, entries, level(pd), goods, cmm);
          const after = copies.map((c) => c.get('afterPrice') as number).toArray();
          // Rounding to two decimals must change nothing, which shows that no line was left with a
          // fraction of a fen.
          for (const a of after) expect(Math.round(a * 100) / 100, where).toBe(a);
          const afterFen = after.reduce((s, a) => s + Math.round(a * 100), 0);
          const amounts = p.lines.reduce((s, l) => s + listFen(l.goods) * l.num, 0);
          expect(afterFen, where).toBe(amounts - saving);
        }
      }
      const ids = cart.promos.map((p) => p.id);
      const all = shop(
        cart.lines.map((l) => l.id),
        ids,
      );
      // The shop lists every promotion, yet only the reductions were added to savings: suit, rush
      // and pre-sale prices belong to the goods sum.
      expect(M.sumMarketingPrice(lines, all, entries, pd, goods, cmm), where).toBe(yuan(savings));
    }
  });
});
