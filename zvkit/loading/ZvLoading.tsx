import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../theme';

/** The spinner gives up after the request time-out, so a failed load does not spin for ever. */
export const LOADING_HIDE_MS = 20_000;

export interface ZvLoadingProps {
  testID?: string;
}

/** A spinner over its parent while a page loads; it hides itself after 20 seconds. */
export function ZvLoading({ testID = 'zv-loading' }: ZvLoadingProps) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), LOADING_HIDE_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.box} testID={testID} pointerEvents="none">
      <ActivityIndicator color={palette.muted} />
    </View>
  );
}
ZvLoading.displayName = 'ZvLoading';

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
