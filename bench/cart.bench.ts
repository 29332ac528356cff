// Cart recomputation: every shop's goods sum, promotion saving and free-delivery state over the
// cart's persistent state, against a plain-number version of the same sums in the same run.
// Run: npx tsx bench/cart.bench.ts
import { fromJS, type List } from 'immutable';
import {
  type CartMarketingMap,
  freeDeliveryList,
  type GoodsMap,
  type Lines,
  MarketingMeet,
  type Rec,
} from '../zvkit/marketing-meet/index';

import {
  buildCart,
  LINES_PER_SHOP,
  type PCart,
  type PEntry,
  type PGoods,
  type PLevel,
  type PLine,
  type PShop,
} from './cart-data';

/**
 * buildCart makes one plain cart, and toState turns it into immutable structures while Plain
 * indexes the original objects. Each side then yields one ShopTotals per shop, in shop order, so
 * results can be matched by index. The timed section recomputes the whole cart, then recomputes
 * after flipping one line's checkbox, then recomputes just that line's shop. The flips carry over
 * from run to run on both sides, so the two carts agree at the end only if both were flipped an
 * equal number of times, or by counts that are both even or both odd. The closing lines print
 * medians, gaps and verdicts.
 */
const GOAL_MS = 4;
/** The exact sums may take at most this many times the plain-number peer. */
const GOAL_RATIO = 3;

// ---------- the same cart as the cart's persistent state ----------

interface State {
  lines: Lines;
  /**
   * Keyed by the goods id as a string, unlike the plain side's Map, which uses the number.
   */
  goods: GoodsMap;
  entries: Lines;
  shops: Lines;
  /**
   * Keyed by shoppingCartId as a string; a line without a promotion has no key.
   */
  cartMarketing: CartMarketingMap;
  level: Rec;
}

/**
 * fromJS copies the plain objects and arrays deeply, so a later in-place change to the cart does
 * not reach this state. The plain side depends on that when it flips its own line.
 */
function toState(cart: PCart): State {
  const entries = fromJS(cart.entries) as unknown as Lines;
  // Looks up the converted entries by marketingId, so that cartMarketing can hold the very objects
  // that the entries list holds instead of second copies.
  const byId = new Map(entries.toArray().map((e) => [e.getIn(['jxEsMarketing', 'marketingId']), e] as const));
  // withMutations batches the sets, so no new map is made per line. An id missing from the entries
  // would be stored as undefined, as the assertion checks nothing at run time.
  const cartMarketing = (fromJS({}) as unknown as CartMarketingMap).withMutations((m) => {
    for (const [id, e] of Object.entries(cart.cartMarketing)) m.set(id, byId.get(e.jxEsMarketing.marketingId)!);
  });
  return {
    lines: fromJS(cart.lines) as unknown as Lines,
    goods: fromJS(Object.fromEntries(cart.goods.map((g) => [String(g.id), g]))) as unknown as GoodsMap,
    entries,
    shops: fromJS(cart.shops) as unknown as Lines,
    cartMarketing,
    level: fromJS({ pointDiscount: cart.pointDiscount }) as unknown as Rec,
  };
}

/**
 * Both sides build this shape. The one-shop check compares JSON text, so recompute and
 * recomputeShop must also write the fields in the same order.
 */
interface ShopTotals {
  goodsPrice: number;
  saving: number;
  isFree: boolean;
  freeDeliveryInfo: string;
  goodsNums: number;
  goodsWeight: number;
}

