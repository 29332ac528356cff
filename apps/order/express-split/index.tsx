/*
 * Lists the packages of a split order and leads on to each one's tracking or to a goods page. The
 * order id goes out in a message; the actor listening for it loads the packages into the store,
 * and the body is chosen from what the store then holds. Navigation goes out as messages too, so
 * the screen calls no navigator itself.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  giftName,
  msg,
  palette,
  ZvExpressEmpty,
  ZvGoodsImage,
  ZvHeader,
  ZvLoadRetry,
  ZvRightArrow,
  ZvTag,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import expressSplitStore from './store';

const useExpressSplitStore = StoreMixin(expressSplitStore);

/** The packages of an order sent in several parcels, each with its goods. */
export function ExpressSplit({ orderId }: { orderId?: number | string }) {
  // Marks a new opening ahead of the request below, so a reply still on its way for an earlier
  // order fails the actor's check and cannot fill this screen.
  useOpening(opened);
  const s = useExpressSplitStore();
  useAfterInteractions(() => {
    // Without an id nothing is requested, and the body below falls through to the empty view
    // instead of waiting for a reply that cannot come.
    if (orderId !== undefined) msg.emit('order:expressSplitList', orderId);
  }, [orderId]);

  // Undefined means no reply has been stored yet, while [] means the order has no packages. The
  // branches below rely on that difference, so the fallback to [] is kept in a separate name.
  const list = plainField(s, 'expressSplitList');
  const packages = list ?? [];
  let body: React.ReactNode;
  // Covers both waiting and failure; the flag tells the retry view which one it is. The list is
  // tested before the flag, so when a repeated load fails after an earlier success, the packages
  // already held stay on screen, because the actor does not clear them.
  if (list === undefined && orderId !== undefined) {
    body = (
      <ZvLoadRetry
        failed={s.get('loadFailed')}
        onRetry={() => msg.emit('order:expressSplitList', orderId)}
        testID="express-split-retry"
      />
    );
  } else if (!packages.length) body = <ZvExpressEmpty />;
  else {
    // The notice about several parcels appears from two packages on. A package's head and its
    // goods rows are separate touch areas side by side: the head opens the tracking, a row its
    // goods page. Missing carrier or waybill texts are passed on as '', and null or absent goods
    // draw no rows. The gift mark is compared as text, so 1 and '1' both show the tag and the gift
    // form of the name.
    body = (
      <ScrollView style={styles.body}>
        {packages.length > 1 ? (
          <View style={styles.tip}>
            <Text allowFontScaling={false} style={styles.tipText}>
              您的订单已拆分成多个包裹分别发货，您可分别查看每个包裹的物流状态
            </Text>
          </View>
        ) : null}
        {packages.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          <View key={`${i}-${p.expressNo ?? ''}`} style={styles.block}>
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() =>
                msg.emit('route:goToNext', {
                  sceneName: 'ExpressInfo',
                  expressType: p.expressType,
                  expressNo: p.expressNo ?? '',
                  expressName: p.expressName ?? '',
                })
              }
              testID={`express-package-${i}`}
            >
              <Text allowFontScaling={false} style={styles.title}>
                包裹{i + 1}
              </Text>
              <View style={styles.row}>
                <Text allowFontScaling={false} style={styles.text}>
                  物流单号：{p.expressNo ?? ''}
                </Text>
                <ZvRightArrow />
              </View>
              <Text allowFontScaling={false} style={styles.text}>
                物流公司：{p.expressName ?? ''}
              </Text>
            </TouchableOpacity>
            {(p.goodsInfoList ?? []).map((g, j) => (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
                key={`${j}-${g.id ?? ''}`}
                activeOpacity={0.8}
                style={styles.goods}
                onPress={() => {
                  // Only an undefined id makes the tap do nothing; an id of 0 would still
                  // navigate, which a plain truth test would prevent.
                  if (g.id !== undefined) msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: g.id });
                }}
                testID={`express-package-${i}-goods-${j}`}
              >
                <ZvGoodsImage uri={g.image} style={styles.picture} />
                <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
                  {String(g.containerStatus) === '1' ? <ZvTag tag="赠品" /> : null}
                  {String(g.containerStatus) === '1' ? `\t\t${giftName(g.name)}` : g.name}
                </Text>
                <Text allowFontScaling={false} style={styles.muted}>
                  ×{g.goodsNumber}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
  // The header stands outside the chosen body, so the way back is there while loading, after a
  // failure and on an empty list.
  return (
    <View style={styles.page} testID="express-split">
      <ZvHeader title="物流详情" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {body}
    </View>
  );
}
ExpressSplit.displayName = 'ExpressSplit';

export default ExpressSplit;

/**
 * In a goods row the picture is fixed at 60 by 60 and the name takes the remaining width through
 * flex: 1. A long name therefore wraps, up to the two lines allowed, instead of pushing the count
 * off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  tip: { backgroundColor: palette.white, padding: 12 },
  tipText: { fontSize: 12, color: palette.muted },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 14, color: palette.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 13, color: palette.text, paddingVertical: 2 },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 60, height: 60, backgroundColor: palette.background },
  name: { flex: 1, fontSize: 13, color: palette.text, paddingHorizontal: 8 },
  muted: { fontSize: 12, color: palette.muted },
});
