/*
 * Shows the rule pictures one below the other in a scrolling page under a header.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { palette, screenWidth, ZvHeader } from '../../zvkit';
import rule1 from './img/rule-1.svg';
import rule2 from './img/rule-2.svg';
import rule3 from './img/rule-3.svg';
import rule4 from './img/rule-4.svg';

/**
 * Array order is page order; each uri is also the React key, so none may occur twice.
 */
const RULES = [rule1, rule2, rule3, rule4];

/** How group buying works, in four pictures. */
export function GroupBuyPlay() {
  return (
    <View style={styles.page} testID="group-buy-play">
      <ZvHeader title="拼团玩法" />
      <ScrollView style={styles.scroll}>
        {RULES.map((uri, i) => (
          <Image key={uri} source={{ uri }} style={styles.picture} testID={`group-rule-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}
GroupBuyPlay.displayName = 'GroupBuyPlay';

export default GroupBuyPlay;

/**
 * A picture loaded by uri needs an explicit size: at a screen width of 375 it is 375 × 0.3426,
 * about 128 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1, marginTop: 20 },
  picture: { width: screenWidth, height: screenWidth * 0.3426 },
});
