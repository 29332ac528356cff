import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette } from '../../../zvkit';
import type { GroupRecord } from '../events';
import { NBSP, priceText, specText, THIN_SPACE } from '../rules';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The group's goods: picture, name, specification, group size and prices; a tap opens the goods page. */
export function GroupGoodsCard({ context: ctx }: { context: GroupRecord }) {
  const image = text(ctx.getIn(['detailBean', 'image']));
  const goodsInfoId = ctx.getIn(['marketingGrouponInstVo', 'marketingGrouponGoodsInfo', 'goodsInfoId']) as number;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      testID="group-goods-card"
      onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId })}
    >
      <Image source={image ? { uri: image } : undefined} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {text(ctx.getIn(['detailBean', 'name']))}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.spec} testID="group-goods-spec">
          {`规格:${specText(ctx)}`}
        </Text>
        <View style={styles.prices}>
          <Text allowFontScaling={false} style={styles.size} testID="group-goods-size">
            {`${text(ctx.getIn(['marketingGrouponInstVo', 'marketingGroupon', 'memberCount']))}人团`}
          </Text>
          <Text allowFontScaling={false} style={styles.price} testID="group-goods-price">
            {priceText(ctx.getIn(['marketingGrouponInstVo', 'marketingGrouponGoodsInfo', 'grouponPrice']), THIN_SPACE)}
          </Text>
          <Text allowFontScaling={false} style={styles.struck} testID="group-goods-struck">
            {priceText(ctx.getIn(['detailBean', 'preferPrice']), NBSP)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
GroupGoodsCard.displayName = 'GroupGoodsCard';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: palette.white, padding: 10, marginTop: 10 },
  picture: { width: 80, height: 80 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: palette.text },
  spec: { fontSize: 12, color: palette.muted },
  prices: { flexDirection: 'row', alignItems: 'center' },
  size: { fontSize: 12, color: palette.textSecondary, marginRight: 8 },
  price: { fontSize: 15, fontWeight: 'bold', color: palette.mainAlt, marginRight: 8 },
  struck: { fontSize: 12, color: palette.muted, textDecorationLine: 'line-through' },
});
