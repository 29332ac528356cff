import { Component } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { palette, screenHeight, screenWidth, ZvTouch } from '../../zvkit';
import page1 from './page-1.png';
import page2 from './page-2.png';
import page3 from './page-3.png';

// Drawn at twice the 375 x 667 screen.
const PAGES = [{ uri: page1 }, { uri: page2 }, { uri: page3 }];

interface GuideProps {
  onPress?: () => void;
}

interface GuideState {
  page: number;
}

/** The first-run guide: three pictures that turn by themselves, the last with the way in. */
export class Guide extends Component<GuideProps, GuideState> {
  static displayName = 'Guide';

  state: GuideState = { page: 0 };
  private scroller: ScrollViewInstance | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;

  componentDidMount(): void {
    this.timer = setInterval(() => this.turn((this.state.page + 1) % PAGES.length), 3000);
  }

  componentWillUnmount(): void {
    clearInterval(this.timer);
  }

  private turn(page: number): void {
    this.setState({ page });
    this.scroller?.scrollTo({ x: page * screenWidth, y: 0, animated: true });
  }

  // The web's scroll view reports no momentum end, so a page counts once the scroll rests on it.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const at = e.nativeEvent.contentOffset.x / screenWidth;
    const page = Math.round(at);
    if (Math.abs(at - page) > 0.01 || page < 0 || page >= PAGES.length) return;
    if (page !== this.state.page) this.setState({ page });
  };

  render() {
    return (
      <View style={styles.page} testID="app-guide">
        <ScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          horizontal
          pagingEnabled
          testID="app-guide-pages"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          {PAGES.map((source, i) => (
            <View key={source.uri} style={styles.slide} testID={`app-guide-page-${i}`}>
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
        </ScrollView>
        <View style={styles.bullets} pointerEvents="none">
          {PAGES.map((source, i) => (
            <View
              key={source.uri}
              style={[styles.bullet, i === this.state.page && styles.bulletOn]}
              aria-selected={i === this.state.page}
              testID={`app-guide-bullet-${i}`}
            />
          ))}
        </View>
      </View>
    );
  }
}

export const AppGuide = Guide;
export default Guide;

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
  bullets: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bullet: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: palette.bullet },
  bulletOn: { backgroundColor: palette.white },
});
