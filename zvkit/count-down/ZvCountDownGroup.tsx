import { Component, Fragment } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { mainColor, palette } from '../theme';
import clockPicture from './clock.png';
import { everySecond } from './second-clock';
import { endOf, pad2, splitSeconds, tick } from './split';

export interface ZvCountDownGroupProps extends Omit<ViewProps, 'children'> {
  /** Seconds until the end; a number or a decimal text. Defaults to 0. */
  timeOffset?: number | string;
  /** Draw the days as a box. Defaults to true. */
  showTimeDays?: boolean;
  /** Without the days box: the lead text is "剩" alone, and the hours count the days too. */
  TimeDays?: boolean;
  /** Without the days box: no lead text (before `TimeDays`), and the hours count the days too. */
  timeOnly?: boolean;
  /** Added to every digit box. */
  timeStyle?: StyleProp<ViewStyle>;
  /** Added to the hours, minutes and seconds digits. */
  time?: StyleProp<TextStyle>;
  colonStyle?: StyleProp<TextStyle>;
  /** Added to the clock picture; callers hide it with a size of 0. */
  timeClock?: StyleProp<ImageStyle>;
  timeDaysStyle?: StyleProp<TextStyle>;
  /** Called when the end is reached. */
  overHandler?: () => void;
  /** Called whenever the digits are drawn reading all zeros. */
  endHandle?: () => void;
}

interface CountDownGroupState {
  value: number;
}

/** A group-buy count-down as digit boxes between colons, ticking once a second. */
export class ZvCountDownGroup extends Component<ZvCountDownGroupProps, CountDownGroupState> {
  static displayName = 'CountDownGroup';

  override state: CountDownGroupState = { value: Number(this.props.timeOffset ?? 0) };

  private stop: (() => void) | undefined;

  override componentDidMount(): void {
    this.stop = everySecond(this.onTick);
    this.afterDrawing();
  }

  override componentDidUpdate(prev: ZvCountDownGroupProps): void {
    if (Number(prev.timeOffset ?? 0) !== Number(this.props.timeOffset ?? 0)) {
      this.value = Number(this.props.timeOffset ?? 0);
      this.endsAt = endOf(this.value);
      this.setState({ value: this.value });
    }
    this.afterDrawing();
  }

  override componentWillUnmount(): void {
    this.stop?.();
  }

  private afterDrawing(): void {
    const { days, hours, minutes, seconds } = splitSeconds(this.state.value);
    if (days === 0 && hours === 0 && minutes === 0 && seconds === 0) this.props.endHandle?.();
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
    }
    this.setState({ value: next.value });
  };

  override render() {
    const {
      timeOffset: _timeOffset,
      showTimeDays = true,
      TimeDays = false,
      timeOnly = false,
      timeStyle,
      time,
      colonStyle,
      timeClock,
      timeDaysStyle,
      overHandler: _overHandler,
      endHandle: _endHandle,
      style,
      ...rowProps
    } = this.props;
    const { days, hours, minutes, seconds } = splitSeconds(this.state.value);
    // Only a lead of "剩N天" tells the days; otherwise the hours carry them, or a long group would read as a short one.
    const daysShown = showTimeDays || !(timeOnly || TimeDays);
    const shownHours = daysShown ? hours : days * 24 + hours;
    const colon = (
      <Text allowFontScaling={false} style={[styles.colon, colonStyle]}>
        :
      </Text>
    );
    const box = (digits: string, digitStyle?: StyleProp<TextStyle>) => (
      <View style={[styles.box, timeStyle]}>
        <Text allowFontScaling={false} style={[styles.digits, digitStyle]}>
          {digits}
        </Text>
      </View>
    );
    const lead = timeOnly ? '' : TimeDays ? '剩' : `剩${pad2(days)}天`;
    return (
      <View style={[styles.row, style]} {...rowProps}>
        <Image source={{ uri: clockPicture }} style={[styles.clock, timeClock]} />
        {showTimeDays ? (
          <Fragment>
            {box(pad2(days))}
            {colon}
          </Fragment>
        ) : (
          <Text allowFontScaling={false} style={[styles.lead, timeDaysStyle]}>
            {lead}
          </Text>
        )}
        {box(pad2(shownHours), time)}
        {colon}
        {box(pad2(minutes), time)}
        {colon}
        {box(pad2(seconds), time)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  clock: { width: 12, height: 12, marginRight: 3, tintColor: palette.white },
  lead: { fontSize: 12, color: palette.white, marginRight: 2 },
  box: {
    backgroundColor: palette.white,
    borderRadius: 2,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { fontSize: 12, color: mainColor, textAlign: 'center' },
  colon: { fontSize: 12, color: palette.white, marginHorizontal: 2 },
});

export default ZvCountDownGroup;
