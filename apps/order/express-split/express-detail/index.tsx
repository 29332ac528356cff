import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { InteractionManager } from '../../../../platform/interactions';
import {
  msg,
  type ParcelRecord,
  palette,
  trackingEntries,
  ZvExpressEmpty,
  ZvExpressTimeline,
  ZvHeader,
  ZvLoading,
} from '../../../../zvkit';
import { StoreMixin } from '../../../../zvkit/state/older';
import expressInfoStore from './store';

const useExpressInfoStore = StoreMixin(expressInfoStore);

interface Props {
  expressType: unknown;
  expressNo: string;
  expressName: string;
}

/** The tracking of one package of a split order. */
export function ExpressInfo({ expressType, expressNo, expressName }: Props) {
  const s = useExpressInfoStore();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() =>
      msg.emit('order:expressInfo', expressType, expressNo, expressName),
    );
    return () => task.cancel();
  }, [expressType, expressNo, expressName]);

  const detail = s.get('expressDetail');
  const record = (detail && !Array.isArray(detail) ? (detail as { toJS(): unknown }).toJS() : {}) as ParcelRecord;
  let body: React.ReactNode;
  if (s.get('isLoading')) body = <ZvLoading />;
  else if (typeof record.express !== 'string' || record.express === '') body = <ZvExpressEmpty />;
  else {
    body = (
      <ScrollView style={styles.body}>
        <View style={styles.info} testID="express-info">
          <Text allowFontScaling={false} style={styles.text}>
            {` 信息来源 ${record.expressName ?? ''}`}
          </Text>
          <Text allowFontScaling={false} style={styles.text}>
            {` 运单编号${record.expressNo ?? ''}`}
          </Text>
        </View>
        <ZvExpressTimeline entries={trackingEntries(record.express)} testID="express-timeline-0" />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="express-info-page">
      <ZvHeader title="物流跟踪" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {body}
    </View>
  );
}
ExpressInfo.displayName = 'ExpressInfo';

export default ExpressInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  info: { backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 13, color: palette.text, paddingVertical: 2 },
});
