import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { countFrom, elapsedSince, formatMoney, msg, palette, ZvCountDown, ZvGoodsImage } from '../../../../zvkit';
import joinMark from '../img/join-mark.svg';
import { useNearView } from '../near-view';

export interface PromotionRowProps {
  goodsId: unknown;
  picture: string | null | undefined;
  name: string;
  /** Seconds from the reading to the begin; absent counts only to the end. */
  startOffset?: number;
  /** Seconds from the reading to the end. */
  timeOffset: number;
  /** When the reading arrived, on the monotonic clock. */
  readAt: number | null;
  price: unknown;
  /** Struck through after the price. */
  marketPrice?: unknown;
  /** Under the price, e.g. "预售价". */
  priceLabel?: string;
  /** The join mark on its picture; else on a grey box. */
  lit: boolean;
  /** The count has ended. */
  onEnd: () => void;
  testID: string;
}

type RowCountProps = Pick<PromotionRowProps, 'startOffset' | 'timeOffset' | 'readAt' | 'onEnd'> & { hidden?: boolean };

/** A row's count, from what remains when it is drawn: the reading's offsets less the time since it came. */
function RowCount({ startOffset, timeOffset, readAt, onEnd, hidden }: RowCountProps) {
  const [count] = useState(() => {
    const elapsed = elapsedSince(readAt ?? undefined);
    return {
      start: startOffset === undefined ? undefined : countFrom(startOffset, elapsed),
      end: countFrom(timeOffset, elapsed),
    };
  });
  return (
    <ZvCountDown
      customStyle
      hidden={hidden}
      startOffset={count.start}
      timeOffset={count.end}
      // A count drawn at its end would only reload the list again and again.
      overHandler={count.end > 0 ? onEnd : undefined}
      itemStyle={styles.countBox}
      textStyle={styles.countText}
    />
  );
}
RowCount.displayName = 'RowCount';

/**
 * One goods of a promotion list: picture, name, count-down, price and the join mark; a tap opens the
 * goods. Far from what the list shows, it stands as an empty box of its height, its count running
 * unseen so that its end still comes on time.
 */
export function PromotionRow(p: PromotionRowProps) {
  const { ref, near, height } = useNearView();
  if (!near) {
    return (
      <View ref={ref} testID={p.testID} style={{ height }}>
        <RowCount hidden startOffset={p.startOffset} timeOffset={p.timeOffset} readAt={p.readAt} onEnd={p.onEnd} />
      </View>
    );
  }
  const mark = (
    <Text allowFontScaling={false} style={styles.markText}>
      立即参与
    </Text>
  );
  return (
    <TouchableOpacity
      ref={ref}
      activeOpacity={0.8}
      style={styles.row}
      testID={p.testID}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: p.goodsId as number })}
    >
      <ZvGoodsImage uri={p.picture ?? undefined} style={styles.picture} />
      <View style={styles.body}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {p.name}
        </Text>
        <View testID={`${p.testID}-count`}>
          <RowCount startOffset={p.startOffset} timeOffset={p.timeOffset} readAt={p.readAt} onEnd={p.onEnd} />
        </View>
        <View style={styles.foot}>
          <View>
            <Text allowFontScaling={false} style={styles.price} testID={`${p.testID}-price`}>
              {`¥${formatMoney(p.price)}`}
              {p.marketPrice === undefined ? null : (
                <Text style={styles.struck}>{` ¥${formatMoney(p.marketPrice)}`}</Text>
              )}
            </Text>
            {p.priceLabel ? (
              <Text allowFontScaling={false} style={styles.label}>
                {p.priceLabel}
              </Text>
            ) : null}
          </View>
          {p.lit ? (
            <ImageBackground source={{ uri: joinMark }} style={styles.mark} testID={`${p.testID}-join-lit`}>
              {mark}
            </ImageBackground>
          ) : (
            <View style={[styles.mark, styles.grey]} testID={`${p.testID}-join-grey`}>
              {mark}
            </View>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}
PromotionRow.displayName = 'PromotionRow';

/** The no-data picture of the activity centre's panels. */
export function NoData({ picture, testID }: { picture: string; testID: string }) {
  return (
    <View style={styles.noData} testID={testID}>
      <Image source={{ uri: picture }} style={styles.noDataPicture} />
    </View>
  );
}
NoData.displayName = 'NoData';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white, padding: 10, marginBottom: 1 },
  picture: { width: 110, height: 110 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: palette.text, lineHeight: 20 },
  countBox: { backgroundColor: palette.mainAlt, borderRadius: 3, minWidth: 18 },
  countText: { color: palette.white },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 16, color: palette.mainAlt },
  struck: { fontSize: 12, color: palette.muted, textDecorationLine: 'line-through' },
  label: { fontSize: 11, color: palette.muted },
  mark: { width: 70, height: 26, borderRadius: 13, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: palette.muted },
  markText: { fontSize: 13, color: palette.white },
  noData: { alignItems: 'center', paddingVertical: 20 },
  noDataPicture: { width: 120, height: 80 },
});
