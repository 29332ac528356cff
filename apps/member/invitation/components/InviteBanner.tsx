/*
 * Draws the coloured banner with an icon and a slogan that heads both invitation pages.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconUserPlus, palette, useScreenSize } from '../../../../zvkit';

export interface InviteBannerProps {
  /** The banner's height over its width. */
  ratio: number;
  /**
   * Drawn in bold under the icon; it does not grow with the system's font size.
   */
  slogan: string;
}

/** The invitation banner across the window. */
export function InviteBanner({ ratio, slogan }: InviteBannerProps) {
  // The height follows the width: at 375 wide, a ratio of 0.47 gives 176.25 and 0.617 about 231.
  const { screenWidth } = useScreenSize();
  return (
    <View style={[styles.banner, { width: screenWidth, height: screenWidth * ratio }]} testID="invite-banner">
      <IconUserPlus size={48} color={palette.white} />
      <Text allowFontScaling={false} style={styles.slogan}>
        {slogan}
      </Text>
    </View>
  );
}
InviteBanner.displayName = 'InviteBanner';

const styles = StyleSheet.create({
  banner: { backgroundColor: palette.main, alignItems: 'center', justifyContent: 'center' },
  slogan: { marginTop: 10, fontSize: 20, fontWeight: 'bold', color: palette.white },
});