function recompute(state: State): ShopTotals[] {
  const pd = state.level.get('pointDiscount') as number;
  // Rebuilt on each call because a toggle replaces a line's record; its cost is therefore part of
  // the timed work.
  const byId = new Map<unknown, Rec>();
  for (const line of state.lines) byId.set(line.get('shoppingCartId'), line);
  // Worked out once for all shops and read back by index below, so the result must keep the order
  // of state.shops.
  const free = freeDeliveryList(state.shops, state.lines, state.entries, state.level, state.goods, state.cartMarketing);
  return state.shops.toArray().map((shop, i) => {
    // Follows the order of cartIds and drops ids with no line, as well as unchecked or disabled
    // lines.
    const chosen = (shop.get('cartIds') as List<unknown>)
      .map((id) => byId.get(id))
      .filter((l): l is Rec => !!l && l.get('checked') === true && l.get('disabled') !== true);
    const f = free.get(i)!;
    return {
      goodsPrice: MarketingMeet.querygoodsPrice(chosen, pd, state.goods, state.cartMarketing),
      saving: MarketingMeet.sumMarketingPrice(chosen, shop, state.entries, pd, state.goods, state.cartMarketing),
      isFree: f.get('isFree'),
      freeDeliveryInfo: f.get('freeDeliveryInfo'),
      goodsNums: f.get('goodsNums'),
      goodsWeight: f.get('goodsWeight'),
    };
  });
}

/** Only the shop that holds a changed line, as the cart can do after a toggle. */
function recomputeShop(state: State, shopAt: number): ShopTotals {
  const pd = state.level.get('pointDiscount') as number;
  const shop = state.shops.get(shopAt)!;
  const ids = new Set((shop.get('cartIds') as List<unknown>).toArray());
  // One pass over the lines with a set of ids, so no index by id is needed; the order is that of
  // state.lines, not of cartIds.
  const chosen = state.lines.filter(
    (l) => ids.has(l.get('shoppingCartId')) && l.get('checked') === true && l.get('disabled') !== true,
  );
  const f = MarketingMeet.freeDelivery(shop, state.lines, state.entries, state.level, state.goods, state.cartMarketing);
  return {
    goodsPrice: MarketingMeet.querygoodsPrice(chosen, pd, state.goods, state.cartMarketing),
    saving: MarketingMeet.sumMarketingPrice(chosen, shop, state.entries, pd, state.goods, state.cartMarketing),
    isFree: f.get('isFree'),
    freeDeliveryInfo: f.get('freeDeliveryInfo'),
    goodsNums: f.get('goodsNums'),
    goodsWeight: f.get('goodsWeight'),
  };
}

// ---------- plain numbers, plain arrays ----------

const r2 = (n: number) => Number(n.toFixed(2));
/**
 * A stock price of 0 counts as absent here, because || moves on to preferPrice and then to 0.
 */
const listP = (g: PGoods) => g.goodsStocks[0]?.price || g.preferPrice || 0;
/**
 * A missing or zero fitNum counts as 1, so multiplying by it leaves an ordinary line unchanged.
 */
const fitN = (l: PLine) => l.fitNum || 1;
/**
 * The point discount applies just to these goods; other goods are multiplied by 1.
 */
const own = (g: PGoods) => g.thirdShopId === 0;
const goodsRuleP = (g: PGoods) =>
  g.customerType === '0' ? listP(g) : g.goodsStocks[0]?.price || g.goodsInfoInsidePrice || 0;
const unitP = (g: PGoods) => (g.internal ? g.goodsInfoInsidePrice || 0 : listP(g));

/**
 * Rounds to cents first, then cuts by type: 12.38 gives 12.3 for type 1 and 12 for type 2. Amounts
 * up to 1 return before the cut, so 0.85 does not become 0. The 1e-9 keeps a product that lands
 * just under a whole number from losing a step.
 */
function plainRound(v: number, type: number): number {
  const r = r2(v);
  if (r <= 1) return r;
  if (type === 1) return r2(Math.trunc(r * 10 + 1e-9) / 10);
  if (type === 2) return Math.floor(r);
  return r;
}

/**
 * The maps hold the cart's own objects, so flipping checked on a cart line shows up here at once.
 * They are filled just once, so adding or removing a line would need a new instance.
 */
