/*
 * Lays out a gift's texts as stacked blocks, from its name down to its introduction. It is a pure
 * function of `gift`. The introduction is HTML, so it goes to a web view that is named for
 * following its content's height, while the other fields are plain text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ContentHeightWebView } from '../../../../platform/ContentHeightWebView';
import { isAndroid } from '../../../../platform/os';
import { mainColor, palette } from '../../../../zvkit';
import type { GiftDetail } from '../request';

// Pictures of the introduction take the frame's width.
const introductionHtml = (html: string) => `<div><style>img{width:100%;height:auto}</style>${html}</div>`;

/** Name and subtitle, the prices, the specification and the introduction. */
export function GiftInfoPanel({ gift }: { gift: GiftDetail }) {
  // A missing and an empty introduction both end as '', which is falsy, so the notice "暂无商品介绍" is
  // drawn instead of an empty web view.
  const html = gift.giftMobileText ?? '';
  // The figures use `??`, so a price of 0 still prints "0积分" where `||` would blank it. They are
  // printed as they come: 88.5 reads "￥88.5", without padding to two decimals.
  return (
    <View testID="gift-info">
      <View style={styles.block}>
        <Text style={styles.name} numberOfLines={1}>
          {gift.giftName ?? ''}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {gift.giftTitle ?? ''}
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.points} testID="gift-points">{`积分价：${gift.giftIntegral ?? ''}积分`}</Text>
        <Text style={styles.muted}>
          市场参考价：
          <Text style={styles.struck} testID="gift-price">{`￥${gift.giftPrice ?? ''}`}</Text>
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.text}>{`规格描述：${gift.giftSpecification ?? ''}`}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>商品介绍</Text>
        {html ? (
          <ContentHeightWebView
            html={introductionHtml(html)}
            scalesPageToFit={isAndroid()}
            testID="gift-introduction"
          />
        ) : (
          <Text style={styles.muted}>暂无商品介绍</Text>
        )}
      </View>
    </View>
  );
}
GiftInfoPanel.displayName = 'GiftInfoPanel';

/**
 * `struck` holds just the line: nested text inherits size and colour from the `muted` text around
 * it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, padding: 12, marginBottom: 8 },
  name: { fontSize: 16, color: palette.text },
  title: { fontSize: 13, color: mainColor, marginTop: 4 },
  points: { fontSize: 18, color: mainColor },
  muted: { fontSize: 13, color: palette.muted, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  text: { fontSize: 14, color: palette.text },
  heading: { fontSize: 15, color: palette.text, marginBottom: 8 },
});
