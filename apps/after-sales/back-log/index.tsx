/*
 * Shows the record of one return or refund application. Creating the screen marks a new opening,
 * then an order:orderLogDetails event makes the actors fetch the record and put it in
 * backLogStore, from which the body is drawn. Until a load succeeds, the body is the waiting or
 * retry view. The rows of what was applied for and the picture slots are worked out in ./rules,
 * while the enlarged picture is local state that the store never sees.
 */
import { type ReactNode, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  backLogTime,
  mainColor,
  msg,
  orderDataDict,
  palette,
  proofFullView,
  screenWidth,
  ZvBackTimeline,
  ZvBigImage,
  ZvGoodsImage,
  ZvHeader,
  ZvLoadRetry,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import type { BackLogParams } from './events';
import { appliedRows, pictureItems } from './rules';
import backLogStore from './store';

const useBackLogStore = StoreMixin(backLogStore);
/**
 * Side of a square picture tile, worked out once at load: a screen 360 wide gives (360 - 60) / 4 =
 * 75.
 */
const PICTURE = (screenWidth - 60) / 4;

/** The record of a return or refund application: goods, steps, what was applied for, messages, pictures. */
export function BackLog({ orderId, isBack }: BackLogParams) {
  // Has to come before the load is asked for. loadRecord notes the opening current when it starts
  // and drops its reply if a newer one has begun, so an opening marked after the request would
  // discard the reply and leave the screen loading.
  useOpening(opened);
  const s = useBackLogStore();
  // Address of the enlarged picture; the empty string means that none is open, and closing sets it
  // back to that.
  const [big, setBig] = useState('');
  // Used for the retry. The handler clears loadFailed before it fetches, so the failed look goes
  // away while the new attempt runs.
  const load = () => msg.emit('order:orderLogDetails', { orderId, isBack });

  // The dependencies are the two values of the query, so another order or kind is fetched anew.
  // load itself would not serve as one, being a new function on each render.
  useAfterInteractions(() => msg.emit('order:orderLogDetails', { orderId, isBack }), [orderId, isBack]);

  let body: ReactNode;
  // Covers failure as well as waiting: a failed load sets loadFailed but leaves isLoading true.
  // Success stores the record and ends loading in one change, so the other branch does not run
  // before the record is there.
  if (s.get('isLoading')) {
    body = <ZvLoadRetry failed={s.get('loadFailed')} onRetry={load} testID="back-log-retry" textStyle={styles.muted} />;
  } else {
    // The store holds the record as Immutable data; the code below needs plain objects and arrays.
    // Its lists may be missing, hence the empty defaults.
    const b = plainField(s, 'orderLogDetail');
    // Only logs with a customer remark become messages, while the timeline gets the full list. Of
    // three logs with one remark, three go to the timeline and one is listed here; with no remark
    // at all, 暂无留言 is shown.
    const notes = (b.backOrderLogs ?? []).filter((l) => !!l.customerRemark);
    // pictureItems keeps a null for a slot without a picture, drawn as 无, so the index counts
    // empty slots too: ['a', null, 'b'] gives back-log-picture-0 and back-log-picture-2. A tap
    // opens the address made by proofFullView, not the one the tile shows.
    body = (
      // Reachable by the keyboard: the log holds nothing else that takes focus.
      <ScrollView style={styles.body} tabIndex={0}>
        <View style={[styles.block, styles.between]}>
          <Text allowFontScaling={false} style={styles.text}>
            退单号：{b.backOrderCode ?? ''}
          </Text>
          <Text allowFontScaling={false} style={styles.state} testID="back-log-state">
            {orderDataDict.getBackCheckDesc(b)}
          </Text>
        </View>
        <View style={styles.block}>
          {(b.orderGoodslistVo ?? []).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
            <View key={i} style={styles.goods}>
              <ZvGoodsImage uri={g.goodsImg} resizeMode="contain" style={styles.goodsPicture} />
              <View style={styles.goodsTexts}>
                <Text allowFontScaling={false} numberOfLines={2} style={styles.text}>
                  {`${g.goodsName ?? ''} ${g.specDesc ?? ''}`}
                </Text>
                <View style={styles.between}>
                  <Text style={styles.muted}>×{g.goodsInfoNum ?? ''}</Text>
                  <Text style={styles.text}>¥{orderDataDict.formatPrice(g.goodsInfoPrice)}</Text>
                </View>
              </View>
            </View>
          ))}
        </View>
        <ZvBackTimeline logs={b.backOrderLogs ?? []} record={b} testID="back-log-timeline" />
        <View style={styles.block} testID="back-log-applied">
          {appliedRows(b).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={[styles.text, styles.value]}>{value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.block} testID="back-log-messages">
          <Text style={styles.heading}>买家留言</Text>
          {notes.length ? (
            notes.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
              <View key={i} style={styles.note}>
                <Text style={styles.text}>{l.customerRemark}</Text>
                <Text style={styles.muted}>{backLogTime(l.backLogTime)}</Text>
              </View>
            ))
          ) : (
            <Text style={styles.muted}>暂无留言</Text>
          )}
        </View>
        <View style={styles.block} testID="back-log-pictures">
          <Text style={styles.heading}>凭证图片</Text>
          <View style={styles.pictures}>
            {pictureItems(b).map((url, i) =>
              url ? (
                <TouchableOpacity
                  // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
                  key={i}
                  activeOpacity={0.8}
                  onPress={() => setBig(proofFullView(url))}
                  testID={`back-log-picture-${i}`}
                >
                  <Image source={{ uri: url }} resizeMode="contain" style={styles.picture} />
                </TouchableOpacity>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
                <Text key={i} style={[styles.picture, styles.none]}>
                  无
                </Text>
              ),
            )}
          </View>
        </View>
      </ScrollView>
    );
  }

  // The header stands outside the body, so the way back also works during loading and after a
  // failure.
  return (
    <View style={styles.page} testID="back-log">
      <ZvHeader title="退货详情" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {body}
      <ZvBigImage url={big} onClose={() => setBig('')} testID="back-log-big" />
    </View>
  );
}
BackLog.displayName = 'BackLog';

export default BackLog;

/**
 * The none style is laid over picture and takes the tile's height as its line height, which
 * centres 无 vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A long value (an address, the shopper's own description) wraps at the right, beside its label.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  // Margins, not padding: a clamped text's padding would show a slice of the line after its last.
  text: { fontSize: 14, color: palette.text, marginVertical: 2 },
  state: { fontSize: 14, color: mainColor },
  muted: { fontSize: 12, color: palette.muted, paddingVertical: 2 },
  label: { fontSize: 14, color: palette.textSecondary, paddingVertical: 4 },
  heading: { fontSize: 14, color: palette.text, paddingBottom: 6 },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  goodsPicture: { width: 70, height: 70 },
  goodsTexts: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  note: { paddingVertical: 4 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { width: PICTURE, height: PICTURE, marginRight: 10, marginBottom: 10 },
  none: { textAlign: 'center', lineHeight: PICTURE, color: palette.muted, fontSize: 13 },
});
