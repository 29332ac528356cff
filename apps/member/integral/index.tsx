/*
 * Draws the points page: the total, the two tabs and the paged list of records. The page never
 * writes state itself: taps and landed pages go out as bus events, the actors change
 * `integralStore`, and the page reads the result back through `useStore`. The list fetches its own
 * pages from the URL of the active tab, while the total takes the separate path of event, actor
 * and store.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconCoins, mainColor, msg, palette, ZvHeader, ZvLoadRetry, ZvPullRefreshListView } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { pointPage, pointsUrl } from './request';
import { POINT_TABS, type PointRecord, pointText, pointTime } from './rules';
import { integralStore } from './store';

const useStore = StoreMixin(integralStore);

/**
 * Draws one record. The sign follows the record's type and not the open tab: type "1" with 5
 * points reads "+ 5", type "0" reads "- 5". A missing detail leaves its text empty but keeps the
 * points at the right edge.
 */
function PointRow({ record: r, index }: { record: PointRecord; index: number }) {
  return (
    <View style={styles.row} testID={`point-row-${index}`}>
      <Text style={styles.time}>{pointTime(r.createTime)}</Text>
      <View style={styles.line}>
        <IconCoins size={16} color={palette.muted} />
        <Text style={styles.detail}>{r.detail ?? ''}</Text>
        <Text style={styles.point}>{pointText(r)}</Text>
      </View>
    </View>
  );
}

/** "我的积分": the total and the records gained and spent. */
export function MyIntegral() {
  // `totalPoint` starts as an empty string, so the figure is blank until an answer lands, while a
  // real total of zero reads "0". `fetchTotal` clears `totalFailed` before it asks, so a tap on
  // the retry swaps it for the last known figure until the answer comes.
  const s = useStore();
  const active = s.get('activeItem');
  // The active tab decides the request and the empty text together: 'receive' asks for type "1",
  // 'expend' for type "0".
  const tab = POINT_TABS[active];
  return (
    <View style={styles.page} testID="my-integral">
      <ZvHeader title="我的积分" />
      <View style={styles.total}>
        <Text style={styles.totalText}>我的积分总额：</Text>
        {s.get('totalFailed') ? (
          <ZvLoadRetry
            failed
            onRetry={() => msg.emit('customers:integral:totalPoint')}
            style={styles.totalRetry}
            textStyle={styles.totalRetryText}
            testID="my-integral-total-retry"
          />
        ) : (
          <Text style={styles.totalPoint} testID="my-integral-total">
            {String(s.get('totalPoint'))}
          </Text>
        )}
      </View>
      <View style={styles.tabs}>
        {(['receive', 'expend'] as const).map((item) => (
          <TouchableOpacity
            key={item}
            style={[styles.tab, active === item && styles.tabOn]}
            onPress={() => msg.emit('customers:integral:clickItem', item)}
            testID={`my-integral-tab-${item}`}
          >
            <Text style={[styles.tabText, active === item && styles.tabTextOn]}>{POINT_TABS[item].label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ZvPullRefreshListView
        url={pointsUrl(tab.type)}
        schema={pointPage}
        emptyText={tab.empty}
        testID="my-integral-list"
        // The total is asked for with each page that lands (the first, a retry's, a pull-to-refresh's, a
        // next one's), so it reloads with the list; a failed load, which has no page, asks for none.
        onDataReceive={(reply) => {
          // Apart from the retry, this is the page's one request for the total, so the figure
          // stays blank until a first page lands. An empty array passes the check too, so a
          // customer without records still gets a total.
          if (Array.isArray(reply.data)) msg.emit('customers:integral:totalPoint');
        }}
        renderRow={(r: PointRecord, _s, i) => <PointRow record={r} index={i} />}
      />
    </View>
  );
}
MyIntegral.displayName = 'MyIntegral';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  total: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: palette.white },
  totalText: { fontSize: 15, color: palette.text },
  totalPoint: { fontSize: 18, color: mainColor },
  totalRetry: { paddingVertical: 2 },
  totalRetryText: { fontSize: 13, color: palette.muted },
  tabs: { flexDirection: 'row', padding: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderWidth: 1, borderColor: mainColor },
  tabOn: { backgroundColor: mainColor },
  tabText: { fontSize: 14, color: mainColor },
  tabTextOn: { color: palette.white },
  row: {
    backgroundColor: palette.white,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  time: { fontSize: 12, color: palette.muted, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  detail: { flex: 1, fontSize: 14, color: palette.text, marginLeft: 6 },
  point: { fontSize: 15, color: mainColor },
});