class Plain {
  goods = new Map<number, PGoods>();
  lineById = new Map<number, PLine>();
  entryById = new Map<number, PEntry>();
  constructor(readonly cart: PCart) {
    for (const g of cart.goods) this.goods.set(g.id, g);
    for (const l of cart.lines) this.lineById.set(l.shoppingCartId, l);
    for (const e of cart.entries) this.entryById.set(e.jxEsMarketing.marketingId, e);
  }
  g = (l: PLine) => this.goods.get(l.goodsInfoId)!;
  chosenOf = (ids: number[]) =>
    ids.map((id) => this.lineById.get(id)).filter((l): l is PLine => !!l && l.checked && !l.disabled);
  /**
   * Adds unrounded products, unlike goodsPrice, which rounds the discounted unit price first.
   */
  goodsSum = (ls: PLine[], pd: number) =>
    ls.reduce((s, l) => s + goodsRuleP(this.g(l)) * l.goodsNum * fitN(l) * (own(this.g(l)) ? pd : 1), 0);
  pieces = (ls: PLine[]) => ls.reduce((s, l) => s + l.goodsNum * fitN(l), 0);
  /**
   * Picks the highest level whose threshold the value reaches, equality included: with 100 and
   * 200, a value of 150 takes the 100 level. Below the lowest, it returns a copy of that level
   * with no reduction and a discount of 1, leaving the cart's level untouched. No levels gives
   * undefined, for which the callers have fallbacks.
   */
  level(levels: PLevel[], value: number, key: 'fullAmount' | 'fullCount'): PLevel | undefined {
    const sorted = [...levels].sort((a, b) => a[key] - b[key]);
    let found: PLevel | undefined;
    if (sorted.length && value < sorted[0][key]) found = { ...sorted[0], reduction: 0, discount: 1 };
    for (const l of sorted) if (value >= l[key]) found = l;
    return found;
  }
  saving(e: PEntry, ls: PLine[], pd: number): number {
    const m = e.jxEsMarketing;
    const sum = this.goodsSum(ls, pd);
    if (m.marketingType === 0) {
      const byAmount = m.reduction?.reductionType === 1;
      const l = this.level(
        m.reductionLevels ?? [],
        byAmount ? sum : this.pieces(ls),
        byAmount ? 'fullAmount' : 'fullCount',
      );
      // Capped at the goods sum, so a reduction of 50 on goods worth 30 saves 30; an empty list
      // saves 0.
      return Math.min(l?.reduction ?? 0, sum);
    }
    if (m.marketingType === 1) {
      const byAmount = m.discount?.discountType === 1;
      const l = this.level(
        m.discountLevels ?? [],
        byAmount ? sum : this.pieces(ls),
        byAmount ? 'fullAmount' : 'fullCount',
      );
      // The rounding applies to the price paid, and the saving is what remains. With 88.88,
      // discount 0.9 and rounding type 1, 79.992 becomes 79.99, then 79.9, so 8.98 is saved.
      return sum - plainRound(sum * (l?.discount ?? 1), m.discount?.roundOffType ?? 0);
    }
    // Reads the first line's fit count, so the list must not be empty for this type.
    if (m.marketingType === 2) return Math.min((m.marketingSuit?.suitAmount ?? 0) * fitN(ls[0]), sum);
    if (m.marketingType === 3 && ls.length) {
      const g = this.g(ls[0]);
      const base = own(g) ? listP(g) * pd : listP(g);
      const r = m.marketingRush!;
      // Type '2' uses the set price as it stands; otherwise the base is discounted and rounded. A
      // base of 50 at 0.8 gives 40, so three pieces save 30.
      const price = r.rushPriceType === '2' ? r.rushPrice : plainRound(base * r.rushDiscount, r.roundOffType);
      return base * ls[0].goodsNum - price * ls[0].goodsNum;
    }
    return 0;
  }
  goodsPrice(ls: PLine[], pd: number): number {
    let total = 0;
    const suits = new Map<number, [number, number]>();
    for (const l of ls) {
      const g = this.g(l);
      let price = l.customer.customerType !== '0' ? g.goodsInfoInsidePrice : listP(g);
      // Rounded per piece before multiplying: 9.99 at 0.95 is 9.4905, so 9.49, and three pieces
      // cost 28.47.
      if (own(g)) price = r2(price * pd);
      const m = this.cart.cartMarketing[String(l.shoppingCartId)]?.jxEsMarketing;
      if (m?.marketingType === 2) {
        // Lines with the same fitId share one running sum and one threshold, the latter set by the
        // first line met. They skip the total here, since the threshold can be tested only after
        // the whole group is summed.
        const s = suits.get(l.fitId ?? 0) ?? [0, (m.marketingSuit?.suitAmount ?? 0) * fitN(l)];
        s[0] += price * l.goodsNum * fitN(l);
        suits.set(l.fitId ?? 0, s);
        continue;
      }
      if (m?.marketingType === 3) {
        const r = m.marketingRush!;
        // Replaces the price found above, point discount included, and starts again from
        // preferPrice.
        price = r.rushPriceType === '2' ? r.rushPrice : plainRound(g.preferPrice * r.rushDiscount, r.roundOffType);
      }
      if (m?.marketingType === 7) price = m.marketingPreSell?.preSellPrice ?? 0;
      total += price * l.goodsNum;
    }
    // A group adds what exceeds its threshold: a sum of 100 against 40 adds 60. A group below its
    // threshold adds nothing.
    for (const [sum, threshold] of suits.values()) if (sum >= threshold) total += sum - threshold;
    return total;
  }
  shopSaving(shop: PShop, ls: PLine[], pd: number): number {
    const ids = new Set(ls.map((l) => l.shoppingCartId));
    let total = 0;
    for (const id of shop.activityMarketingIds) {
      const e = this.entryById.get(id);
      const t = e?.jxEsMarketing.marketingType;
      // Other promotion types add nothing to this figure, and an id without an entry is skipped.
      if (!e || (t !== 0 && t !== 1)) continue;
      total += this.saving(
        e,
        e.cartIds.filter((c) => ids.has(c)).map((c) => this.lineById.get(c)!),
        pd,
      );
    }
    return total;
  }
  freeDelivery(shop: PShop, pd: number) {
    const ls = this.chosenOf(shop.cartIds);
    if (!ls.length) return { isFree: false, freeDeliveryInfo: '', goodsNums: 0, goodsWeight: 0 };
    // Holds what each chosen line costs once its promotion's saving is taken off. It must be
    // complete before the free-delivery loop, which reads both its keys and its amounts.
    const after = new Map<number, number>();
    const noted: PEntry[] = [];
    for (const l of ls) {
      const e = this.cart.cartMarketing[String(l.shoppingCartId)];
      if (e) {
        // Several lines can share an entry; noting it once keeps its saving from being spread
        // twice.
        if (!noted.includes(e)) noted.push(e);
      } else after.set(l.shoppingCartId, r2(unitP(this.g(l)) * l.goodsNum * (own(this.g(l)) ? pd : 1)));
    }
    const shopIds = new Set(ls.map((l) => l.shoppingCartId));
    for (const e of noted) {
      const its = e.cartIds.filter((c) => shopIds.has(c)).map((c) => this.lineById.get(c)!);
      const saving = this.saving(e, this.chosenOf(e.cartIds), pd);
      const sum = this.goodsSum(its, pd);
      let spread = 0;
      its.forEach((l, i) => {
        const amount = r2(unitP(this.g(l)) * l.goodsNum * fitN(l) * (own(this.g(l)) ? pd : 1));
        // Avoids dividing by zero when the goods cost nothing.
        if (sum === 0) after.set(l.shoppingCartId, amount);
        else if (i < its.length - 1) {
          const share = r2((amount / sum) * saving);
          after.set(l.shoppingCartId, r2(amount - share));
          // The last line takes what rounding left over, so the shares add up to the saving.
          // Amounts of 10 and 20 with a saving of 10 give a share of 3.33, then 6.67, leaving 6.67
          // and 13.33.
          spread += share;
        } else after.set(l.shoppingCartId, r2(amount - (saving - spread)));
      });
    }
    const covered = new Set<number>();
    let reached = '';
    let amountHint: [number, string] | undefined;
    let pieceHint: [number, string] | undefined;
    for (const e of this.cart.entries) {
      const f = e.jxEsMarketing.marketingFreeDelivery;
      if (e.jxEsMarketing.marketingType !== 5 || !f) continue;
      const its = e.cartIds.filter((c) => after.has(c));
      if (!its.length) continue;
      if (f.freeDeliveryType === 1) {
        const amount = its.reduce((s, c) => s + after.get(c)!, 0);
        if (amount >= f.freeDeliveryAmount) {
          reached = `购满${f.freeDeliveryAmount}元已免运费`;
          for (const c of its) covered.add(c);
        } else {
          const remain = f.freeDeliveryAmount - amount;
          // The entry with the smallest gap supplies the hint: 80.50 against a threshold of 99
          // leaves 18.50. On a tie the earlier entry stays.
          if (!amountHint || remain < amountHint[0]) amountHint = [remain, `还差${remain.toFixed(2)}元免运费`];
        }
      } else if (f.freeDeliveryType === 2) {
        const count = its.reduce((s, c) => s + Math.trunc(this.pieces([this.lineById.get(c)!])), 0);
        if (!count) continue;
        if (count >= f.freeDeliveryCount) {
          reached = `购满${f.freeDeliveryCount}件已免运费`;
          for (const c of its) covered.add(c);
        } else {
          const remain = f.freeDeliveryCount - count;
          if (!pieceHint || remain < pieceHint[0]) pieceHint = [remain, `还差${remain}件免运费`];
        }
      }
    }
    // Lines that no reached entry covers; they alone count towards the pieces and weight returned.
    // A shop can thus show a reached message while isFree is still false.
    const left = ls.filter((l) => !covered.has(l.shoppingCartId));
    return {
      isFree: covered.size === ls.length,
      freeDeliveryInfo: reached || amountHint?.[1] || pieceHint?.[1] || '',
      goodsNums: this.pieces(left),
      goodsWeight: left.reduce((s, l) => s + this.g(l).weight * l.goodsNum * fitN(l), 0),
    };
  }
  recompute(): ShopTotals[] {
    const pd = this.cart.pointDiscount;
    return this.cart.shops.map((shop) => {
      const ls = this.chosenOf(shop.cartIds);
      return {
        goodsPrice: this.goodsPrice(ls, pd),
        saving: this.shopSaving(shop, ls, pd),
        ...this.freeDelivery(shop, pd),
      };
    });
  }
}

