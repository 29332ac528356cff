/*
 * Draws one floor of the home data as native views, one exported component per layout, with sizes
 * mostly worked out from the screen width. The components hold no state: the floor's data and the
 * point discount come in as props, and a tap goes out through the helpers of ./rules. Layouts "1"
 * to "5" hand their pictures to Framed, which shows them only when the item count suits the
 * template; the other layouts do without that check. Template pictures follow the action of their
 * own item, while strip and group-buying goods open the goods page by id.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hasPrice, mainColor, msg, palette, runtimeRoute, screenWidth as W, ZvFloat } from '../../../zvkit';
import { Banner } from './Banner';
import {
  hasFramedCount,
  hasInsidePrice,
  hasOriginalPrice,
  openAdvertTarget,
  openGoods,
  openMore,
  STRIP_MAX,
  stripItems,
} from './rules';
import type { FloorAdvert, FloorProps, HomeFloor } from './types';

/**
 * Serves as the whole style of a picture. React Native does not size a picture loaded by address
 * from its content, so both numbers are needed for it to show.
 */
type Size = { width: number; height: number };

/**
 * The cast only satisfies the type checker and converts nothing: a string, a number or a missing
 * price reaches ZvFloat.fixed as it came.
 */
const yuan = (v: unknown) => ZvFloat.fixed(v as number | string);

/** One picture that leads where its item says. */
function Pic({ item, size, pointDiscount }: { item: FloorAdvert; size: Size; pointDiscount: number }) {
  // The touch area takes its size from the picture inside, so the templates lay out their rows by
  // `size` alone.
  return (
    <TouchableOpacity activeOpacity={0.9} testID="floor-item" onPress={() => openAdvertTarget(item, pointDiscount)}>
      <Image source={{ uri: item.img }} style={size} />
    </TouchableOpacity>
  );
}

/**
 * The head picture across the full width, or nothing when the floor has none. A tap follows the
 * action of the floor itself, not of an item; `tap={false}` gives the bare picture.
 */
const Head = ({ floor, pointDiscount, tap = true }: { floor: HomeFloor; pointDiscount: number; tap?: boolean }) => {
  const img = floor.headImg?.[0]?.img;
  if (!img) return null;
  // The height must be given as a share of the width: at a width of 375 it is 0.208 * 375 = 78.
  const picture = <Image source={{ uri: img }} style={{ width: W, height: 0.208 * W }} testID="floor-head" />;
  if (!tap) return picture;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={() => openAdvertTarget(floor, pointDiscount)}>
      {picture}
    </TouchableOpacity>
  );
};

/** The frame of templates "1" to "5": head picture, the template's pictures, the floor's carousel. */
function Framed({ data, pointDiscount, children }: FloorProps & { children: ReactNode }) {
  // The count is checked against data.template, not against the component that was called, so the
  // two must agree. Template "3" with 5 items passes, as (5 - 2) % 3 is 0; with 6 items the whole
  // floor is dropped, head and carousel included. A missing template or list also draws nothing.
  if (!hasFramedCount(data.template ?? '', data.adverts?.length ?? 0)) return null;
  return (
    <View testID={`floor-${data.template}`}>
      <Head floor={data} pointDiscount={pointDiscount} />
      {children}
      {data.banners?.length ? (
        <Banner data={data.banners} pointDiscount={pointDiscount} ratio={0.28} testID="floor-carousel" />
      ) : null}
    </View>
  );
}

/**
 * A floor without adverts counts as an empty list, so the templates can destructure, slice and map
 * without checks of their own.
 */
const items = (data: HomeFloor) => data.adverts ?? [];

/**
 * One large picture on the left and two stacked on the right; Framed lets it through with exactly
 * three items.
 */
export function FloorTemplateOne({ data, pointDiscount }: FloorProps) {
  // This runs before Framed checks the count, so with a short list some of these are undefined;
  // the `&&` guards below create no Pic for them.
  const [a, b, c] = items(data);
  const left = { width: W / 2, height: (0.8889 * W) / 2 };
  // Half the left height, so that the two stacked pictures end level with the large one: at a
  // width of 375, 2 * 83.3 against 166.7.
  const right = { width: W / 2, height: left.height / 2 };
  return (
    <Framed data={data} pointDiscount={pointDiscount}>
      <View style={styles.row}>
        {a && <Pic item={a} size={left} pointDiscount={pointDiscount} />}
        <View>
          {b && <Pic item={b} size={right} pointDiscount={pointDiscount} />}
          {c && <Pic item={c} size={right} pointDiscount={pointDiscount} />}
        </View>
      </View>
    </Framed>
  );
}

