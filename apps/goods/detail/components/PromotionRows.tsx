/*
 * Draws two rows of the goods page, one for coupons and one for promotions. Both get their values
 * from the store through `Relax`, some as plain fields and some computed by queries such as
 * `couponChipsQL`, and both lead to other scenes by emitting `route:goToNext`. The promotion row
 * keeps its folded state in the store under `promotionVisible` and flips it through
 * `changeSpecProperty`. Folded, it shows tags only; unfolded, each promotion becomes a block whose
 * layout depends on its tag. Stock decides in both states whether suits are shown.
 */
import { List } from 'immutable';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import {
  giftName,
  IconChevronDown,
  IconChevronRight,
  IconChevronUp,
  msg,
  palette,
  ZvGoodsImage,
  ZvTag,
} from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { asRec, asRecs, idOf } from '../../../../zvkit/state/read';
import { couponChipsQL, goodsBasicQL, marketingShowQL, money, suitMaxPriceQL } from '../ql';
import { giftHeading } from '../sections';

const NBSP = '\u00a0';

interface CouponRowProps {
  /**
   * Each chip's text is also its React key, so the texts have to differ from one another.
   */
  chips: string[];
  showStatus: unknown;
  goodsInfo: StateMap;
}

/** "领券": the first two coupons still to take; a press leads to the coupon screen. */
function CouponRowView({ chips, showStatus, goodsInfo }: CouponRowProps): ReactNode {
  // The row shows for status 0 only. The default of 1 in `relaxProps` keeps it hidden until the
  // store says otherwise, and an undefined status gives NaN, which hides it too; null and an empty
  // string convert to 0 and show it.
  if (Number(showStatus) !== 0) return null;
  const id = idOf(goodsInfo.get('id'));
  const open = () => {
    // With an empty id the chips are still drawn, but a press does nothing, because the coupon
    // screen is opened for a particular goods id.
    if (id !== '') {
      msg.emit('route:goToNext', { sceneName: 'GoodsCoupon', kind: 'goodsDetail', goodsInfoId: id });
    }
  };
  return (
    <View style={styles.row} testID="goods-coupon-row">
      <Text style={styles.label}>领券</Text>
      {chips.length ? (
        <TouchableOpacity style={styles.content} onPress={open} testID="goods-coupon-chips">
          {chips.map((chip) => (
            <Text key={chip} style={styles.chip}>
              {chip}
            </Text>
          ))}
          <View style={styles.flex} />
          <IconChevronRight size={16} color={palette.muted} />
        </TouchableOpacity>
      ) : (
        <Text style={styles.content}>已领取所有优惠券</Text>
      )}
    </View>
  );
}
CouponRowView.displayName = 'CouponRow';
CouponRowView.relaxProps = { chips: couponChipsQL, showStatus: 1, goodsInfo: goodsBasicQL };

export const CouponRow = Relax(CouponRowView);

interface PromotionRowProps {
  marketingList: List<StateMap>;
  fullGiftLevels: List<StateMap>;
  suits: List<StateMap>;
  suitMaxPrice: unknown;
  promotionVisible: boolean;
  goodsInfo: StateMap;
  marketingShow: boolean;
  changeSpecProperty: (name: string, value: unknown) => void;
}

/**
 * Draws one heading for each level with that level's gifts below it. The threshold and the gifts
 * sit side by side in the level record, under `fullGiftLevel` and `fullGiftDetails`. A gift with
 * `productNum` 2 ends in "×2", and a press on it opens the gift's own detail page by its
 * `productId`.
 */