// ---------- timing ----------

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function time(runs: number, warm: number, fn: (i: number) => void): number {
  for (let i = 0; i < warm; i++) fn(i);
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn(i);
    out.push(performance.now() - t);
  }
  return median(out);
}

/** Times two functions in turns, so drift in the machine's speed falls on both alike; their medians. */
function timePair(runs: number, warm: number, a: () => void, b: () => void): [number, number] {
  for (let i = 0; i < warm; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Swapping who goes first on each run shares out any advantage of position. Samples are filed
    // by function identity, so a and b must be two distinct functions.
    const first = i % 2 === 0 ? a : b;
    const second = first === a ? b : a;
    let t = performance.now();
    first();
    (first === a ? ta : tb).push(performance.now() - t);
    t = performance.now();
    second();
    (second === a ? ta : tb).push(performance.now() - t);
  }
  return [median(ta), median(tb)];
}

/**
 * Money is reported as the largest gap over all shops, while a shop with several differing fields
 * counts once.
 */
function compare(a: ShopTotals[], b: ShopTotals[]): string {
  let money = 0;
  let other = 0;
  a.forEach((x, i) => {
    const y = b[i];
    money = Math.max(money, Math.abs(x.goodsPrice - y.goodsPrice), Math.abs(x.saving - y.saving));
    if (x.isFree !== y.isFree || x.freeDeliveryInfo !== y.freeDeliveryInfo || x.goodsNums !== y.goodsNums) other++;
  });
  return `largest gap ${money.toFixed(4)} yuan, shops whose free-delivery state differs ${other}`;
}

