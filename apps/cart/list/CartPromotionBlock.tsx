import { Map as IMap, List } from 'immutable';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { STACKED } from '../../../platform/stacked';
import { giftName, palette, ZvCountDown, ZvNumberControl, ZvTag } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import type { CartChanged } from '../changes';
import { marketingMeetDQL, promotionAtDQL, promotionLinesDQL } from '../ql';
import {
  countDownOf,
  ids,
  jxOf,
  money2,
  num,
  optionalNum,
  PROMOTION_TAGS,
  promotionText,
  type Rec,
  recs,
  suitCap,
  typeOfEntry,
} from '../rules';
import { openSheet } from '../shared/open-sheet';
import { CartLineView } from './CartLineView';
import { Radio } from './Radio';

export interface CartPromotionBlockProps {
  marketingId: unknown;
  marketingIndex: number;
  storeIndex: number;
  /** How many of its lines to draw; its suit or gift controls come with the last one. */
  lineLimit?: number;
  marketings?: List<Rec>;
  goodsMap?: IMap<string, Rec>;
  /** The block's own lines (the suit radio and count read them); a change elsewhere leaves the block as drawn. */
  lines?: Rec[];
  refusedNums?: Rec;
  changeSuitStatus?: (promotion: Rec) => void;
  changeSuitNum?: (suitNum: number, promotion: Rec) => void;
  /** A flash sale's or pre-sale's count reached its end. */
  promotionEnded?: () => void;
}

const noop = () => {};

interface MeetProps {
  marketingIndex: number;
  entry: Rec;
  /** Which of the promotion's results it draws: the head's text, a suit's price or the chosen gifts. */
  part: 'text' | 'suitPrice' | 'gifts';
  result?: Rec | null;
  /**
   * The promotion the result is of, which a reload may have put at another place meanwhile; none while
   * the cart drawn with it is not yet painted.
   */
  resultOf?: Rec;
  /** The cart's own: its gift sheet tells the other cart screens of a change. */
  changedHere?: CartChanged;
}

