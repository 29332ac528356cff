import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ZvButton } from '../button';
import { ZvGoodsImage } from '../goods-image';
import { msg } from '../msg';
import { palette } from '../theme';
import { dialPlatform } from './dial';

export interface ZvBackGoodsLine {
  goodsInfoId?: number;
  goodsImg?: string;
  /** The name line, as the screen words it. */
  name: string;
  /** The price and count line, as the screen words it. */
  price: string;
}

export interface ZvBackGoodsProps {
  lines: readonly ZvBackGoodsLine[];
  /** Shown with the "联系平台" button under the lines; none shows neither. */
  complaint?: string;
  /** The lines are "<prefix>-goods-<index>", the button "<prefix>-call". */
  testIDPrefix: string;
}

/** A back order's goods, each opening its goods page, and after a refusal the way to call the platform. */
export function ZvBackGoods({ lines, complaint, testIDPrefix }: ZvBackGoodsProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>退单货品</Text>
      {lines.map((g, i) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          key={i}
          activeOpacity={0.8}
          style={styles.goods}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: g.goodsInfoId ?? '' })}
          testID={`${testIDPrefix}-goods-${i}`}
        >
          <ZvGoodsImage uri={g.goodsImg} resizeMode="contain" style={styles.picture} />
          <View style={styles.goodsTexts}>
            <Text numberOfLines={2} style={styles.text}>
              {g.name}
            </Text>
            <Text style={styles.muted}>{g.price}</Text>
          </View>
        </TouchableOpacity>
      ))}
      {complaint ? (
        <View style={styles.contact}>
          <Text style={styles.muted}>{complaint}</Text>
          <ZvButton
            disabled={false}
            style={styles.call}
            onPress={() => void dialPlatform()}
            testID={`${testIDPrefix}-call`}
          >
            联系平台
          </ZvButton>
        </View>
      ) : null}
    </View>
  );
}
ZvBackGoods.displayName = 'ZvBackGoods';

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontSize: 14, color: palette.text, paddingBottom: 6 },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 70, height: 70 },
  goodsTexts: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  text: { fontSize: 14, color: palette.text },
  muted: { fontSize: 13, color: palette.muted },
  contact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingTop: 8 },
  call: { marginLeft: 8, paddingHorizontal: 10, height: 28 },
});