/**
 * Like template "1", but the lower right place is split between two small pictures, which makes
 * four items.
 */
export function FloorTemplateTwo({ data, pointDiscount }: FloorProps) {
  const [a, b, c, d] = items(data);
  const left = { width: W / 2, height: (0.889 * W) / 2 };
  const top = { width: W / 2, height: left.height / 2 };
  // Two quarters of the width fill the same half as the picture above them: at 375, 2 * 93.75 =
  // 187.5.
  const small = { width: W / 4, height: left.height / 2 };
  return (
    <Framed data={data} pointDiscount={pointDiscount}>
      <View style={styles.row}>
        {a && <Pic item={a} size={left} pointDiscount={pointDiscount} />}
        <View>
          {b && <Pic item={b} size={top} pointDiscount={pointDiscount} />}
          <View style={styles.row}>
            {c && <Pic item={c} size={small} pointDiscount={pointDiscount} />}
            {d && <Pic item={d} size={small} pointDiscount={pointDiscount} />}
          </View>
        </View>
      </View>
    </Framed>
  );
}

/**
 * Two wide pictures first, then rows of three. The counts Framed accepts (2, 5, 8 and so on) leave
 * no row of small pictures part filled.
 */
export function FloorTemplateThree({ data, pointDiscount }: FloorProps) {
  const list = items(data);
  const wide = { width: W / 2 - 15, height: 0.606 * (W / 2 - 15) };
  // One point less than a third leaves 3 points spare in a row, so rounding cannot push the third
  // picture onto the next line. At a width of 375 each is 124 wide.
  const third = { width: W / 3 - 1, height: 0.84 * (W / 3 - 1) };
  return (
    <Framed data={data} pointDiscount={pointDiscount}>
      <View style={[styles.row, styles.around]}>
        {list.slice(0, 2).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <Pic key={i} item={item} size={wide} pointDiscount={pointDiscount} />
        ))}
      </View>
      <View style={[styles.row, styles.wrap]}>
        {list.slice(2).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <Pic key={i} item={item} size={third} pointDiscount={pointDiscount} />
        ))}
      </View>
    </Framed>
  );
}

/**
 * Seven items in three columns of one, four and two, taken in list order; moving an item in the
 * data moves it to another column.
 */
export function FloorTemplateFour({ data, pointDiscount }: FloorProps) {
  const list = items(data);
  const tall = { width: W / 3 - 10, height: 1.416 * (W / 3 - 10) };
  // The ratios bring the columns to nearly the same height. At a width of 375 the tall picture is
  // 1.416 * 115 = 162.8, four of these make 4 * 0.385 * 105 = 161.7, and the two side ones halve
  // the tall height.
  const mid = { width: W / 3 - 20, height: 0.385 * (W / 3 - 20) };
  const side = { width: W / 3 - 10, height: tall.height / 2 };
  // Draws the items from `from` up to but not including `to`, one below the other.
  const column = (from: number, to: number, size: Size) => (
    <View>
      {list.slice(from, to).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
        <Pic key={i} item={item} size={size} pointDiscount={pointDiscount} />
      ))}
    </View>
  );
  return (
    <Framed data={data} pointDiscount={pointDiscount}>
      <View style={[styles.row, styles.around]}>
        {column(0, 1, tall)}
        {column(1, 5, mid)}
        {column(5, 7, side)}
      </View>
    </Framed>
  );
}

/** The price of the goods cards: an inside price first, then the struck price. */
function CardPrice({ item }: { item: FloorAdvert }) {
  // An inside price of 0, "0", null or an empty string does not count, and the plain price stands
  // alone. With an inside price of 8 and a price of 10, the 8 is the main price and the 10 is
  // struck through.
  if (hasInsidePrice(item)) {
    return (
      <View style={styles.row}>
        <Text allowFontScaling={false} style={styles.price}>{`¥${yuan(item.goodsInfoInsidePrice)}`}</Text>
        {hasPrice(item.price) ? (
          <Text allowFontScaling={false} style={styles.struck}>{`¥${yuan(item.price)}`}</Text>
        ) : null}
      </View>
    );
  }
  return <Text allowFontScaling={false} style={styles.price}>{`¥${yuan(item.price)}`}</Text>;
}

