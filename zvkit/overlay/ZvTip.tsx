import { Component } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { palette } from '../theme';
import successIcon from './success.png';
import warningIcon from './warning.png';
import { ZvOverlay } from './ZvOverlay';

export interface ZvTipProps {
  /** Only a true value acts: each update with it shows the tip and adds a display timer. */
  visible?: boolean;
  text?: string;
  /** "success", "warning", or any other picture source; empty for none. */
  icon?: string | ImageSourcePropType;
  /** Display time in ms. */
  time?: number;
  /** Called each time a display timer runs out. */
  onTipDisappear?: () => void;
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface ZvTipState {
  visible: boolean;
}

/** Picture source for a tip icon value; undefined when there is no icon. */
export function tipIconSource(icon: ZvTipProps['icon']): ImageSourcePropType | undefined {
  if (icon === undefined || icon === null || icon === '') return undefined;
  if (icon === 'success') return { uri: successIcon };
  if (icon === 'warning') return { uri: warningIcon };
  return typeof icon === 'string' ? { uri: icon } : icon;
}

interface TipViewProps extends ZvTipProps {
  /** A fresh object each time the host draws the tip, so a property update can be told from our own state change. */
  update: object;
}

class TipView extends Component<TipViewProps, ZvTipState> {
  static displayName = 'ZvTipView';

  override state: ZvTipState = { visible: !!this.props.visible };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    if (this.props.visible) this.startTimer();
  }

  override componentDidUpdate(prevProps: TipViewProps): void {
    if (prevProps.update === this.props.update || !this.props.visible) return;
    if (!this.state.visible) this.setState({ visible: true });
    this.startTimer();
  }

  override componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private startTimer(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState({ visible: false });
      this.props.onTipDisappear?.();
    }, this.props.time ?? 2000);
    this.timers.add(timer);
  }

  override render() {
    if (!this.state.visible) return null;
    const source = tipIconSource(this.props.icon);
    return (
      <ZvOverlay modal={!!this.props.modal} style={this.props.style} testID="zv-tip">
        <View style={styles.row}>
          {source ? <Image source={source} style={styles.icon} testID="zv-tip-icon" /> : null}
          <Text allowFontScaling={false} numberOfLines={3} style={styles.text}>
            {this.props.text}
          </Text>
        </View>
      </ZvOverlay>
    );
  }
}

/** A short message that hides itself when the earliest of its display timers runs out; each update with `visible` true adds a timer. */
export function ZvTip(props: ZvTipProps) {
  return <TipView {...props} update={{}} />;
}
ZvTip.displayName = 'ZvTip';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 5 },
  text: { color: palette.white, fontSize: 16 },
});
