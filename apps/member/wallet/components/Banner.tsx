import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatMoney, palette } from '../../../../zvkit';

export interface BannerProps {
  /** The large figure, shown with two decimals. */
  figure: unknown;
  caption: string;
  /** Above the figure, at the left. */
  top?: ReactNode;
  testID: string;
}

/** The red card across the window with one balance in large white figures. */
export function Banner({ figure, caption, top, testID }: BannerProps) {
  return (
    <View style={styles.banner} testID={testID}>
      {top}
      <Text allowFontScaling={false} style={styles.figure} testID={`${testID}-figure`}>
        {formatMoney(figure)}
      </Text>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}
Banner.displayName = 'Banner';

const styles = StyleSheet.create({
  banner: { height: 100, backgroundColor: palette.mainAlt, justifyContent: 'center', alignItems: 'center' },
  figure: { fontSize: 30, color: palette.white },
  caption: { marginTop: 4, fontSize: 13, color: palette.white },
});
