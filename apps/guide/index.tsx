/*
 * Draws the guide as a carousel with one full-screen picture for each entry of PAGES. The carousel
 * does the turning and draws the bullets; this class only adds the enter button to the last
 * picture and hands its press to the onPress prop.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { palette, screenHeight, screenWidth, ZvCarousel, ZvTouch } from '../../zvkit';
import page1 from './page-1.png';
import page2 from './page-2.png';
import page3 from './page-3.png';

// Drawn at twice the 375 x 667 screen.
const PAGES = [{ uri: page1 }, { uri: page2 }, { uri: page3 }];

interface GuideProps {
  /**
   * Read at the moment of the press, so without it the button does nothing.
   */
  onPress?: () => void;
}

/** The first-run guide: three pictures that turn by themselves, the last with the way in. */
export class Guide extends Component<GuideProps> {
  static displayName = 'Guide';

  override render() {
    return (
      <View style={styles.page} testID="app-guide">
        <ZvCarousel style={styles.page} dotsStyle={styles.bullets} testID="app-guide-carousel">
          {PAGES.map((source, i) => (
            <View key={source.uri} style={styles.slide}>
              <Image source={source} style={styles.slide} />
              {i === PAGES.length - 1 ? (
                <ZvTouch style={styles.button} onPress={() => this.props.onPress?.()} testID="app-guide-enter">
                  <Text style={styles.buttonText} allowFontScaling={false}>
                    立即体验
                  </Text>
                </ZvTouch>
              ) : null}
            </View>
          ))}
        </ZvCarousel>
      </View>
    );
  }
}

/**
 * Guide, AppGuide and the default export are one and the same class.
 */
export const AppGuide = Guide;
export default Guide;

/**
 * The button's box starts 60 above the bottom edge and the bullets are set at 30, which keeps them
 * below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  slide: { width: screenWidth, height: screenHeight },
  button: {
    position: 'absolute',
    left: 70,
    right: 70,
    bottom: 60,
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.mainAlt,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: palette.mainAlt },
  bullets: { bottom: 30 },
});
