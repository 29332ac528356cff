/*
 * Draws three promotion panels: the flash-sale strip, the group buys and the pre-sales. Each turns
 * the rows it is given into a plain list, picks a layout or the no-data picture by the list's
 * length, and draws cards from it. The panels hold no state of their own; taps leave as
 * `route:goToNext` messages, and the end of a flash-sale count is reported to the parent through
 * `onEnd`.
 */
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatMoney, IconChevronRight, msg, palette, screenWidth, ZvCountDown, ZvGoodsImage } from '../../../../zvkit';
import type { RecsOf } from '../../../../zvkit/state/actor';
import { plainOf } from '../../../../zvkit/state/read';
import { NoData } from '../../shared/components/PromotionRow';
import grouponTitle from '../../shared/img/groupon-title.svg';
import noData from '../../shared/img/no-data.svg';
import presellTitle from '../../shared/img/presell-title.svg';
import stripPicture from '../../shared/img/rush-strip.svg';
import type { PromotionSkuRow } from '../../shared/request';
import { secondsFrom } from '../../shared/rules';
import { grouponPanel } from '../rules';

type Rows = RecsOf<PromotionSkuRow>;

/**
 * The one way from a card or row to its goods, shared by all three panels. The scene is given the
 * id of the row's `sku`, not an id of the promotion.
 */
const openGoods = (row: PromotionSkuRow) =>
  msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: row.sku?.id as number });

/**
 * The group-buy price comes from the first entry of the row's group-buy goods list, not from the
 * `sku`. A gap anywhere on the way gives undefined, which is handed on to `formatMoney`.
 */
const grouponPrice = (row: PromotionSkuRow) => row.jxEsMarketing?.marketingGrouponGoodsInfoList?.[0]?.grouponPrice;

/**
 * The heading of the group-buy and pre-sale panels. Only the link at its right end reacts to a
 * tap, not the whole bar; its test id is the bar's with `-more` added, as in
 * `active-groupon-title-more`. The note between title and link stretches, which pushes the link to
 * the edge.
 */
