import { Component } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DateWheel } from '../../platform/DateWheel';
import { palette, screenHeight, screenWidth } from '../theme';

export interface ZvDatePickerProps {
  /** Whether the sheet is up; defaults to false. */
  visible?: boolean;
  /** The date the wheel shows; the moment of creation when not given. */
  selectedDate?: Date;
  /** "确认": hears the selected date. */
  onSubmit?: (answer: { date: Date }) => void;
  /** "取消". */
  onCancel?: () => void;
}

interface ZvDatePickerState {
  date: Date;
}

/** The sheet's spring. */
export const SHEET_SPRING = { friction: 10, tension: 30 } as const;

const BLUE = '#3d85cc';

/** A date wheel in a sheet that springs up over the screen, with "取消" and "确认"; the host hides it. */
export class ZvDatePicker extends Component<ZvDatePickerProps, ZvDatePickerState> {
  static displayName = 'DatePicker';

  override state: ZvDatePickerState = { date: this.props.selectedDate ?? new Date() };

  private readonly offset = new Animated.Value(screenHeight);

  override componentDidMount(): void {
    this.move();
  }

  override componentDidUpdate(prev: ZvDatePickerProps): void {
    if (prev === this.props) return;
    // Every new set of properties that carries a date resets the wheel to it.
    if (this.props.selectedDate) this.setState({ date: this.props.selectedDate });
    if (!!prev.visible !== !!this.props.visible) this.move();
  }

  override componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  private move(): void {
    Animated.spring(this.offset, {
      toValue: this.props.visible ? 0 : screenHeight,
      ...SHEET_SPRING,
      useNativeDriver: false,
    }).start();
  }

  override render() {
    return (
      <Animated.View style={[styles.layer, { transform: [{ translateY: this.offset }] }]} testID="zv-date-picker">
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity onPress={() => this.props.onCancel?.()} testID="zv-date-picker-cancel">
              <Text allowFontScaling={false} style={styles.barText}>
                取消
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => this.props.onSubmit?.({ date: this.state.date })}
              testID="zv-date-picker-ok"
            >
              <Text allowFontScaling={false} style={styles.barText}>
                确认
              </Text>
            </TouchableOpacity>
          </View>
          <DateWheel date={this.state.date} onDateChange={(date) => this.setState({ date })} />
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: palette.mask,
    justifyContent: 'flex-end',
  },
  sheet: { height: screenHeight / 2, backgroundColor: palette.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: BLUE,
  },
  barText: { color: palette.white, fontSize: 16 },
});

export default ZvDatePicker;
