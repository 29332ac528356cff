import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isAndroid } from '../../../platform/os';
import { msg, palette, singleFlight, ZvMethod } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import { type CartPrices, checkAllQL, priceQL, selectedCartNumQL } from '../ql';
import { RadioMark } from './Radio';

export interface SettlementBarProps {
  editable?: boolean;
  checkAllQL?: boolean;
  /** The lines "去结算" takes, read at the tap: working them out on every change would redraw the bar with each. */
  chosenForOrder?: () => number[];
  /** Settles once the quantity changes asked for are answered, undefined when none is out: "去结算" waits for them. */
  quantitiesSent?: () => Promise<void> | undefined;
  changeAllCheckStatus?: (checked: boolean) => void;
  deleteAll?: () => void;
  addFollower?: () => void;
}

const noop = () => {};

/** How long one tap on "去结算" holds the next off. */
export const SETTLE_LOCK_MS = 1000;

// One opening of the order confirmation per tap, however fast the taps come. The mall prices the order
// from the quantities it holds, so the confirmation opens once those changed here have reached it.
const toOrder = singleFlight(async (sent: () => Promise<void> | undefined, chosen: () => number[]) => {
  const waiting = sent();
  if (waiting) {
    // The overlay holds the cart, and the back key, meanwhile: the confirmation opens over the cart it was
    // asked from, not over wherever the shopper went on to.
    msg.emit('ModalLoading:show');
    try {
      await waiting;
    } finally {
      msg.emit('ModalLoading:hide');
    }
  }
  const cartList = chosen();
  if (cartList.length === 0) {
    msg.emit('app:tip', '请选择商品');
    return;
  }
  msg.emit('route:goToNext', { sceneName: 'JxCartOrder', cartList, isAgainBuy: 0 });
  await new Promise((r) => setTimeout(r, SETTLE_LOCK_MS));
});

// The cart the sums are of may not be painted yet: a bar drawn with the first lines shows them a frame later.
function Sums({ initialling = true, priceQL: prices }: { initialling?: boolean; priceQL?: CartPrices }) {
  if (initialling) return null;
  return (
    <>
      <Text allowFontScaling={false} style={styles.total} testID="cart-total">
        {`合计：¥\u00a0${prices?.totalPrice ?? '0.00'}`}
      </Text>
      <Text allowFontScaling={false} style={styles.saving} testID="cart-saving">
        {`(不含运费，已优惠¥${prices?.preferPrice ?? '0.00'})`}
      </Text>
    </>
  );
}
Sums.displayName = 'SettlementSums';
Sums.relaxProps = { initialling: true, priceQL };

function Count({ initialling = true, cartNum = 0 }: { initialling?: boolean; cartNum?: number }) {
  if (initialling) return null;
  return <Text style={styles.settleCount}>{`(${cartNum})`}</Text>;
}
Count.displayName = 'SettlementCount';
Count.relaxProps = { initialling: true, cartNum: selectedCartNumQL };

// The sums over the whole cart come a frame after the ticks a tap changed.
const LaterSums = Relax(Sums, { afterPaint: true });
const LaterCount = Relax(Count, { afterPaint: true });

function Bar({
  editable = false,
  checkAllQL: all = false,
  chosenForOrder = () => [],
  quantitiesSent = () => undefined,
  changeAllCheckStatus = noop,
  deleteAll = noop,
  addFollower = noop,
}: SettlementBarProps) {
  const settle = () => void toOrder(quantitiesSent, chosenForOrder);
  const checkAll = (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => changeAllCheckStatus(!all)}
      style={styles.all}
      testID="cart-check-all"
      role="checkbox"
      aria-checked={all}
    >
      <RadioMark checked={all} />
      <Text allowFontScaling={false} style={editable ? styles.allTextEdit : styles.allText}>
        全选
      </Text>
    </TouchableOpacity>
  );
  const bottom = { marginBottom: ZvMethod.ifIphoneX(30, 0) };
  if (editable) {
    return (
      <View style={[styles.bar, styles.editBar, bottom]} testID="cart-settlement">
        {checkAll}
        <View style={styles.actions}>
          <TouchableOpacity onPress={addFollower} style={[styles.small, styles.follow]} testID="cart-follow">
            <Text allowFontScaling={false} style={styles.followText}>
              移入关注
            </Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={deleteAll} style={[styles.small, styles.delete]} testID="cart-delete">
            <Text allowFontScaling={false} style={styles.deleteText}>
              删除
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.dark, bottom]} testID="cart-settlement">
      {checkAll}
      <View style={styles.sums}>
        <LaterSums />
      </View>
      <TouchableOpacity activeOpacity={0.8} onPress={settle} style={styles.settle} testID="cart-settle">
        <Text allowFontScaling={false} style={styles.settleText}>
          去结算
          <LaterCount />
        </Text>
      </TouchableOpacity>
    </View>
  );
}
Bar.displayName = 'SettlementBar';
Bar.relaxProps = {
  editable: false,
  checkAllQL,
  chosenForOrder: () => [],
  quantitiesSent: () => undefined,
  changeAllCheckStatus: noop,
  deleteAll: noop,
  addFollower: noop,
};

/** The cart's bottom bar: totals and "去结算", or in edit mode "移入关注" and "删除". */
export const SettlementBar = Relax(Bar);

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  dark: { backgroundColor: palette.text },
  editBar: { backgroundColor: palette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  all: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  allText: { color: palette.white, fontSize: 14 },
  allTextEdit: { color: palette.text, fontSize: 14 },
  sums: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  total: { color: palette.white, fontSize: isAndroid() ? 15 : 16 },
  saving: { color: palette.white, fontSize: 11 },
  settle: { width: 100, height: 60, backgroundColor: palette.main, alignItems: 'center', justifyContent: 'center' },
  settleText: { color: palette.white, fontSize: 16 },
  settleCount: { fontSize: 13 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10 },
  small: { width: 70, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  follow: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  followText: { color: palette.muted, fontSize: 13 },
  delete: { backgroundColor: palette.main },
  deleteText: { color: palette.white, fontSize: 13 },
});
