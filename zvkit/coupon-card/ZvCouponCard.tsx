import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../theme';
import { type CouponCardMarks, couponDate, KIND_TAGS, RIBBONS, thresholdText } from './rules';

const GREY = palette.couponOff;

/** The figures of a receivable coupon. */
export interface CouponCardRecord {
  reducePrice?: number | string;
  /** Lower-case b, as the coupon query sends it; 0 = no minimum. */
  fullbuyPrice?: number | string;
  couponKind?: number | string;
  scopeName?: string;
  thirdName?: string;
  startTime?: unknown;
  endTime?: unknown;
}

export interface ZvCouponCardProps {
  coupon: CouponCardRecord;
  /** The screen's own rules of what shows. */
  marks: CouponCardMarks;
  /** Called by "立即领取". */
  onReceive: () => void;
  /** Prefix of the card's test ids; the row index follows each. */
  testID?: string;
  index: number;
  /** The validity line in place of the card's own ("YYYY.M.D-YYYY.M.D"). */
  dates?: string;
  /** Drawn at the lower right of the card, in place of "立即领取" (an owned coupon's order arrow). */
  corner?: ReactNode;
  /** Drawn under the card (an owned coupon's order panel). */
  children?: ReactNode;
}

/** One receivable coupon: value and threshold at the left; kind, scope, shop and validity at the right. */
export function ZvCouponCard({
  coupon: c,
  marks,
  onReceive,
  testID = 'coupon-card',
  index,
  dates,
  corner,
  children,
}: ZvCouponCardProps): ReactNode {
  const tag = KIND_TAGS[Number(c.couponKind)];
  const ribbon = marks.ribbon ? RIBBONS[marks.ribbon] : null;
  return (
    <View testID={`${testID}-${index}`}>
      <View style={styles.card}>
        <View style={[styles.left, { backgroundColor: marks.grey ? GREY : palette.mainAlt }]}>
          <Text style={styles.value}>{`￥${c.reducePrice ?? ''}`}</Text>
          <Text style={styles.threshold}>{thresholdText(c.fullbuyPrice)}</Text>
        </View>
        <View style={styles.edge} />
        <View style={styles.right}>
          <Text numberOfLines={2} style={[styles.scope, ribbon && styles.besideRibbon, marks.grey && styles.grey]}>
            {tag ? (
              <Text style={[styles.tag, { backgroundColor: marks.greyTag ? GREY : tag.color }]}>{tag.text}</Text>
            ) : null}
            {tag ? ' ' : ''}
            {c.scopeName}
          </Text>
          <Text numberOfLines={1} style={[styles.shop, ribbon && styles.underRibbon, marks.greyShop && styles.grey]}>
            {c.thirdName}
          </Text>
          {/* The dates beside the button, never under it: on a narrow phone they wrap instead. */}
          <View style={styles.bottom}>
            <Text style={styles.date}>{dates ?? `${couponDate(c.startTime)}-${couponDate(c.endTime)}`}</Text>
            {marks.receivable ? (
              <TouchableOpacity style={styles.button} testID={`${testID}-receive-${index}`} onPress={onReceive}>
                <Text style={styles.buttonText}>立即领取</Text>
              </TouchableOpacity>
            ) : null}
            {corner ? <View style={styles.corner}>{corner}</View> : null}
          </View>
        </View>
        {marks.expiring ? (
          <Text style={[styles.ribbon, styles.expiring]} testID={`${testID}-expiring-${index}`}>
            即将过期
          </Text>
        ) : null}
        {marks.ribbon && ribbon ? (
          <Text
            style={[styles.ribbon, styles.received, ribbon.grey && styles.taken]}
            testID={`${testID}-${marks.ribbon}-${index}`}
          >
            {ribbon.text}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}
ZvCouponCard.displayName = 'ZvCouponCard';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10, height: 100, overflow: 'hidden' },
  left: { width: 110, alignItems: 'center', justifyContent: 'center' },
  value: { color: palette.white, fontSize: 26 },
  threshold: { color: palette.white, fontSize: 12, marginTop: 4 },
  edge: { width: 4, borderLeftWidth: 4, borderStyle: 'dotted', borderLeftColor: palette.white },
  right: { flex: 1, backgroundColor: palette.white, padding: 8, justifyContent: 'space-between' },
  scope: { color: palette.text, fontSize: 13 },
  tag: { color: palette.white, fontSize: 11, paddingHorizontal: 3 },
  shop: { color: palette.textSecondary, fontSize: 12 },
  // The right ribbon's band crosses the corner: the text beside it wraps before the band, not under it.
  besideRibbon: { paddingRight: 40 },
  underRibbon: { paddingRight: 12 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  date: { flex: 1, color: palette.muted, fontSize: 11 },
  grey: { color: GREY },
  button: {
    marginLeft: 4,
    borderWidth: 1,
    borderColor: palette.mainAlt,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  buttonText: { color: palette.mainAlt, fontSize: 12 },
  corner: { marginLeft: 4 },
  // Far enough into the corner that the card's edge cuts the band, never its text.
  ribbon: {
    position: 'absolute',
    top: 16,
    width: 84,
    textAlign: 'center',
    color: palette.white,
    fontSize: 11,
  },
  expiring: { left: -18, backgroundColor: palette.couponShop, transform: [{ rotate: '-45deg' }] },
  received: { right: -18, backgroundColor: palette.mainAlt, transform: [{ rotate: '45deg' }] },
  taken: { backgroundColor: GREY },
});
