/*
 * Draws the sections of an order's detail from props alone: nothing here reads the store or loads
 * data, so what a section shows is settled by its caller. Panel gives the white box and Line the
 * label-and-value row, and the larger sections are built from the two. Which goods, prices,
 * invoice rows and seconds appear is worked out by the helpers of the rules module, and the
 * components lay out what those return. The one event sent from here is a tip, when a phone call
 * cannot be started.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import urlOpener from '../../../../platform/url-opener';
import {
  GroupPlaySteps,
  mainColor,
  msg,
  type Order,
  type OrderGoods,
  orderStatusDict,
  palette,
  qrDataUri,
  ZvCountDownGroup,
  ZvOrderGoodsLine,
  ZvPricePanel,
} from '../../../../zvkit';
import {
  goodsBlocks,
  groupSecondsLeft,
  INVOICE_TYPE,
  invoiceLines,
  PAY_MODE,
  PickupQrText,
  priceLines,
} from '../rules';

/**
 * A non-breaking space keeps the yuan sign with its amount and the friend count with the words
 * around it, so a line never wraps between them.
 */
const NBSP = '\u00a0';

/**
 * Draws the title row only for a non-empty title, so sections without one start directly with
 * their content.
 */
export function Panel({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {title ? (
        <Text allowFontScaling={false} style={styles.panelTitle}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
Panel.displayName = 'Panel';

/**
 * One row of label and value, with a dial action at its end when there is a number to call.
 */
export function Line({
  label,
  value,
  call,
  testID,
}: {
  label: string;
  value: ReactNode;
  /**
   * An empty string counts as no number: callers may pass a blank phone straight in and the dial
   * action is left out.
   */
  call?: string;
  /**
   * Also the stem of the dial action's own id: `order-detail-pickup-phone` gives
   * `order-detail-pickup-phone-call`, and a row without an id falls back to `line-call`.
   */
  testID?: string;
}) {
  // The call is not awaited by the press handler, so its rejection is caught on the spot and
  // turned into a tip; otherwise it would end as an unhandled rejection.
  return (
    <View style={styles.line} testID={testID}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.value}>
        {value}
      </Text>
      {call ? (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={() => void urlOpener.call(call).catch(() => msg.emit('app:tip', '无法拨打电话'))}
          testID={`${testID ?? 'line'}-call`}
        >
          <Text allowFontScaling={false} style={styles.call}>
            拨打
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
Line.displayName = 'Line';

/** The group-buy steps; a finished or closed order thanks the buyer instead. */
export function GroupOrderSteps({ orderStatus = '0' }: { orderStatus?: string }) {
  // The comparison is with strings, so a numeric 3 would get the steps. The default '0' steps in
  // for undefined only and leads to the steps too.
  if (orderStatus === '3' || orderStatus === '4') {
    return (
      <Panel testID="order-detail-group-steps">
        <Text allowFontScaling={false} style={styles.text}>
          感谢您的购买,欢迎再次光临！
        </Text>
      </Panel>
    );
  }
  return (
    <Panel testID="order-detail-group-steps">
      <GroupPlaySteps />
    </Panel>
  );
}
GroupOrderSteps.displayName = 'GroupOrderSteps';

/** The group's count-down from the server's own times. */
export function GroupOrderCountDown({ summary }: { summary: { context?: Record<string, unknown> } }) {
  // The reply's schema lets the context be null or absent; an empty object keeps the field reads
  // below from throwing.
  const context = summary.context ?? {};
  // The figure is also the clock's key. When a later summary gives another number, say 60 after
  // 90, React mounts a fresh clock starting from it, while a redraw with the same number keeps the
  // running one.
  const seconds = groupSecondsLeft(context);
  // Tests for undefined and null instead of truthiness, so a count of 0 is printed as "0" and just
  // a missing one leaves a blank.
  const count = context.diffCount === undefined || context.diffCount === null ? '' : String(context.diffCount);
  return (
    <Panel testID="order-detail-countdown">
      <Text allowFontScaling={false} style={styles.strong}>
        买家已付款，等待成团
      </Text>
      <View style={styles.row}>
        <Text allowFontScaling={false} style={styles.text}>
          拼团单需在
        </Text>
        <ZvCountDownGroup
          key={seconds}
          timeOffset={seconds}
          showTimeDays={false}
          timeOnly
          timeClock={{ width: 0, height: 0 }}
          testID="order-detail-countdown-clock"
        />
        <Text allowFontScaling={false} style={styles.text} testID="order-detail-countdown-count">
          {`${NBSP}内邀请${NBSP}${count}${NBSP}位好友参团`}
        </Text>
      </View>
    </Panel>
  );
}
GroupOrderCountDown.displayName = 'GroupOrderCountDown';

/**
 * Draws plain lines and suits in the order goodsBlocks gives them, a suit's pieces without single
 * prices above one bar with the suit's price.
 */
export function GoodsLines({ lines }: { lines: OrderGoods[] }) {
  // Numbers the goods across blocks for the test ids: a line, a suit of two and another line
  // become 0, 1, 2 and 3. It has to start afresh inside each render, and the rows must be visited
  // in drawing order.
  let at = 0;
  return (
    <Panel>
      {goodsBlocks(lines).map((b) => {
        // The kind tells the two shapes apart: a line block carries `goods`, a suit block carries
        // `lines` with the suit's name, price and count.
        if (b.kind === 'line') {
          const i = at++;
          return (
            <ZvOrderGoodsLine key={`${b.goods.orderGoodsId ?? i}`} goods={b.goods} testID={`order-detail-line-${i}`} />
          );
        }
        // Keyed by fitId, which relies on a suit forming a single block. The prefix keeps the key
        // apart from a plain line whose orderGoodsId happens to be the same number.
        return (
          <View key={`suit-${b.fitId}`} testID={`order-detail-suit-${b.fitId}`}>
            {b.lines.map((g) => {
              // Taken from the same counter as the plain lines, so ids inside a suit don't restart
              // at 0.
              const i = at++;
              return (
                <ZvOrderGoodsLine
                  key={`${g.orderGoodsId ?? i}`}
                  goods={g}
                  priced={false}
                  testID={`order-detail-line-${i}`}
                />
              );
            })}
            <Text allowFontScaling={false} style={styles.suitBar} testID={`order-detail-suit-price-${b.fitId}`}>
              {b.name ? `${b.name} ` : ''}套装价：
              <Text style={styles.strong}>{`¥${NBSP}${orderStatusDict.formatPrice(b.price)}`}</Text>
              {` x${b.fitNum}套`}
            </Text>
          </View>
        );
      })}
    </Panel>
  );
}
GoodsLines.displayName = 'GoodsLines';

/**
 * Codes go through String before the lookup, so 1 and '1' find the same text, and an unknown code
 * shows a blank. A missing invoice type is treated as 0. The invoice rows use their label as key,
 * so invoiceLines must not return a label twice.
 */
export function PayAndInvoice({ order }: { order: Order }) {
  return (
    <Panel title="支付方式及发票信息" testID="order-detail-invoice">
      <Line label="支付方式：" value={PAY_MODE[String(order.orderLinePay)] ?? ''} />
      <Line label="发票类型：" value={INVOICE_TYPE[String(order.invoiceType ?? 0)] ?? ''} />
      {invoiceLines(order).map(([label, value]) => (
        <Line key={label} label={label} value={value} />
      ))}
    </Panel>
  );
}
PayAndInvoice.displayName = 'PayAndInvoice';

/**
 * After a failed lookup the point is an empty object: the panel still appears, with blank values
 * and no dial action.
 */
export function PickupPoint({ point }: { point: Record<string, unknown> }) {
  // Turns a missing field into an empty string, so the words "undefined" or "null" are never
  // printed for it.
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return (
    <Panel title="自提点信息" testID="order-detail-pickup">
      <Line label="配送方式：" value="上门自提" />
      <Line label="自提点：" value={s(point.name)} />
      <Line label="自提地址：" value={s(point.address)} />
      <Line
        label="联系电话："
        value={s(point.telephone)}
        call={s(point.telephone)}
        testID="order-detail-pickup-phone"
      />
      <Line label="联系人：" value={s(point.linkman)} />
    </Panel>
  );
}
PickupPoint.displayName = 'PickupPoint';

export function PickupQr({ order }: { order: Order }) {
  return (
    <Panel title="取货二维码" testID="order-detail-pickup-qr">
      <Image source={{ uri: qrDataUri(PickupQrText(order)) }} style={styles.qr} testID="order-detail-pickup-qr-image" />
    </Panel>
  );
}
PickupQr.displayName = 'PickupQr';

/**
 * Has three outcomes: the courier's details when there are any, nothing for a finished order
 * without them, and a waiting line otherwise.
 */
export function Courier({ order, info }: { order: Order; info: Record<string, unknown> | undefined }) {
  if (info) {
    return (
      <Panel title="配送信息" testID="order-detail-courier">
        <Line label="配送状态：" value={String(info.status ?? '')} />
        <Line label="联系人：" value={String(info.name ?? '')} />
        <Line
          label="手机："
          value={String(info.mobile ?? '')}
          call={String(info.mobile ?? '')}
          testID="order-detail-courier-phone"
        />
      </Panel>
    );
  }
  // Checked after the courier's details, so a finished order that has a courier still shows who it
  // was.
  if (order.orderStatus === '3') return null;
  return (
    <Panel title="配送信息" testID="order-detail-courier">
      <Line label="配送状态：" value="待配送" />
    </Panel>
  );
}
Courier.displayName = 'Courier';

/**
 * Which amounts appear, their order and their signs are all decided by priceLines; a rule about
 * prices belongs there.
 */
export function Prices({ order }: { order: Order }) {
  return <ZvPricePanel lines={priceLines(order)} testID="order-detail-prices" />;
}
Prices.displayName = 'Prices';

/**
 * `value` takes the free width of its row, which pushes the dial action to the right edge. `row`
 * may wrap, so the count-down sentence breaks onto a second line on narrow screens.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  panelTitle: { fontSize: 14, color: palette.text, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { fontSize: 13, color: palette.muted },
  value: { flex: 1, fontSize: 13, color: palette.text },
  call: { fontSize: 13, color: mainColor, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  text: { fontSize: 13, color: palette.text },
  strong: { fontSize: 14, color: mainColor },
  muted: { fontSize: 12, color: palette.muted },
  qr: { width: 100, height: 100, alignSelf: 'center' },
  suitBar: { textAlign: 'right', fontSize: 13, color: palette.text, paddingVertical: 6 },
});
