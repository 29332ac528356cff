import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ZvHeader } from '../header';
import { ZvLoadRetry } from '../load-retry';
import { ZvLoading } from '../loading';
import { msg } from '../msg';
import { palette } from '../theme';
import { ZvExpressEmpty } from './ZvExpressTimeline';

export interface ZvExpressPageProps {
  testID: string;
  loading: boolean;
  /** No tracking to draw: the empty view. */
  empty: boolean;
  /** The tracking could not be asked for: the failure view, whose press asks again. */
  failed: boolean;
  onRetry: () => void;
  /** The lines above the tracking: its source and its waybill number. */
  info: readonly string[];
  /** The parcels' timelines. */
  children?: ReactNode;
}

/** A "物流跟踪" screen: loading, no tracking, or the tracking under its source and waybill. */
export function ZvExpressPage({ testID, loading, empty, failed, onRetry, info, children }: ZvExpressPageProps) {
  let body: ReactNode;
  if (loading) body = <ZvLoading />;
  // A tracking that could not be asked for is not one without news.
  else if (failed) body = <ZvLoadRetry failed onRetry={onRetry} testID={`${testID}-retry`} />;
  else if (empty) body = <ZvExpressEmpty />;
  else {
    body = (
      <ScrollView style={styles.body}>
        <View style={styles.info} testID="express-info">
          {info.map((line) => (
            <Text key={line} allowFontScaling={false} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <ZvHeader title="物流跟踪" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {body}
    </View>
  );
}
ZvExpressPage.displayName = 'ZvExpressPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  info: { backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 13, color: palette.text, paddingVertical: 2 },
});
