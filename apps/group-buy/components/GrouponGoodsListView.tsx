/*
 * Lists the group buys on offer, with picture, name, time left, price and group size, and a button
 * that opens the goods page. The list view is given the address and the `groupBuyPage` schema and
 * calls `renderRow` for each row. One server time reading is shared by all rows, and each `Count`
 * works out its own start from it when it mounts. Presses leave through the `route:goToNext`
 * event.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  countFrom,
  elapsedSince,
  formatMoney,
  msg,
  palette,
  ZvCountDown,
  ZvGoodsImage,
  ZvPullRefreshListView,
} from '../../../zvkit';
import goButton from '../img/go-button.svg';
import { type GroupBuyListRow, groupBuyPage } from '../request';
import { NBSP, remainingSeconds } from '../rules';

/**
 * Keeps "undefined" and "null" off the screen, while a 0 still shows as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The two values belong together: `readAt` says how old `serverTime` is, so a new server time
 * needs its own `readAt`.
 */
interface Reading {
  serverTime: unknown;
  /** When the server time was read; a row drawn later (a next page, a row scrolled back) counts on from there. */
  readAt?: number;
}

/**
 * A component of its own so that each row holds its own starting value in state.
 */
function Count({ endTime, reading }: { endTime: unknown; reading: Reading }) {
  // The initializer runs once per mount, so a redraw of the list does not restart the count, and a
  // later `reading` or `endTime` has no effect on a mounted row. With 600 seconds left at the
  // reading and a row mounted 40 seconds later, `countFrom` gets 600 and the 40 seconds elapsed.
  const [offset] = useState(() =>
    countFrom(remainingSeconds(endTime, reading.serverTime), elapsedSince(reading.readAt)),
  );
  return <ZvCountDown customStyle timeOffset={offset} itemStyle={styles.countBox} textStyle={styles.countText} />;
}
Count.displayName = 'Count';

function Row({ row, index, reading }: { row: GroupBuyListRow; index: number; reading: Reading }) {
  const sku = row.sku;
  // The page schema lets a row come without its goods; there would be nothing to show or open, so
  // it is skipped. Its index stays used, so the test ids can have gaps.
  if (!sku) return null;
  const m = row.jxEsMarketing;
  // The price is taken from the first goods entry only; a missing marketing record or an empty
  // list gives undefined.
  const price = m?.marketingGrouponGoodsInfoList?.[0]?.grouponPrice;
  return (
    <View style={styles.row} testID={`group-buy-row-${index}`}>
      <ZvGoodsImage uri={sku.image} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {text(sku.name)}
        </Text>
        <Count endTime={m?.endTime} reading={reading} />
        <View style={styles.priceLine}>
          <Text allowFontScaling={false} style={styles.price} testID={`group-buy-price-${index}`}>
            <Text style={styles.yuan}>¥</Text>
            {`${formatMoney(price)}${NBSP}`}
          </Text>
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.go}
            testID={`group-buy-go-${index}`}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: sku.id as number })}
          >
            <View style={styles.size}>
              <Text allowFontScaling={false} style={styles.sizeNumber}>
                {text(m?.marketingGroupon?.memberCount)}
                <Text style={styles.sizeUnit}>人团</Text>
              </Text>
            </View>
            <ImageBackground source={{ uri: goButton }} style={styles.goButton}>
              <Text allowFontScaling={false} style={styles.goText}>
                去拼团
              </Text>
            </ImageBackground>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The running group buys, page by page, each with its count-down from the server time. */
export function GrouponGoodsListView({ url, serverTime, readAt }: { url: string } & Reading) {
  // A new object on every render, which is harmless because `Count` reads it only when it mounts.
  const reading = { serverTime, readAt };
  return (
    <ZvPullRefreshListView
      url={url}
      schema={groupBuyPage}
      testID="group-list"
      backToTop
      showBtn
      emptyText="暂时还没拼团商品哦!去看看其他商品吧!"
      renderRow={(row: GroupBuyListRow, _section, i) => <Row row={row} index={i} reading={reading} />}
    />
  );
}
GrouponGoodsListView.displayName = 'GrouponGoodsListView';

/**
 * The fixed name height of 40 is two lines of 20, so one-line and two-line names leave the rows
 * equally tall.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white, padding: 10, marginBottom: 1 },
  picture: { width: 100, height: 100 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: palette.text, height: 40, lineHeight: 20 },
  countBox: { backgroundColor: palette.mainAlt, borderRadius: 3, minWidth: 18 },
  countText: { color: palette.white },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 16, color: palette.mainAlt },
  yuan: { fontSize: 12 },
  go: { flexDirection: 'row', alignItems: 'center' },
  size: {
    height: 28,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.mainAlt,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  sizeNumber: { fontSize: 13, color: palette.mainAlt },
  sizeUnit: { fontSize: 10 },
  goButton: { width: 64, height: 28, alignItems: 'center', justifyContent: 'center' },
  goText: { fontSize: 13, color: palette.white },
});