function TitleBar(p: {
  picture: string;
  title: string;
  note: string;
  more: string;
  onMore: () => void;
  testID: string;
}) {
  return (
    <View testID={p.testID}>
      <ImageBackground source={{ uri: p.picture }} style={styles.titleBar}>
        <Text allowFontScaling={false} style={styles.title}>
          {p.title}
        </Text>
        <Text allowFontScaling={false} style={styles.note}>
          {p.note}
        </Text>
        <TouchableOpacity style={styles.more} onPress={p.onMore} testID={`${p.testID}-more`}>
          <Text allowFontScaling={false} style={styles.moreText}>
            {p.more}
          </Text>
          <IconChevronRight size={14} color={MORE_COLOR} />
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

/** The flash sales in a row of cards, each counting against the latest reading; `onEnd` when a count ends. */
export function ActiveRushStrip({ rows, serverTime, onEnd }: { rows: Rows; serverTime: unknown; onEnd: () => void }) {
  // The length check and the cards below both work on this plain list, so an empty one shows the
  // no-data picture in place of the scroll row while the strip's title and its link stay.
  const list = plainOf(rows);
  return (
    <View testID="active-rush-strip">
      <ImageBackground source={{ uri: stripPicture }} style={styles.strip}>
        <View style={styles.stripTitle}>
          <Text allowFontScaling={false} style={styles.title}>
            超值抢购
          </Text>
          <TouchableOpacity
            style={styles.more}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'RushListView' })}
            testID="active-rush-more"
          >
            <Text allowFontScaling={false} style={styles.moreText}>
              低价限时秒杀
            </Text>
            <IconChevronRight size={14} color={MORE_COLOR} />
          </TouchableOpacity>
        </View>
        {list.length === 0 ? (
          <NoData picture={noData} testID="active-rush-none" />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {list.map((row, i) => {
              // The marketing part of a row may be absent, so each read from it below is optional.
              const m = row.jxEsMarketing;
              // A card already past its end stands at zero.
              const startOffset = Math.max(0, secondsFrom(serverTime, m?.beginTime));
              // Both offsets are measured from the same `serverTime`, so they describe one moment.
              // A reading 60 seconds before the begin of a sale lasting an hour gives 60 and 3660;
              // one 100 seconds after the begin gives 0 and 3500. After the end both are 0, and
              // then the count gets no `overHandler`. In the other two cases it gets `onEnd`, so
              // the parent hears when the count is over.
              const timeOffset = Math.max(0, secondsFrom(serverTime, m?.endTime));
              return (
                <TouchableOpacity
                  // A new reading draws every count anew: one that reached the begin then counts to the end.
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a goods
                  key={`${String(serverTime)}:${i}`}
                  style={styles.card}
                  onPress={() => openGoods(row)}
                  testID={`active-rush-${i}`}
                >
                  <ZvGoodsImage uri={m?.marketingRush?.rushImg} style={styles.cardPicture} />
                  <Text allowFontScaling={false} style={styles.price}>
                    <Text style={styles.small}>￥</Text>
                    {formatMoney(row.sku?.preferPrice)}
                  </Text>
                  <Text allowFontScaling={false} style={styles.struck}>{`¥${formatMoney(row.sku?.marketPrice)}`}</Text>
                  <ZvCountDown
                    customStyle
                    strShow={false}
                    startOffset={startOffset}
                    timeOffset={timeOffset}
                    // Only a count that runs ends: one standing at zero would read again every second.
                    overHandler={startOffset > 0 || timeOffset > 0 ? onEnd : undefined}
                    itemStyle={styles.countBox}
                    textStyle={styles.countText}
                    unitStyle={styles.countUnit}
                  />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        )}
      </ImageBackground>
    </View>
  );
}
ActiveRushStrip.displayName = 'ActiveRushStrip';

/**
 * Returning true makes the pill itself the touch responder. React Native asks the innermost view
 * first, so the card around the pill never gets the touch and does not open its goods.
 */
function Pill({ text }: { text: string }) {
  // A tap on a pill itself does nothing.
  return (
    <View style={styles.pill} onStartShouldSetResponder={() => true}>
      <Text allowFontScaling={false} style={styles.pillText}>
        {text}
      </Text>
    </View>
  );
}

/** The first five group buys: one large card and a two-by-two grid. */
function GrouponMosaic({ rows }: { rows: PromotionSkuRow[] }) {
  // Needs at least one row, since `first` is read without a check; the group-buy panel draws the
  // mosaic only for the `mosaic` kind. Of seven rows, the first becomes the large card, the next
  // four fill the grid and the last two are left out. The grid's test ids use `i + 1` because the
  // large card already has number 0.
  const [first, ...rest] = rows.slice(0, 5);
  const price = (row: PromotionSkuRow) => `￥${formatMoney(grouponPrice(row))}`;
  return (
    <View style={styles.mosaic} testID="active-groupon-mosaic">
      <TouchableOpacity style={styles.large} onPress={() => openGoods(first)} testID="active-groupon-0">
        <ZvGoodsImage uri={first.sku?.image} style={styles.largePicture} />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {first.sku?.name ?? ''}
        </Text>
        <View style={styles.pills}>
          <Pill text={`${first.jxEsMarketing?.marketingGroupon?.memberCount ?? ''}人团`} />
          <Pill text={price(first)} />
        </View>
      </TouchableOpacity>
      <View style={styles.grid}>
        {rest.map((row, i) => (
          <TouchableOpacity
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a goods
            key={i}
            style={styles.small4}
            onPress={() => openGoods(row)}
            testID={`active-groupon-${i + 1}`}
          >
            <ZvGoodsImage uri={row.sku?.image} style={styles.smallPicture} />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {row.sku?.name ?? ''}
            </Text>
            <Pill text={price(row)} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * What `PanelRows` needs for one line. The panels take picture and price from different places in
 * a row, so they pick these beforehand, while the row itself stays along for the name and for
 * opening the goods.
 */
interface PanelRow {
  row: PromotionSkuRow;
  picture: string | null | undefined;
  price: unknown;
}

/** Rows of a panel: picture, name, price with its label and "立即参与"; a tap opens the goods. */
function PanelRows({ rows, label, testID }: { rows: PanelRow[]; label: string; testID: string }) {
  // The button inside each row does the same as the row around it. As the inner touchable it takes
  // the touch for itself, so one tap sends one message. Lines are keyed by position, which holds
  // as long as they keep no state of their own; the goods id would clash where a goods appears
  // twice.
  return (
    <View testID={testID}>
      {rows.map(({ row, picture, price }, i) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a goods
          key={i}
          style={styles.row}
          onPress={() => openGoods(row)}
          testID={`${testID}-${i}`}
        >
          <ZvGoodsImage uri={picture} style={styles.rowPicture} />
          <View style={styles.rowBody}>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
              {row.sku?.name ?? ''}
            </Text>
            <View style={styles.rowFoot}>
              <Text allowFontScaling={false} style={styles.price}>
                {`￥${formatMoney(price)}`}
                <Text style={styles.label}>{` ${label}`}</Text>
              </Text>
              <TouchableOpacity style={styles.join} onPress={() => openGoods(row)}>
                <Text allowFontScaling={false} style={styles.joinText}>
                  立即参与
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The group buys: the mosaic for five or more, rows for one to four, else the no-data picture. */
export function ActiveGrouponPanel({ rows }: { rows: Rows }) {
  const list = plainOf(rows);
  // One value decides the body, so exactly one of the three blocks below can match. The mosaic
  // gets the whole list and cuts it itself, while the rows layout shows every row it is given:
  // three group buys make three lines.
  const kind = grouponPanel(list.length);
  return (
    <View style={styles.panel} testID="active-groupon-panel">
      <TitleBar
        picture={grouponTitle}
        title="拼团"
        note="拼着买，超省钱"
        more="更多拼团"
        onMore={() => msg.emit('route:goToNext', { sceneName: 'GroupGoodsList' })}
        testID="active-groupon-title"
      />
      {kind === 'mosaic' ? <GrouponMosaic rows={list} /> : null}
      {kind === 'rows' ? (
        <PanelRows
          rows={list.map((row) => ({ row, picture: row.sku?.image, price: grouponPrice(row) }))}
          label="拼团价"
          testID="active-groupon-rows"
        />
      ) : null}
      {kind === 'none' ? <NoData picture={noData} testID="active-groupon-none" /> : null}
    </View>
  );
}
ActiveGrouponPanel.displayName = 'ActiveGrouponPanel';

/** The pre-sales as rows, else the no-data picture. */
export function ActivePreSellPanel({ rows }: { rows: Rows }) {
  // Unlike the group buys there is no mosaic here, so any number of pre-sales is drawn as rows.
  // The picture is the promotion's own `preSellImg` rather than the goods' image, and the price is
  // the `preferPrice` of the `sku`.
  const list = plainOf(rows);
  return (
    <View style={styles.panel} testID="active-presell-panel">
      <TitleBar
        picture={presellTitle}
        title="预售"
        note="付定金，安心享"
        more="更多预售"
        onMore={() => msg.emit('route:goToNext', { sceneName: 'PreSellListView' })}
        testID="active-presell-title"
      />
      {list.length === 0 ? (
        <NoData picture={noData} testID="active-presell-none" />
      ) : (
        <PanelRows
          rows={list.map((row) => ({
            row,
            picture: row.jxEsMarketing?.marketingPreSell?.preSellImg,
            price: row.sku?.preferPrice,
          }))}
          label="预售价"
          testID="active-presell-rows"
        />
      )}
    </View>
  );
}
ActivePreSellPanel.displayName = 'ActivePreSellPanel';

// Wide enough for the count-down's four boxes and units on one line.
const CARD = 130;
/**
 * Width of the large card and of the grid beside it. On a screen 390 wide this is 180, so the two
 * take 360 of the 370 left inside the mosaic's side padding of 10, and they fit on one line with
 * 10 to spare.
 */
const HALF = (screenWidth - 30) / 2;

/**
 * Kept as a constant because the arrow icon takes its colour as a property while the text takes it
 * from a style; both have to match.
 */
const MORE_COLOR = palette.textSecondary;

/**
 * Built once when the module loads, so the constants it reads must stand above it, while the
 * components may stand earlier because they read the styles only when drawn. Picture sizes follow
 * from box width less padding: a card of 130 with 5 on each side leaves 120. In the grid each card
 * is half of `HALF`, so two fill a line and four wrap into two lines; with `HALF` at 180 that is
 * 90 a card and 82 for its picture. Changing a padding means changing the matching subtraction
 * too.
 */
const styles = StyleSheet.create({
  strip: { width: screenWidth, paddingBottom: 10 },
  stripTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  titleBar: { height: 44, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  note: { flex: 1, fontSize: 12, color: palette.textSecondary, marginLeft: 8 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: MORE_COLOR, marginLeft: 2 },
  card: { width: CARD, marginLeft: 10, backgroundColor: palette.white, borderRadius: 6, padding: 5 },
  cardPicture: { width: CARD - 10, height: CARD - 10 },
  price: { fontSize: 15, color: palette.mainAlt },
  small: { fontSize: 11 },
  struck: { fontSize: 11, color: palette.muted, textDecorationLine: 'line-through' },
  countBox: { backgroundColor: palette.mainAlt, borderRadius: 2, minWidth: 14 },
  countText: { color: palette.white, fontSize: 10 },
  countUnit: { fontSize: 10, marginHorizontal: 1 },
  panel: { backgroundColor: palette.white, marginTop: 10, paddingVertical: 10 },
  mosaic: { flexDirection: 'row', paddingHorizontal: 10 },
  large: { width: HALF, padding: 5 },
  largePicture: { width: HALF - 10, height: HALF - 10 },
  grid: { width: HALF, flexDirection: 'row', flexWrap: 'wrap' },
  small4: { width: HALF / 2, padding: 4 },
  smallPicture: { width: HALF / 2 - 8, height: HALF / 2 - 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { borderRadius: 9, backgroundColor: palette.mainAlt, paddingHorizontal: 6, marginRight: 4, marginTop: 3 },
  pillText: { fontSize: 11, color: palette.white },
  name: { fontSize: 13, color: palette.text, lineHeight: 18 },
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.muted },
  rowPicture: { width: 90, height: 90 },
  rowBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  rowFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 11, color: palette.muted },
  join: { backgroundColor: palette.mainAlt, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  joinText: { fontSize: 12, color: palette.white },
});
