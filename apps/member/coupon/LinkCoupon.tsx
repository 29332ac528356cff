/*
 * Draws a congratulation page out of a fixed sample: a square picture across the top, a column
 * pulled up over it with a round badge and a coupon card, and a bar of buttons below. It keeps no
 * state and asks for nothing; the screen width is its one input, and the picture's size and the
 * overlap both derive from it, so they scale together.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconTicket, mainColor, palette, useScreenSize } from '../../../zvkit';

// A fixed sample: no value on this page comes from a coupon record.
const SAMPLE = {
  value: '20',
  threshold: '满199元可用',
  scope: '全场通用',
  seller: 'Tovel自营',
  dates: '2027.01.01-2027.12.31',
};

/** "恭喜您，领取成功！": the page a "LinkCoupon" advert opens; registered, opened by no screen's name. */
export function LinkCoupon() {
  // At a width of 390 the picture is 390 by 390, its ticket 130, and the negative margin lifts the
  // column by 175.5, so 214.5 of the picture stays clear above the badge.
  const { screenWidth: width } = useScreenSize();
  return (
    <ScrollView bounces={false} style={styles.page} testID="link-coupon">
      <View style={[styles.picture, { width, height: width }]}>
        <IconTicket size={width / 3} color={palette.white} />
      </View>
      <View style={[styles.column, { marginTop: -width * 0.45 }]}>
        <View style={styles.decoration}>
          <IconTicket size={64} color={mainColor} />
        </View>
        <View style={styles.panel}>
          <Text style={styles.title}>恭喜您，领取成功！</Text>
          <Text style={styles.sub}>愉快开启购物之旅吧！</Text>
          <View style={styles.card}>
            <View style={styles.edge} />
            <View style={styles.left}>
              <Text style={styles.value}>{`¥\u00a0${SAMPLE.value}`}</Text>
              <Text style={styles.small}>{SAMPLE.threshold}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.right}>
              <Text style={styles.scope}>{SAMPLE.scope}</Text>
              <Text style={styles.small}>{SAMPLE.seller}</Text>
              <Text style={styles.small}>{SAMPLE.dates}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.bar}>
        <TouchableOpacity style={[styles.button, styles.outlined]} testID="link-coupon-view">
          <Text style={[styles.buttonText, { color: mainColor }]}>查看优惠券</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.filled]} testID="link-coupon-shop">
          <Text style={[styles.buttonText, { color: palette.white }]}>去购物</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}
LinkCoupon.displayName = 'LinkCoupon';

/**
 * Radii of half the size make the 120 badge a circle and the 40-high buttons pills. The column
 * centres its children, so the panel needs `alignSelf: 'stretch'` to fill the width. In the card,
 * edge, value and divider are fixed at 4, 100 and 1, and the right part takes the rest: at a width
 * of 390, paddings of 20 and 16 on each side leave 318 for the card and 213 for that part. The
 * divider is as wide as its dashed left border, so nothing but the dashes shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff5ec' },
  picture: { backgroundColor: '#f7a3b1', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  decoration: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  title: { fontSize: 22, color: mainColor, marginBottom: 6 },
  sub: { fontSize: 14, color: palette.textSecondary, marginBottom: 16 },
  card: { flexDirection: 'row', alignSelf: 'stretch', height: 80, backgroundColor: '#fff0f0' },
  edge: { width: 4, backgroundColor: mainColor },
  left: { width: 100, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 24, color: mainColor },
  divider: { width: 1, borderLeftWidth: 1, borderStyle: 'dashed', borderLeftColor: mainColor, marginVertical: 8 },
  right: { flex: 1, padding: 10, justifyContent: 'space-between' },
  scope: { fontSize: 14, color: palette.text },
  small: { fontSize: 12, color: palette.textSecondary },
  bar: { flexDirection: 'row', padding: 15, backgroundColor: palette.frameVeil, marginTop: 20 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  outlined: { borderWidth: 1, borderColor: mainColor },
  filled: { backgroundColor: mainColor },
  buttonText: { fontSize: 15 },
});
