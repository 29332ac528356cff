/*
 * Lists orders under three tabs and opens an order's invoice detail on a tap. `MyInvoice` keeps
 * the tab, the view to show and a load counter, while the paged list is given a URL and a schema
 * and hands its replies back. A reply decides whether the list stays or gives way to the empty
 * page or the retry view. Both of those unmount the list, so `switchTab` has to put it up again
 * before another reply can come.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  IconInfo,
  IconReceipt,
  msg,
  palette,
  ZvButton,
  ZvGoodsImage,
  ZvHeader,
  ZvLoadRetry,
  ZvPullRefreshListView,
} from '../../../zvkit';
import { type InvoiceOrderRow, invoiceListUrl, invoicePageSchema } from './request';
import { invoiceStateText } from './rules';

/**
 * A label's position is its status: the index is cast to `Status` and goes into the list's URL, so
 * reordering the labels changes what each tab asks for, and a further one needs `Status` widened.
 */
const TABS = ['全部', '待开票', '已开票'] as const;
/** A row shows the pictures of its first three goods. */
const PICTURE_SLOTS = ['first', 'second', 'third'] as const;
type Status = 0 | 1 | 2;
/** What the last reply said: rows to show, none at all, or a failure (a reply without its total). */
type Shown = 'list' | 'empty' | 'failed';

const open = (orderCode: string) => msg.emit('route:goToNext', { sceneName: 'MyInvoiceDetail', orderCode });

/**
 * One item shows its picture and name, several show pictures only. Five goods fill the three
 * slots, and two goods cut the slots to two, so `goods[i]` stays within the array. The price
 * stands outside the touchable, so pressing it opens nothing.
 */
function InvoiceRow({ row, index }: { row: InvoiceOrderRow; index: number }) {
  // An order without a goods list is treated as having none and shows just its head and price.
  const goods = row.orderGoodsList ?? [];
  return (
    <View style={styles.row} testID={`my-invoice-order-${index}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={() => open(row.orderCode)} testID={`my-invoice-open-${index}`}>
        <View style={styles.rowHead}>
          <Text allowFontScaling={false} style={styles.code}>
            {`订单号：${row.orderCode}`}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.state}>
            {invoiceStateText(row.invoiceStatus)}
          </Text>
        </View>
        {goods.length === 1 ? (
          <View style={styles.goods}>
            <ZvGoodsImage uri={goods[0].goodsImg ?? ''} style={styles.picture} />
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
              {goods[0].goodsName ?? ''}
            </Text>
          </View>
        ) : goods.length > 1 ? (
          <View style={styles.goods}>
            {PICTURE_SLOTS.slice(0, goods.length).map((slot, i) => (
              <ZvGoodsImage key={slot} uri={goods[i].goodsImg ?? ''} style={styles.picture} />
            ))}
          </View>
        ) : null}
      </TouchableOpacity>
      <Text allowFontScaling={false} style={styles.price}>
        {`订单总额：￥${row.orderPrice ?? ''}`}
      </Text>
    </View>
  );
}
InvoiceRow.displayName = 'InvoiceRow';

/** "我的发票": the customer's completed orders with the state of their invoices, by tab. */
export function MyInvoice() {
  const [status, setStatus] = useState<Status>(0);
  // Starts as 'list' because the list must be mounted for a first reply to arrive.
  const [shown, setShown] = useState<Shown>('list');
  // A tap on a tab, the current one too, loads the list again from its first page.
  const [generation, setGeneration] = useState(0);
  const switchTab = (next: Status) => {
    // A tap on the current tab does nothing while its list stands; from the empty or failed view
    // it loads again, which is also how the retry button works.
    if (next === status && shown === 'list') return;
    setStatus(next);
    setShown('list');
    // The counter is part of the list's key. Going from tab 0 to tab 1 at first turns '0-0' into
    // '1-1', and React then drops the old list with its rows and mounts a new one.
    setGeneration((g) => g + 1);
  };
  // In `onDataReceive` the type of the total is tested before its size: 12 keeps the list, 0
  // brings the empty page, and a missing total counts as a failure instead of passing for an empty
  // list.
  return (
    <View style={styles.page} testID="my-invoice">
      <ZvHeader title="我的发票" />
      <View style={styles.tip}>
        <IconInfo size={14} color={palette.notice} />
        <Text allowFontScaling={false} style={styles.tipText}>
          显示发票的订单状态为已完成
        </Text>
      </View>
      <View style={styles.tabs}>
        {TABS.map((label, i) => (
          <TouchableOpacity
            key={label}
            activeOpacity={0.8}
            style={[styles.tab, i === status ? styles.tabOn : null]}
            onPress={() => switchTab(i as Status)}
            testID={`my-invoice-tab-${i}`}
          >
            <Text allowFontScaling={false} style={[styles.tabText, i === status ? styles.tabTextOn : null]}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {shown === 'list' ? (
        <ZvPullRefreshListView
          key={`${status}-${generation}`}
          url={invoiceListUrl(status)}
          schema={invoicePageSchema}
          backToTop
          renderRow={(row: InvoiceOrderRow, _s, rowId) => <InvoiceRow row={row} index={rowId} />}
          onDataReceive={(reply) =>
            setShown(typeof reply.total !== 'number' ? 'failed' : reply.total > 0 ? 'list' : 'empty')
          }
          testID="my-invoice-list"
        />
      ) : shown === 'failed' ? (
        <ZvLoadRetry failed onRetry={() => switchTab(status)} testID="my-invoice-retry" />
      ) : (
        <View style={styles.empty} testID="my-invoice-empty">
          <IconReceipt size={64} color={palette.faint} strokeWidth={1.5} />
          <Text allowFontScaling={false} style={styles.emptyText}>
            暂时还没发票，快去购物吧~
          </Text>
          <ZvButton
            disabled={false}
            onPress={() => {
              // Goes back through the scenes before the menu is told to change to the main page.
              msg.emit('route:backToTop');
              msg.emit('app:menuChange', 'mainPage');
            }}
            style={styles.shop}
            testID="my-invoice-shop"
          >
            去逛逛
          </ZvButton>
        </View>
      )}
    </View>
  );
}
MyInvoice.displayName = 'MyInvoice';

/**
 * `tab` already has a transparent border of width 2, so `tabOn` changes just its colour and the
 * labels don't move when a tab is picked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.noticeBand, padding: 10 },
  tipText: { marginLeft: 6, fontSize: 12, color: palette.notice },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: palette.mainAlt },
  tabText: { fontSize: 14, color: palette.text },
  tabTextOn: { color: palette.mainAlt },
  row: { backgroundColor: palette.white, marginTop: 10 },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  code: { fontSize: 13, color: palette.text },
  state: { fontSize: 13, color: palette.mainAlt },
  goods: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  picture: { width: 70, height: 70, marginRight: 10 },
  name: { flex: 1, fontSize: 13, color: palette.text },
  price: { textAlign: 'right', padding: 12, fontSize: 13, color: palette.text },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { marginVertical: 20, fontSize: 14, color: palette.muted },
  shop: { width: 160 },
});