/**
 * A goods card: square picture, name, thin line and price. A tap follows the item's own action,
 * like Pic, and does not go straight to the goods page by id.
 */
function GoodsCard({
  item,
  side,
  lines,
  pointDiscount,
}: {
  item: FloorAdvert;
  /**
   * Width of the card and both sides of its picture; the caller picks it so that two cards fit in
   * a row.
   */
  side: number;
  /**
   * The number of lines the name may take before it is cut off.
   */
  lines: number;
  pointDiscount: number;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID="floor-item"
      style={[styles.card, { width: side }]}
      onPress={() => openAdvertTarget(item, pointDiscount)}
    >
      <Image source={{ uri: item.img }} style={{ width: side, height: side }} />
      <Text allowFontScaling={false} numberOfLines={lines} style={styles.text}>
        {item.text}
      </Text>
      <View style={styles.line} />
      <CardPrice item={item} />
    </TouchableOpacity>
  );
}

/**
 * Three square pictures, then goods cards in pairs. Framed accepts 3, 5, 7 and so on, so each card
 * row is full.
 */
export function FloorTemplateFive({ data, pointDiscount }: FloorProps) {
  const list = items(data);
  // At a width of 375 a square is 115, and three leave 30 points to share out as gaps. The cards
  // below are 152.5 wide: two leave 70 points, and a third cannot fit.
  const square = (W - 30) / 3;
  return (
    <Framed data={data} pointDiscount={pointDiscount}>
      <View style={[styles.row, styles.around]}>
        {list.slice(0, 3).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <Pic key={i} item={item} size={{ width: square, height: square }} pointDiscount={pointDiscount} />
        ))}
      </View>
      <View style={[styles.row, styles.wrap, styles.around]}>
        {list.slice(3).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <GoodsCard key={i} item={item} side={(W - 70) / 2} lines={2} pointDiscount={pointDiscount} />
        ))}
      </View>
    </Framed>
  );
}

/**
 * Pictures two to a row under a head that cannot be tapped. No count is required: an empty list
 * leaves just the head, and an odd last picture stands centred in its row through `around`.
 */
export function FloorTemplateSix({ data, pointDiscount }: FloorProps) {
  const side = (W - 30) / 2;
  return (
    <View testID="floor-6">
      <Head floor={data} pointDiscount={pointDiscount} tap={false} />
      <View style={[styles.row, styles.wrap, styles.around]}>
        {items(data).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <Pic key={i} item={item} size={{ width: side, height: 0.53 * side }} pointDiscount={pointDiscount} />
        ))}
      </View>
    </View>
  );
}

/** The title row of templates "7" to "10": the first banner's icon, `text`, and for "7" to "9" the rest. */
function Title({ data, full = true }: { data: HomeFloor; full?: boolean }) {
  // In these templates the banners serve the title and not a carousel: the first gives the icon,
  // and any others are not drawn.
  const icon = data.banners?.[0]?.img;
  return (
    <View style={styles.title}>
      <View style={[styles.row, styles.center]}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
        <Text allowFontScaling={false} style={styles.titleText}>
          {data.text}
        </Text>
        {full ? (
          <>
            <View style={styles.divider} />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.desc}>
              {data.desc}
            </Text>
          </>
        ) : null}
      </View>
      {full ? (
        <Text allowFontScaling={false} style={styles.english}>
          {data.english}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A sideways row of pictures. Each is 0.6 of the width, so the second runs past the edge of the
 * screen and hints that the row scrolls.
 */
export function FloorTemplateSeven({ data, pointDiscount }: FloorProps) {
  return (
    <View testID="floor-7">
      <Title data={data} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items(data).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <Pic key={i} item={item} size={{ width: 0.6 * W, height: 0.3846 * W }} pointDiscount={pointDiscount} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Pictures one below the other, each 20 points narrower than the screen: at a width of 375, 355 by
 * about 129.
 */
export function FloorTemplateEight({ data, pointDiscount }: FloorProps) {
  return (
    <View testID="floor-8">
      <Title data={data} />
      {items(data).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
        <Pic key={i} item={item} size={{ width: W - 20, height: 0.363 * (W - 20) }} pointDiscount={pointDiscount} />
      ))}
    </View>
  );
}

/**
 * Square pictures two to a row: at a width of 375 each side is 172.5, which leaves 30 points for
 * gaps.
 */
export function FloorTemplateNine({ data, pointDiscount }: FloorProps) {
  const side = (W - 30) / 2;
  return (
    <View testID="floor-9">
      <Title data={data} />
      <View style={[styles.row, styles.wrap, styles.around]}>
        {items(data).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <Pic key={i} item={item} size={{ width: side, height: side }} pointDiscount={pointDiscount} />
        ))}
      </View>
    </View>
  );
}

/**
 * Goods cards two to a row under the short title. The names are held to one line here, against two
 * in template "5".
 */
export function FloorTemplateTen({ data, pointDiscount }: FloorProps) {
  return (
    <View testID="floor-10">
      <Title data={data} full={false} />
      <View style={[styles.row, styles.wrap, styles.around]}>
        {items(data).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
          <GoodsCard key={i} item={item} side={(W - 30) / 2} lines={1} pointDiscount={pointDiscount} />
        ))}
      </View>
    </View>
  );
}

