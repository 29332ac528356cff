/*
 * Draws the promoter's commission, customer and order lists, and the detail of one order. The
 * three lists hand a url and a row schema to the kit's list view, and a tab works by changing the
 * url. The detail goes another way: an event makes loadOrderDetail fill orderDetailStore, and the
 * screen redraws from it. Each screen emits its own event at mount; for customers and orders this
 * only checks that the customer is a promoter, while for commission it also supplies the customer
 * id the url needs.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as v from 'valibot';
import {
  DEFAULT_AVATAR,
  msg,
  palette,
  type SceneParams,
  ZvGoodsImage,
  ZvHeader,
  ZvLoadRetry,
  ZvPullRefreshListView,
  ZvScrollView,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { styles } from './components/styles';
import { Tabs } from './components/Tabs';
import {
  crmPage,
  crmsUrl,
  ordersUrl,
  type PromotedOrder,
  profitPage,
  profitsUrl,
  promotedOrderPage,
  promotedOrderSchema,
} from './request';
import { ORDER_TABS, parseOrderStatus, showsReturn } from './rules';
import { incomeStore, orderDetailStore } from './store';

/**
 * initIncome writes customerId only after a passed check and does not reset it, so a later opening
 * can draw its list at once while the check runs again.
 */
const useIncome = StoreMixin(incomeStore);
const useDetail = StoreMixin(orderDetailStore);

/**
 * Only null and undefined become blank. A plain truth test would also drop a zero: 0 must read
 * "0", as an order count or an amount may be.
 */
const shown = (x: unknown): string => (x === undefined || x === null ? '' : String(x));

/**
 * The fields stay unknown because profitPage has already checked the rows and shown() accepts a
 * value of whatever type.
 */
interface ProfitRow {
  orderCode?: unknown;
  settleTime?: unknown;
  commision?: unknown;
}

/** "累计收益": settled commission, one row per order. */
export function CumuIncome() {
  const s = useIncome();
  useEffect(() => msg.emit('customers:init:customerId'), []);
  // Negative means no id yet. Zero is an answer, given when no usable customer is stored, so the
  // test below must be "< 0" and not a truth test.
  const customerId = s.get('customerId');
  // The list is the customer's: it is asked only once the promoter check has given the id.
  if (customerId < 0) {
    // failed stays false while the check runs and turns true only when the check got no answer;
    // the retry then emits the same event as the mount.
    return (
      <View style={styles.page} testID="cumu-income">
        <ZvHeader title="累计收益" />
        <ZvLoadRetry
          failed={s.get('failed')}
          onRetry={() => msg.emit('customers:init:customerId')}
          testID="cumu-income-retry"
        />
      </View>
    );
  }
  // The commission is drawn as it came, with a plus sign and no rounding: 12.5 reads "+12.5".
  return (
    <View style={styles.page} testID="cumu-income">
      <ZvHeader title="累计收益" />
      <ZvPullRefreshListView
        url={profitsUrl(customerId)}
        schema={profitPage}
        emptyText="暂无相关交易记录！"
        backToTop
        testID="cumu-income-list"
        renderRow={(r: ProfitRow) => (
          <View style={styles.row}>
            <View style={styles.half}>
              <Text style={styles.text}>{shown(r.orderCode)}</Text>
              <Text style={styles.small}>{shown(r.settleTime)}</Text>
            </View>
            <Text style={[styles.half, styles.right, styles.main]}>{`+${shown(r.commision)}`}</Text>
          </View>
        )}
      />
    </View>
  );
}
CumuIncome.displayName = 'CumuIncomeList';

interface CrmRow {
  customerImg?: unknown;
  customerUsername?: unknown;
  orderCount?: unknown;
  orderMoney?: unknown;
  bindTime?: unknown;
}

/**
 * "as const" keeps the keys as the literals 0 and 1. Tabs then infers its key type as 0 | 1, which
 * setBindStatus and crmsUrl demand; widened to number, neither would compile.
 */
const BIND_TABS = [
  { key: 0, label: '已绑定' },
  { key: 1, label: '已解绑' },
] as const;