function GiftBlock({ levels }: { levels: List<StateMap> }) {
  return (
    <View style={styles.blockBody}>
      {levels.map((level, i) => {
        // The heading text is made by `giftHeading` from the amount and the count together, so
        // both are passed even when one of them is missing.
        const head = asRec(level.get('fullGiftLevel'));
        const gifts = asRecs(level.get('fullGiftDetails'));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: levels come in the promotion's order
          <View key={i}>
            <Text style={styles.giftHeading}>
              {giftHeading({ fullAmount: head.get('fullAmount'), fullCount: head.get('fullCount') })}
            </Text>
            {gifts.map((gift, k) => (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: gifts come in the level's order
                key={k}
                style={styles.gift}
                onPress={() =>
                  msg.emit('route:goToNext', {
                    sceneName: 'JxGoodsDetail',
                    goodsInfoId: Number(gift.get('productId')),
                  })
                }
                testID={`goods-gift-${i}-${k}`}
              >
                <View style={styles.giftPicture}>
                  <ZvGoodsImage uri={String(gift.get('productImg') ?? '')} style={styles.giftImage} />
                </View>
                <Text
                  numberOfLines={1}
                  style={styles.giftName}
                >{`[赠品]${giftName(String(gift.get('productName') ?? ''))}`}</Text>
                <Text style={styles.giftNum}>{`×${gift.get('productNum') ?? ''}`}</Text>
              </TouchableOpacity>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/** "促销": the promotion tags, unfolding into their texts, the gifts and the way to the suits. */
function PromotionRowView(p: PromotionRowProps): ReactNode {
  if (!p.marketingShow) return null;
  // A missing stock converts to NaN, and NaN > 0 is false, so goods without a stock figure count
  // as out of stock.
  const inStock = Number(p.goodsInfo.get('stock')) > 0;
  // Serves the folded tags only. The unfolded blocks walk the full `marketingList` and leave suits
  // out by their own `inStock` test, so a change to this rule has to be made in both places. With
  // the tags 满赠 and 套装 and a stock of 0, the folded row shows 满赠 alone and the unfolded list holds
  // one block.
  const list = p.marketingList.filter((m) => inStock || m.get('marketingTag') !== '套装');
  // The fold state is not local: the opposite of the value this render got is written to the store
  // and comes back as a prop.
  const toggle = () => p.changeSpecProperty('promotionVisible', !p.promotionVisible);
  return (
    <View testID="goods-promotion-row">
      <TouchableWithoutFeedback onPress={toggle} testID="goods-promotion-toggle">
        <View style={styles.row}>
          <Text style={styles.label}>促销</Text>
          <View style={styles.content}>
            {p.promotionVisible ? (
              <Text style={styles.grey}>可享受以下促销</Text>
            ) : (
              list.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the promotions' order
                <ZvTag key={i} tag={String(m.get('marketingTag'))} style={styles.tag} />
              ))
            )}
            <View style={styles.flex} />
            {p.promotionVisible ? (
              <IconChevronUp size={16} color={palette.muted} />
            ) : (
              <IconChevronDown size={16} color={palette.muted} />
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
      {p.promotionVisible ? (
        <View style={styles.unfolded} testID="goods-promotion-list">
          {p.marketingList.map((m, i) => {
            const tag = String(m.get('marketingTag'));
            // The gift levels are not part of the promotion record `m` but a store field of their
            // own, so a block with this tag draws them from `fullGiftLevels`.
            if (tag === '满赠') {
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: blocks keep the promotions' order
                <View key={i} style={styles.block}>
                  <ZvTag tag={tag} style={styles.tag} />
                  <GiftBlock levels={p.fullGiftLevels ?? List()} />
                </View>
              );
            }
            if (tag === '套装') {
              // Returning null, instead of filtering the list first, leaves the index keys of the
              // other blocks as they are when stock comes or goes.
              if (!inStock) return null;
              // The count comes from `suits` and the saving from `suitMaxPrice`, two separate
              // store values. With three suits the text begins 共3款套装; while the saving is null or
              // undefined the place after ￥ stays blank, and `money` is not called.
              return (
                <TouchableOpacity
                  // biome-ignore lint/suspicious/noArrayIndexKey: blocks keep the promotions' order
                  key={i}
                  style={[styles.block, styles.line]}
                  onPress={() =>
                    msg.emit('route:goToNext', {
                      sceneName: 'Suits',
                      goodsInfoId: Number(p.goodsInfo.get('id')),
                    })
                  }
                  testID="goods-suits-entry"
                >
                  <ZvTag tag={tag} style={styles.tag} />
                  <Text style={styles.text}>
                    {`${NBSP}共${(p.suits ?? List()).size}款套装，最高省￥${p.suitMaxPrice === undefined || p.suitMaxPrice === null ? '' : money(p.suitMaxPrice)}`}
                  </Text>
                  <View style={styles.flex} />
                  <IconChevronRight size={16} color={palette.muted} />
                </TouchableOpacity>
              );
            }
            // Promotions with any other tag show their own text, cut off after three lines.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: blocks keep the promotions' order
              <View key={i} style={[styles.block, styles.line]}>
                <ZvTag tag={tag} style={styles.tag} />
                <Text numberOfLines={3} style={[styles.text, styles.flex]}>
                  {String(m.get('marketingText') ?? '')}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
PromotionRowView.displayName = 'PromotionRow';
// Three of these are queries, which compute their value from the store; the others name a store
// field or action, with the value to use in its absence.
PromotionRowView.relaxProps = {
  marketingList: List(),
  fullGiftLevels: List(),
  suits: List(),
  suitMaxPrice: suitMaxPriceQL,
  promotionVisible: false,
  goodsInfo: goodsBasicQL,
  marketingShow: marketingShowQL,
  changeSpecProperty: () => {},
};

export const PromotionRow = Relax(PromotionRowView);

/**
 * `flex` also serves as an empty filler: set between a row's contents and its chevron, it takes up
 * the free width and so moves the chevron to the right edge. `content` may wrap, so tags or chips
 * too many for one line go on below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { color: palette.textSecondary, marginRight: 10 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  flex: { flex: 1 },
  chip: {
    color: palette.mainAlt,
    fontSize: 12,
    borderWidth: 1,
    borderColor: palette.mainAlt,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  grey: { color: palette.muted },
  tag: { marginRight: 5 },
  unfolded: { paddingLeft: 42, paddingRight: 10, backgroundColor: palette.white },
  block: { paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, color: palette.text },
  blockBody: { marginTop: 4 },
  giftHeading: { fontSize: 12, color: palette.text, marginVertical: 4 },
  gift: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  giftPicture: { width: 40, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
  giftImage: { width: 40, height: 40 },
  giftName: { flex: 1, fontSize: 12, color: palette.muted, marginHorizontal: 6 },
  giftNum: { fontSize: 12, color: palette.muted },
});