const started = performance.now();
const cart = buildCart();
const state = toState(cart);
const plain = new Plain(cart);
/**
 * RUNS plus WARM is 240, an even number, so each timed toggle loop leaves its line as it found it.
 * Making the sum odd would change the cart that the later steps see.
 */
const RUNS = 200;
const WARM = 40;

const [full, fullPlain] = timePair(
  RUNS,
  WARM,
  () => recompute(state),
  () => plain.recompute(),
);

const toggleAt = 137;
let toggled = state;
const [afterToggle, afterTogglePlain] = timePair(
  RUNS,
  WARM,
  () => {
    // updateIn returns a new list and leaves the earlier state intact. The update sits inside the
    // timed function, so its cost counts too.
    toggled = { ...toggled, lines: toggled.lines.updateIn([toggleAt, 'checked'], (c) => !c) };
    recompute(toggled);
  },
  () => {
    const line = cart.lines[toggleAt];
    // Changes the shared line object in place; the plain side sees it without rebuilding its maps.
    line.checked = !line.checked;
    plain.recompute();
  },
);

const toggledShop = Math.floor(toggleAt / LINES_PER_SHOP);
const oneShop = time(RUNS, WARM, () => {
  toggled = { ...toggled, lines: toggled.lines.updateIn([toggleAt, 'checked'], (c) => !c) };
  recomputeShop(toggled, toggledShop);
});
/**
 * Run outside the timing, on the state the last toggle left, to show that the short path gives the
 * same totals as the full one.
 */