/** "累计客户": won customers, bound and unbound. */
export function CumuCustomer() {
  // Drives three things at once: the highlighted tab, the url of the list and the word on each
  // row.
  const [bindStatus, setBindStatus] = useState<0 | 1>(0);
  useEffect(() => msg.emit('cumuCustomer:init'), []);
  return (
    <View style={styles.page} testID="cumu-customer">
      <ZvHeader title="累计客户" />
      <Tabs tabs={BIND_TABS} current={bindStatus} onPick={setBindStatus} testID="cumu-customer-tab" />
      <ZvPullRefreshListView
        url={crmsUrl(bindStatus)}
        schema={crmPage}
        emptyText="暂无累计客户！"
        backToTop
        testID="cumu-customer-list"
        renderRow={(r: CrmRow) => {
          // A missing picture arrives as an empty string, so the fallback below uses "||"; "??"
          // would let the blank through as the image address.
          const img = shown(r.customerImg);
          // The bound or unbound word comes from the current tab, since the row has no status
          // field: with bindStatus 1 each row reads "解绑".
          return (
            <View style={styles.row}>
              <Image source={{ uri: img || DEFAULT_AVATAR }} style={local.avatar} />
              <View style={styles.half}>
                <View style={local.line}>
                  <Text style={[styles.text, styles.half]}>{shown(r.customerUsername)}</Text>
                  <Text style={styles.main}>{bindStatus === 0 ? '绑定' : '解绑'}</Text>
                </View>
                <Text style={styles.small}>{`成交订单：${shown(r.orderCount)}`}</Text>
                <View style={local.line}>
                  <Text style={[styles.small, styles.half]}>{`成交金额：￥${shown(r.orderMoney)}`}</Text>
                  <Text style={styles.small}>{shown(r.bindTime)}</Text>
                </View>
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}
CumuCustomer.displayName = 'CumuCustomer';

/**
 * Shared by the list card and the detail, so one order has the same number and status text on
 * both. The status is worked out from the whole order, not from a single field.
 */
function OrderHead({ order }: { order: Partial<PromotedOrder> }) {
  return (
    <View style={local.head}>
      <Text style={[styles.text, styles.half]}>{`订单号：${shown(order.orderCode)}`}</Text>
      <Text style={styles.main}>{parseOrderStatus(order)}</Text>
    </View>
  );
}

/**
 * Also shared by card and detail; both amounts are the mall's own figures, not sums of the lines
 * drawn above.
 */
function OrderFoot({ order }: { order: Partial<PromotedOrder> }) {
  return (
    <View style={local.foot}>
      <Text style={styles.small}>{`(订单总额：￥${shown(order.orderPrice)})`}</Text>
      <Text style={[styles.text, local.commission]}>{`佣金：￥${shown(order.orderCommission)}`}</Text>
    </View>
  );
}

/**
 * The index serves only the test id; the order opened by a press is told by its orderId.
 */
function OrderRow({ order, index }: { order: PromotedOrder; index: number }) {
  // The schema lets list be null or absent. An order without lines still gets its card, with head
  // and foot alone.
  const lines = order.list ?? [];
  // One line shows its picture and name. Several show pictures only, at most four, with the name
  // passed as label: an order of six lines draws the first four, and the rest appear in the
  // detail. orderId is passed on as text, whichever type the mall sent.
  return (
    <TouchableOpacity
      style={local.card}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'CumuOrderDetail', orderId: shown(order.orderId) })}
      testID={`cumu-order-${index}`}
    >
      <OrderHead order={order} />
      {lines.length === 1 ? (
        <View style={local.line}>
          <ZvGoodsImage uri={lines[0].goodsImg} style={styles.pic} />
          <Text style={[styles.text, styles.half]} numberOfLines={2}>
            {shown(lines[0].goodsName)}
          </Text>
        </View>
      ) : lines.length > 1 ? (
        <View style={local.line}>
          {lines.slice(0, 4).map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order and may repeat a goods
            <ZvGoodsImage key={`${i}-${l.goodsImg}`} uri={l.goodsImg} style={styles.pic} label={l.goodsName ?? ''} />
          ))}
        </View>
      ) : null}
      <OrderFoot order={order} />
    </TouchableOpacity>
  );
}