/**
 * A grid of icon entries, four to a row. Four quarters use up the whole width, so a side margin on
 * an entry would push the fourth onto the next line.
 */
export function NavNew({ data, pointDiscount }: FloorProps) {
  return (
    <View testID="floor-nav" style={[styles.row, styles.wrap]}>
      {items(data).map((item, i) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry is known by its place
          key={i}
          testID="floor-item"
          activeOpacity={0.9}
          style={[styles.nav, { width: W / 4, height: W / 4 - 10 }]}
          onPress={() => openAdvertTarget(item, pointDiscount)}
        >
          <Image source={{ uri: item.img }} style={styles.navIcon} />
          <Text allowFontScaling={false} style={styles.navText}>
            {item.text}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A strip item's prices: the price, then the struck original price. */
function StripPrices({ item }: { item: FloorAdvert }) {
  // The struck line needs an original price that is neither missing nor an empty string; an
  // original price of 0 still counts and is shown.
  return (
    <View>
      <Text allowFontScaling={false} style={styles.price}>{`￥${yuan(item.price)}`}</Text>
      {hasOriginalPrice(item) ? (
        <Text allowFontScaling={false} style={styles.struck}>{`￥${yuan(item.originalPrice)}`}</Text>
      ) : null}
    </View>
  );
}

/** The flash-sale or pre-sale strip. */
function Strip({ data, pointDiscount, kind }: FloorProps & { kind: 'rush' | 'presell' }) {
  // stripItems looks for an original price among all adverts of the floor, whatever their marking
  // type, and then keeps type 0 or 3. An item taken here may therefore have no original price
  // itself, which is why it is tested again below.
  const taken = stripItems(data, kind === 'rush' ? 0 : 3);
  if (taken.length === 0) return null;
  const listScene = kind === 'rush' ? 'RushListView' : 'PreSellListView';
  const testID = kind === 'rush' ? 'floor-rush' : 'floor-presell';
  // A lone item gets a wide card with its name and a buy label, and no "查看更多" tile. If it has no
  // original price, just the head picture remains.
  if (taken.length === 1) {
    const item = taken[0];
    return (
      <View testID={testID}>
        <Head floor={data} pointDiscount={pointDiscount} tap={false} />
        {hasOriginalPrice(item) ? (
          <TouchableOpacity
            activeOpacity={0.9}
            testID="floor-item"
            style={styles.single}
            onPress={() => openGoods(item)}
          >
            <Image source={{ uri: item.img }} style={styles.stripPicture} />
            <View style={styles.grow}>
              <Text allowFontScaling={false} numberOfLines={2} style={styles.text}>
                {item.text}
              </Text>
              <StripPrices item={item} />
              <Text allowFontScaling={false} style={styles.buy}>
                {kind === 'rush' ? '立即抢购' : '立即购买'}
              </Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  // The cut to STRIP_MAX comes before the filter, so an item without an original price still uses
  // up a place: of 8 items with 2 such among the first 6, 4 are drawn. The "查看更多" tile follows in
  // any case.
  return (
    <View testID={testID}>
      <Head floor={data} pointDiscount={pointDiscount} tap={false} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {taken
          .slice(0, STRIP_MAX)
          .filter(hasOriginalPrice)
          .map((item, i) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
              key={i}
              activeOpacity={0.9}
              testID="floor-item"
              style={styles.stripItem}
              onPress={() => openGoods(item)}
            >
              <Image source={{ uri: item.img }} style={styles.stripPicture} />
              <StripPrices item={item} />
            </TouchableOpacity>
          ))}
        <TouchableOpacity
          activeOpacity={0.9}
          testID="floor-more"
          style={styles.more}
          onPress={() => openMore(listScene, pointDiscount)}
        >
          <Text allowFontScaling={false} style={styles.moreText}>
            查看更多
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Takes marking type 0, the flash sale; group buying has type 2 and is drawn by GroupBuy.
 */
export const RushGroupBuy = (props: FloorProps) => <Strip {...props} kind="rush" />;
export const PreSell = (props: FloorProps) => <Strip {...props} kind="presell" />;

/**
 * Cards for the items of marking type 2, given as number or string. With none, the head picture is
 * left out too.
 */
export function GroupBuy({ data }: FloorProps) {
  const taken = items(data).filter((a) => Number(a.markingType) === 2);
  if (taken.length === 0) return null;
  const side = (W - 30) / 2;
  // Head is not used here because it would follow the floor's own action; this picture opens the
  // group list instead.
  const img = data.headImg?.[0]?.img;
  return (
    <View testID="floor-groupbuy">
      {img ? (
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={() => msg.emit('route:goToNext', runtimeRoute('GroupGoodsList'))}
        >
          <Image source={{ uri: img }} style={{ width: W, height: 0.208 * W }} testID="floor-head" />
        </TouchableOpacity>
      ) : null}
      <View style={[styles.row, styles.wrap, styles.around]}>
        {taken.map((item, i) => (
          <TouchableOpacity
            // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its place
            key={i}
            activeOpacity={0.9}
            testID="floor-item"
            style={[styles.card, { width: side }]}
            onPress={() => openGoods(item)}
          >
            <View>
              <Image source={{ uri: item.img }} style={{ width: side, height: side }} />
              <Text allowFontScaling={false} style={styles.badge}>{`${item.memberCount ?? ''}人团`}</Text>
            </View>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
              {item.text}
            </Text>
            <Text allowFontScaling={false} style={styles.price}>{`拼团价:\u00a0￥${yuan(item.price)}`}</Text>
            {hasOriginalPrice(item) ? (
              <Text allowFontScaling={false} style={styles.struck}>{`原价:\u00a0￥${yuan(item.originalPrice)}`}</Text>
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Standing last is fine, since the components read it when they render, after the module has run.
 * `stripItem`, `stripPicture` and `more` share the width 110 so that the closing tile matches the
 * goods beside it; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  around: { justifyContent: 'space-around' },
  center: { alignItems: 'center' },
  grow: { flex: 1, paddingLeft: 10 },
  card: { marginBottom: 10, backgroundColor: palette.white },
  text: { fontSize: 13, color: palette.text, marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 4 },
  price: { fontSize: 14, color: mainColor },
  struck: { fontSize: 12, color: palette.muted, textDecorationLine: 'line-through' },
  title: { padding: 10 },
  icon: { width: 24, height: 24, marginRight: 6 },
  titleText: { fontSize: 15, color: palette.text },
  divider: { width: 1, height: 12, backgroundColor: palette.border, marginHorizontal: 8 },
  desc: { fontSize: 12, color: palette.muted, flexShrink: 1 },
  english: { fontSize: 11, color: palette.faint, marginTop: 2 },
  nav: { alignItems: 'center', justifyContent: 'center' },
  navIcon: { width: 50, height: 50 },
  navText: { fontSize: 12, color: palette.text, marginTop: 4 },
  single: { flexDirection: 'row', padding: 10, backgroundColor: palette.white },
  stripItem: { width: 110, marginHorizontal: 5 },
  stripPicture: { width: 110, height: 110 },
  buy: { color: palette.white, backgroundColor: mainColor, alignSelf: 'flex-start', padding: 4, marginTop: 6 },
  more: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, color: palette.textSecondary },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    fontSize: 11,
    color: palette.white,
    backgroundColor: mainColor,
    paddingHorizontal: 4,
  },
});
