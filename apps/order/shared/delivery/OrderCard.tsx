import { StyleSheet, Text, View } from 'react-native';
import {
  giftName,
  type Order,
  type OrderGoods,
  palette,
  ZvGoodsImage,
  ZvOrderCardTitle,
  ZvTag,
} from '../../../../zvkit';

export interface OrderCardProps {
  order: Order;
  /** The courier status name shown on the title line. */
  statusText: string;
  /** The pick-up point's name, '' without one. */
  pointName: string;
  testID?: string;
}

/** From this many lines only pictures are shown, side by side. */
export const PICTURES_ONLY_FROM = 3;
export const PICTURES_SHOWN = 4;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const isGift = (line: OrderGoods) => String(line.isPresent) === '1';

function GoodsLine({ line }: { line: OrderGoods }) {
  const gift = isGift(line);
  return (
    <View style={styles.line}>
      <ZvGoodsImage uri={text(line.goodsImg)} style={styles.picture} />
      <View style={styles.nameBox}>
        {gift ? <ZvTag tag="赠品" style={styles.giftTag} /> : null}
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {/* Two tabs leave room for the tag over the start of the name. */}
          {gift ? '\t\t' : ''}
          {gift ? giftName(text(line.goodsName)) : text(line.goodsName)} {text(line.specDesc)}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.muted}>
        ×{text(line.goodsInfoNum)}
      </Text>
    </View>
  );
}

/** One courier order: number and status, goods, and where it goes. Takes no presses. */
export function OrderCard({ order, statusText, pointName, testID = 'delivery-card' }: OrderCardProps) {
  const lines = order.orderGoodsList ?? [];
  return (
    <View style={styles.card} testID={testID}>
      <ZvOrderCardTitle orderCode={order.orderCode} statusText={statusText} testID={testID} />
      {lines.length >= PICTURES_ONLY_FROM ? (
        <View style={styles.pictures} testID={`${testID}-pictures`}>
          {lines.slice(0, PICTURES_SHOWN).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own here
            <ZvGoodsImage key={i} uri={text(line.goodsImg)} style={styles.picture} />
          ))}
        </View>
      ) : (
        lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own here
          <GoodsLine key={i} line={line} />
        ))
      )}
      <View style={styles.block}>
        <Text allowFontScaling={false} style={styles.muted}>
          自提点名称：{pointName}
        </Text>
        <Text allowFontScaling={false} style={styles.muted}>
          收件人：{text(order.shippingPerson)}
        </Text>
        <Text allowFontScaling={false} style={styles.muted}>
          收货手机：{text(order.shippingMobile)}
        </Text>
        <Text allowFontScaling={false} style={styles.muted}>
          收货地址：{text(order.shippingAddress)}
        </Text>
      </View>
    </View>
  );
}
OrderCard.displayName = 'DeliveryOrderCard';

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pictures: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 60, height: 60, marginRight: 8, backgroundColor: palette.background },
  nameBox: { flex: 1, marginRight: 8 },
  giftTag: { position: 'absolute', left: 0, top: 0 },
  name: { fontSize: 13, color: palette.text, lineHeight: 18 },
  muted: { fontSize: 12, color: palette.muted, lineHeight: 20 },
  block: { paddingVertical: 8, borderTopWidth: 1, borderTopColor: palette.divider },
});