function Meet({ entry, part, result, resultOf, changedHere = noop }: MeetProps) {
  const open = useSceneOpen();
  if (!resultOf || jxOf(resultOf).get('marketingId') !== jxOf(entry).get('marketingId')) return null;
  const type = typeOfEntry(entry);
  const testID = `cart-promotion-${String(jxOf(entry).get('marketingId'))}`;
  if (part === 'text') {
    const text = promotionText(type, result);
    return (
      <>
        {text ? <ZvTag tag={PROMOTION_TAGS[type]} style={styles.tag} /> : null}
        <Text allowFontScaling={false} numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
      </>
    );
  }
  if (part === 'suitPrice') {
    const suitPrice = num(result?.get('suitPrice'));
    return (
      <Text allowFontScaling={false} style={styles.grey} testID={`${testID}-suit-price`}>
        {`套装价：¥\u00a0${suitPrice > 0 ? money2(suitPrice) : '0.00'}`}
      </Text>
    );
  }
  if (!result || result.get('match') === false) return null;
  const gifts = recs(result, 'fullGiftDetails');
  return (
    <View style={styles.gifts}>
      {gifts
        .filter((g) => g.get('checked') === true)
        .map((g) => (
          <View
            key={String(g.get('productId'))}
            style={styles.gift}
            testID={`${testID}-gift-${String(g.get('productId'))}`}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={styles.giftName}>
              {`[赠品]${giftName(String(g.get('productName') ?? ''))}`}
            </Text>
            <Text allowFontScaling={false} style={styles.grey}>
              {`x${String(g.get('productNum') ?? '')}`}
            </Text>
          </View>
        ))}
      {!gifts.isEmpty() ? (
        <TouchableOpacity
          onPress={() =>
            openSheet(
              () => import('../gift/GiftChoiceSheet'),
              ({ GiftChoiceSheet }) => (
                <GiftChoiceSheet
                  gifts={gifts}
                  giftType={result.get('giftType')}
                  marketing={entry}
                  cartChanged={changedHere}
                />
              ),
              open,
            )
          }
          testID={`${testID}-gift-change`}
        >
          <Text allowFontScaling={false} style={styles.change}>
            修改
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
Meet.displayName = 'CartPromotionMeet';
Meet.relaxProps = { result: marketingMeetDQL, resultOf: promotionAtDQL, changedHere: noop };

// What the promotion comes to over its chosen lines is worked out and drawn a frame after the ticks a
// tap changed: select-all over a long cart would otherwise wait for every promotion of it.
const LaterMeet = Relax(Meet, { afterPaint: true });

function PromotionBlock(props: CartPromotionBlockProps) {
  const {
    marketingId,
    marketingIndex,
    lineLimit = Number.POSITIVE_INFINITY,
    marketings = List<Rec>(),
    goodsMap = IMap<string, Rec>(),
    lines = [],
    refusedNums,
    changeSuitStatus = noop,
    changeSuitNum = noop,
    promotionEnded = noop,
  } = props;
  const entry = marketings.get(marketingIndex);
  if (!entry || jxOf(entry).get('marketingId') !== marketingId) return null;
  const jx = jxOf(entry);
  const type = typeOfEntry(entry);
  const cartIds = ids(entry, 'cartIds');
  const testID = `cart-promotion-${String(marketingId)}`;
  const left = type === 3 || type === 7 ? countDownOf(jx.get('beginTime'), jx.get('endTime'), Date.now()) : undefined;
  const suitCount = optionalNum(lines[0]?.get('fitNum'));
  const whole = lineLimit >= cartIds.length;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.head}>
        {type === 2 ? (
          <Radio
            checked={lines.length > 0 && lines.every((l) => l.get('checked') === true)}
            onPress={() => changeSuitStatus(entry)}
            label="选择套装"
            testID={`${testID}-radio`}
          />
        ) : null}
        <LaterMeet marketingIndex={marketingIndex} entry={entry} part="text" />
      </View>
      {left !== undefined ? (
        <View style={styles.countDown} testID={`${testID}-countdown`}>
          <ZvCountDown
            countDownText={type === 3 ? '抢购' : '预售'}
            timeOffset={left}
            overHandler={promotionEnded}
            style={styles.countText}
          />
        </View>
      ) : null}
      {(whole ? cartIds : cartIds.slice(0, lineLimit)).map((id) => (
        <CartLineView key={String(id)} cartId={id as number} valid marketing={entry} isSuit={type === 2} />
      ))}
      {whole && type === 2 ? (
        <View style={styles.suit}>
          <LaterMeet marketingIndex={marketingIndex} entry={entry} part="suitPrice" />
          <ZvNumberControl
            key={String(refusedNums?.get(`suit:${String(marketingId)}`) ?? 0)}
            chosenNum={suitCount ?? 1}
            maxNum={suitCap(recs(jx, 'marketingSuitDetails'), goodsMap)}
            callbackParent={(n) => changeSuitNum(n, entry)}
            testID={`${testID}-suit-num`}
          />
        </View>
      ) : null}
      {whole && type === 4 ? <LaterMeet marketingIndex={marketingIndex} entry={entry} part="gifts" /> : null}
      <View style={styles.rule} />
    </View>
  );
}
PromotionBlock.displayName = 'CartPromotionBlock';
PromotionBlock.relaxProps = {
  marketings: List(),
  goodsMap: IMap(),
  lines: promotionLinesDQL,
  refusedNums: IMap(),
  changeSuitStatus: noop,
  changeSuitNum: noop,
  promotionEnded: noop,
};

/** One running promotion of a store: where it stands, its count-down, its lines, and a suit's or gifts' controls. */
export const CartPromotionBlock = Relax(PromotionBlock);

const styles = StyleSheet.create({
  block: { ...STACKED, backgroundColor: palette.white },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingRight: 10, paddingLeft: 10 },
  tag: { marginRight: 6 },
  text: { flex: 1, fontSize: 13, color: palette.text },
  countDown: { paddingLeft: 46, paddingBottom: 4 },
  countText: { fontSize: 12, color: palette.main },
  suit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 46,
    paddingRight: 10,
    paddingVertical: 6,
  },
  grey: { fontSize: 12, color: palette.muted },
  gifts: { paddingLeft: 46, paddingRight: 10, paddingBottom: 6 },
  gift: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  giftName: { flex: 1, fontSize: 12, color: palette.textSecondary },
  change: { fontSize: 13, color: palette.main, alignSelf: 'flex-end' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
