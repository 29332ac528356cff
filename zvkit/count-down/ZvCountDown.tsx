import { Component } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { msg } from '../msg';
import { palette } from '../theme';
import clockPicture from './clock.png';
import { everySecond } from './second-clock';
import { endOf, pad2, splitSeconds, tick } from './split';

export interface ZvCountDownProps extends Omit<TextProps, 'children'> {
  /** Seconds until the end; a number or a decimal text. Defaults to 0. */
  timeOffset?: number | string;
  /** Seconds until the start; above 0 the count runs toward the start. Defaults to 0. */
  startOffset?: number | string;
  /** The promotion word of the sentence: "抢购", "预售", "拼团". */
  countDownText?: string;
  /** Numbers in boxes with their units, in place of the sentence. */
  customStyle?: boolean;
  /** Boxed form: the closing words "后开始" / "后结束". Defaults to true. */
  strShow?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  /** Called when the end is reached. */
  overHandler?: () => void;
  /**
   * Counts and ends as usual but draws nothing, and its ticks redraw nothing; shown again, it draws
   * the count it has reached. For a count kept running out of sight.
   */
  hidden?: boolean;
}

interface CountDownState {
  /** Seconds left. */
  value: number;
}

const starts = (startOffset: number | string | undefined) => Number(startOffset ?? 0) > 0;

/** A promotion count-down, as one sentence or as boxed numbers, ticking once a second. */
export class ZvCountDown extends Component<ZvCountDownProps, CountDownState> {
  static displayName = 'CountDownText';

  override state: CountDownState = {
    value: starts(this.props.startOffset) ? Number(this.props.startOffset) : Number(this.props.timeOffset ?? 0),
  };

  private stop: (() => void) | undefined;

  override componentDidMount(): void {
    this.stop = everySecond(this.onTick);
  }

  override componentDidUpdate(prev: ZvCountDownProps): void {
    // A stopped count takes the new value and stands still.
    if (Number(prev.timeOffset ?? 0) !== Number(this.props.timeOffset ?? 0)) {
      this.value = Number(this.props.timeOffset ?? 0);
      this.endsAt = endOf(this.value);
      this.setState({ value: this.value });
    } else if (prev.hidden && !this.props.hidden && this.state.value !== this.value) {
      this.setState({ value: this.value });
    }
  }

  override componentWillUnmount(): void {
    this.stop?.();
  }

  // Ahead of the state, which a burst of ticks may find not yet drawn.
  private value = this.state.value;
  private endsAt = endOf(this.value);

  private onTick = (): void => {
    const next = tick(this.value, this.endsAt);
    this.value = next.value;
    if (next.ended) {
      this.stop?.();
      this.props.overHandler?.();
      msg.emit('rushList:initStore');
    }
    if (!this.props.hidden) this.setState({ value: next.value });
  };

  override render() {
    const {
      timeOffset: _timeOffset,
      startOffset,
      countDownText = '',
      customStyle = false,
      strShow = true,
      itemStyle,
      textStyle,
      unitStyle,
      overHandler: _overHandler,
      hidden,
      ...textProps
    } = this.props;
    if (hidden) return null;
    const { days, hours, minutes, seconds } = splitSeconds(this.state.value);
    const toStart = starts(startOffset);

    if (!customStyle) {
      return (
        <View style={styles.row}>
          <Image source={{ uri: clockPicture }} style={styles.clock} />
          {/* Shrinks beside the clock, wrapping on a narrow phone rather than running out of its box. */}
          <Text allowFontScaling={false} {...textProps} style={[styles.plain, textProps.style]}>
            {`距${countDownText}${toStart ? '开始' : '结束'}：${days}天${pad2(hours)}时${pad2(minutes)}分${pad2(seconds)}秒`}
          </Text>
        </View>
      );
    }

    const parts: [string, string][] = [
      [String(days), '天'],
      [pad2(hours), '时'],
      [pad2(minutes), '分'],
      [pad2(seconds), '秒'],
    ];
    return (
      <View style={styles.row}>
        {parts.map(([number, unit]) => (
          <View key={unit} style={styles.row}>
            <View style={[styles.box, itemStyle]}>
              <Text allowFontScaling={false} style={[styles.number, textStyle]}>
                {number}
              </Text>
            </View>
            <Text allowFontScaling={false} style={[styles.unit, unitStyle]}>
              {unit}
            </Text>
          </View>
        ))}
        {strShow ? (
          <Text allowFontScaling={false} style={styles.closing}>
            {toStart ? '后开始' : '后结束'}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  clock: { width: 12, height: 12, marginRight: 3 },
  plain: { flexShrink: 1 },
  box: { paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, color: palette.text },
  unit: { fontSize: 12, color: palette.text, marginHorizontal: 2 },
  closing: { fontSize: 11, color: palette.muted, marginLeft: 3 },
});

export default ZvCountDown;