const sameShop =
  JSON.stringify(recomputeShop(toggled, toggledShop)) === JSON.stringify(recompute(toggled)[toggledShop]);

/**
 * A peer time of 0 gives infinity, so the ratio goal then reads as not met.
 */
const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.POSITIVE_INFINITY);
const entries = state.entries.size;
const kinds = new Set(cart.entries.map((e) => e.jxEsMarketing.marketingType));
console.log(
  `cart: ${state.lines.size} lines, ${state.shops.size} shops, ${entries} promotions of types ${[...kinds].sort().join(',')}`,
);
console.log(
  `cart: full recompute median ${full.toFixed(2)} ms (plain ${fullPlain.toFixed(2)} ms, ratio ${ratio(full, fullPlain).toFixed(2)}x)`,
);
console.log(
  `cart: after toggle median ${afterToggle.toFixed(2)} ms (plain ${afterTogglePlain.toFixed(2)} ms, ratio ${ratio(afterToggle, afterTogglePlain).toFixed(2)}x)`,
);
console.log(
  `cart: after toggle, its shop alone median ${oneShop.toFixed(2)} ms (same result as the full recompute: ${sameShop ? 'yes' : 'NO'})`,
);
// Plain doubles drift: a piece price rounded from an inexact product can land a fen away.
console.log(`cart: plain vs exact sums: ${compare(recompute(toggled), plain.recompute())}`);
console.log(`cart: ran in ${((performance.now() - started) / 1000).toFixed(1)} s`);
console.log(
  `goal: under ${GOAL_MS} ms per recomputation: ${Math.max(full, afterToggle) < GOAL_MS ? 'met' : 'NOT met'}`,
);
/**
 * The worse of the two paired ratios decides; the one-shop timing has no plain peer and takes no
 * part.
 */
const worst = Math.max(ratio(full, fullPlain), ratio(afterToggle, afterTogglePlain));
console.log(
  `goal: at most ${GOAL_RATIO}x the plain-number peer (timed in turns), exact to the fen: ${worst <= GOAL_RATIO ? 'met' : 'NOT met'} (${worst.toFixed(2)}x)`,
);
