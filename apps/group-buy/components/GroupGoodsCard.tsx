/*
 * Draws a goods card in two layers. GroupGoodsCard takes the values out of a group record and
 * turns them into finished strings; GoodsCardView lays out the strings it is given and knows
 * nothing of records, so a page without a record can use it directly. A tap on the record's card
 * goes out on the shared bus as a route to the goods page.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hasPrice, msg, palette, ZvGoodsImage } from '../../../zvkit';
import type { GroupRecord } from '../events';
import { NBSP, priceText, specText, THIN_SPACE } from '../rules';

/**
 * Just null and undefined become empty text; a 0 stays "0", which a plain test for falsy values
 * would lose.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface GoodsCardViewProps {
  /** The picture's address; '' shows none. */
  image: string;
  name: string;
  /** The whole specification line, "规格:" included. */
  spec: string;
  /**
   * Shown as it stands, unit included, such as 5人团.
   */
  size: string;
  /**
   * Shown as it stands, so the ¥ sign and the space after it are already in it.
   */
  price: string;
  /** The struck price; none when the record lacks it. */
  struck?: string;
  onPress: () => void;
  /** The prefix of the card's test ids; without it the card has none. */
  testID?: string;
}

/** A group's goods card as shown: picture, name, specification, group size and prices. */
export function GoodsCardView({ image, name, spec, size, price, struck, onPress, testID }: GoodsCardViewProps) {
  // With the prefix group-goods, the part price gives group-goods-price.
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} testID={id('card')} onPress={onPress}>
      <ZvGoodsImage uri={image} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.spec} testID={id('spec')}>
          {spec}
        </Text>
        <View style={styles.prices}>
          <Text allowFontScaling={false} style={styles.size} testID={id('size')}>
            {size}
          </Text>
          <Text allowFontScaling={false} style={styles.price} testID={id('price')}>
            {price}
          </Text>
          {struck ? (
            <Text allowFontScaling={false} style={styles.struck} testID={id('struck')}>
              {struck}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}
GoodsCardView.displayName = 'GoodsCardView';

/** The group's goods; a tap opens the goods page. */
export function GroupGoodsCard({ context: ctx }: { context: GroupRecord }) {
  // The route gets a number even where the record holds text: "242" becomes 242.
  const goodsInfoId = Number(ctx.getIn(['marketingGrouponInstVo', 'marketingGrouponGoodsInfo', 'goodsInfoId']));
  // Kept raw, because hasPrice has to judge the record's own value; once formatted, the text would
  // be drawn as a struck price whenever it is not empty.
  const regular = ctx.getIn(['detailBean', 'preferPrice']);
  return (
    <GoodsCardView
      image={text(ctx.getIn(['detailBean', 'image']))}
      name={text(ctx.getIn(['detailBean', 'name']))}
      spec={`规格:${specText(ctx)}`}
      size={`${text(ctx.getIn(['marketingGrouponInstVo', 'marketingGroupon', 'memberCount']))}人团`}
      price={priceText(ctx.getIn(['marketingGrouponInstVo', 'marketingGrouponGoodsInfo', 'grouponPrice']), THIN_SPACE)}
      struck={hasPrice(regular) ? priceText(regular, NBSP) : undefined}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId })}
      testID="group-goods"
    />
  );
}
GroupGoodsCard.displayName = 'GroupGoodsCard';

/**
 * The row stretches body to at least the picture's height of 80, and space-between then sets the
 * name at its top and the prices at its bottom.
 */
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
