import { useEffect, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ZvConfig } from '../config';
import { palette } from '../theme';

export interface ZvLoadingProps {
  /** Lie over the whole parent on a dim layer, with a white spinner. */
  overlay?: boolean;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  /** Defaults to "zv-loading". */
  testID?: string;
  /**
   * The wait has a time limit of its own, longer than the HTTP time-out (an upload's): the spinner stays
   * until its screen takes it away, rather than leave a blank screen while the wait goes on.
   */
  lasting?: boolean;
}

/** The spinner every screen shows while it loads; it hides itself after the HTTP time-out. */
export function ZvLoading({
  overlay = false,
  size = 'small',
  style,
  testID = 'zv-loading',
  lasting = false,
}: ZvLoadingProps) {
  const [display, setDisplay] = useState(true);
  useEffect(() => {
    if (lasting) return;
    // A load that never ends must not leave the spinner up for good.
    const timer = setTimeout(() => setDisplay(false), ZvConfig.HTTP_TIME_OUT * 1000);
    return () => clearTimeout(timer);
  }, [lasting]);
  if (!display) return null;
  return (
    <View testID={testID} style={[styles.box, overlay && styles.overlay, style]}>
      <ActivityIndicator size={size} color={overlay ? palette.white : undefined} aria-label="加载中" />
    </View>
  );
}
ZvLoading.displayName = 'Loading';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.dim },
});

export default ZvLoading;