/** "累计推广订单": promoted orders on five tabs. */
export function CumuOrder() {
  // The list opens on the tab whose type is 1. The same number marks the current tab and goes into
  // the url as the type query.
  const [type, setType] = useState<number>(1);
  // Only runs the promoter check; the list below does not wait for it and asks its first page by
  // itself.
  useEffect(() => msg.emit('cumuOrder:init'), []);
  return (
    <View style={styles.page} testID="cumu-order">
      <ZvHeader title="累计推广订单" />
      <Tabs
        tabs={ORDER_TABS.map((t) => ({ key: t.type, label: t.label }))}
        current={type}
        onPick={setType}
        testID="cumu-order-tab"
      />
      <ZvPullRefreshListView
        url={ordersUrl(type)}
        schema={promotedOrderPage}
        emptyText="暂无相关订单！"
        backToTop
        testID="cumu-order-list"
        renderRow={(r: PromotedOrder, _s, i) => <OrderRow order={r} index={i} />}
      />
    </View>
  );
}
CumuOrder.displayName = 'CumuOrder';

/** One promoted order with every line and its commission. */
export function CumuOrderDetail({ orderId }: SceneParams['CumuOrderDetail']) {
  const s = useDetail();
  // Depends on orderId, so a scene given another order asks again. loadOrderDetail drops the reply
  // of an earlier request, which keeps a slow first order from drawing over the second.
  useEffect(() => msg.emit('cumulative:order:detail:init', orderId), [orderId]);
  // The store holds an Immutable value, so it is turned back into plain data and parsed at each
  // render. safeParse reports a misfit instead of throwing, and the branch below handles it.
  const held = v.safeParse(promotedOrderSchema, s.get('orderDetail')?.toJS());
  // A detail held from an earlier opening may be another order's: a failed load shows the retry, and
  // until the order is in the spinner stands in place of an empty one.
  if (s.get('failed') || !held.success) {
    return (
      <View style={styles.page} testID="cumu-order-detail">
        <ZvHeader title="累计推广订单" />
        <ZvLoadRetry
          failed={s.get('failed')}
          onRetry={() => msg.emit('cumulative:order:detail:init', orderId)}
          testID="cumu-order-detail-retry"
        />
      </View>
    );
  }
  const order: PromotedOrder = held.output;
  // A gift, marked by present "1", is priced 0.00 whatever its goodsPrice: a price of 20 and a
  // count of 2 read "￥0.00*2", an ordinary line "￥20*2". A return is shown beside the count and
  // not taken off it: three bought and one returned read "*3", then "退货*1". The index in each key
  // keeps two lines with the same goods name apart.
  return (
    <View style={styles.page} testID="cumu-order-detail">
      <ZvHeader title="累计推广订单" />
      <ZvScrollView>
        <View style={local.card}>
          <OrderHead order={order} />
          {(order.list ?? []).map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order and may repeat a goods
            <View key={`${i}-${l.goodsName}`} style={local.line} testID={`cumu-line-${i}`}>
              <ZvGoodsImage uri={l.goodsImg} style={styles.pic} />
              <View style={styles.half}>
                <Text style={styles.text} numberOfLines={2}>
                  {l.present === '1' ? <Text style={local.gift}>赠品</Text> : null}
                  {shown(l.goodsName)}
                </Text>
                <View style={local.line}>
                  <Text
                    style={styles.small}
                  >{`￥${l.present === '1' ? '0.00' : shown(l.goodsPrice)}*${shown(l.goodsNum)}`}</Text>
                  {showsReturn(order, l) ? (
                    <>
                      <Text style={local.mark}>退货</Text>
                      <Text style={styles.small}>{`*${shown(l.backNum)}`}</Text>
                    </>
                  ) : null}
                </View>
                <Text style={styles.small}>{`佣金：￥${shown(l.goodsCommission)}`}</Text>
              </View>
            </View>
          ))}
          <OrderFoot order={order} />
          <View style={local.head}>
            <Text style={[styles.small, styles.half]}>{shown(order.createTime)}</Text>
            <Text style={styles.small}>{shown(order.createPerson)}</Text>
          </View>
        </View>
      </ZvScrollView>
    </View>
  );
}
CumuOrderDetail.displayName = 'CumuOrderDetail';

/**
 * The avatar's radius is half its side, which makes it round. line serves both the customer rows
 * and the order lines, so a change to it moves both.
 */
const local = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 8 },
  commission: { marginLeft: 10 },
  card: { backgroundColor: palette.white, padding: 12, marginBottom: 10 },
  gift: { color: palette.white, backgroundColor: palette.main },
  mark: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: palette.main,
    color: palette.main,
    fontSize: 12,
  },
});
