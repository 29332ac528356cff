import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import {
  drawsParcels,
  msg,
  type ParcelRecord,
  palette,
  trackingEntries,
  ZvExpressEmpty,
  ZvExpressTimeline,
  ZvHeader,
  ZvLoading,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import expressStore from './store';

const useExpressStore = StoreMixin(expressStore);

/** The tracking of an order sent in one parcel (or of all its parcels). */
export function ExpressDetail({ orderId }: { orderId: number | string }) {
  const s = useExpressStore();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => msg.emit('order:expressDetailsQuery', orderId));
    return () => task.cancel();
  }, [orderId]);

  const parcels = s.get('expressDetail').toJS() as ParcelRecord[];
  let body: React.ReactNode;
  if (s.get('isLoading')) body = <ZvLoading />;
  else if (!drawsParcels(parcels)) body = <ZvExpressEmpty />;
  else {
    body = (
      <ScrollView style={styles.body}>
        <View style={styles.info} testID="express-info">
          <Text allowFontScaling={false} style={styles.text}>
            {`信息来源: ${parcels[0].expressName ?? ''}`}
          </Text>
          <Text allowFontScaling={false} style={styles.text}>
            {`运单编号: ${parcels[0].expressNo ?? ''}`}
          </Text>
        </View>
        {parcels.map((p, i) => (
          <ZvExpressTimeline
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
            key={`${i}-${p.expressNo ?? ''}`}
            entries={trackingEntries(p.express)}
            testID={`express-timeline-${i}`}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="express">
      <ZvHeader title="物流跟踪" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {body}
    </View>
  );
}
ExpressDetail.displayName = 'ExpressDetail';

export default ExpressDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  info: { backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 13, color: palette.text, paddingVertical: 2 },
});
