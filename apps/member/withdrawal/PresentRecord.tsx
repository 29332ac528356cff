/*
 * Lists the member's withdrawals under status tabs. The selected tab picks a path from
 * RECORD_TABS, the path makes the url, and ZvPullRefreshListView handles the rows from there,
 * checked against recordPage. Each row opens its detail or offers an action through RecordAction.
 * Other code can have the list reloaded by emitting 'record:list:refresh'.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatMoney, msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { TabBar } from '../shared/TabBar';
import { RecordAction } from './components/RecordAction';
import { recordListUrl, recordPage, type WithdrawalRecord } from './request';
import { RECORD_TABS, statusText, timeText } from './rules';

function RecordRow({ row, index }: { row: WithdrawalRecord; index: number }) {
  const open = () => msg.emit('route:goToNext', { sceneName: 'PresentDetail', tradeInfoId: row.id ?? '' });
  // The touchable wraps the two text lines only. RecordAction is its sibling, so pressing an
  // action does not open the detail too.
  return (
    <View style={styles.row} testID={`present-record-${index}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={open} testID={`present-record-${index}-open`}>
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.code}>
            {row.orderCode ?? ''}
          </Text>
          <Text allowFontScaling={false} style={styles.red} testID={`present-record-${index}-status`}>
            {statusText(row.orderStatus)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.grey}>
            {timeText(row.createTime)}
          </Text>
          <Text allowFontScaling={false} style={styles.red}>
            ¥{formatMoney(row.orderPrice)}
          </Text>
        </View>
      </TouchableOpacity>
      <RecordAction
        status={row.orderStatus}
        id={row.id ?? ''}
        onCancel="present:cancelRecord"
        onConfirm="present:withdrawalSuccess"
        testID={`present-record-${index}`}
      />
    </View>
  );
}
RecordRow.displayName = 'RecordRow';

/** "提现记录": the withdrawals by status tab, page by page, with their actions. */
export function PresentRecord() {
  // An index into RECORD_TABS, not a status: TabBar's pick is stored as it comes and must stay
  // within that array.
  const [tab, setTab] = useState(0);
  const list = useRef<ZvPullRefreshListView>(null);
  // Subscribes once per mount. The ref is read when the event arrives, not when subscribing, so
  // the handler reaches the list mounted at that moment and does nothing if there is none.
  useEffect(() => {
    const refresh = () => list.current?.refreshListView();
    msg.on('record:list:refresh', refresh);
    // Removal needs the same function object that was registered, hence the named refresh. Without
    // it, each new visit would leave another listener behind.
    return () => void msg.removeListener('record:list:refresh', refresh);
  }, []);
  // Going back replaces this route with PreDeposit instead of returning to the previous screen. A
  // tab change only alters the list's url: no key is set, so the list instance and its ref stay
  // the same.
  return (
    <View style={styles.page} testID="present-record">
      <ZvHeader title="提现记录" onLeftMenuPress={() => msg.emit('route:replaceRoute', { sceneName: 'PreDeposit' })} />
      <TabBar
        tabs={RECORD_TABS.map(({ title }, i) => ({ label: title, testID: `present-record-tab-${i}` }))}
        current={tab}
        onPick={setTab}
      />
      <ZvPullRefreshListView
        ref={list}
        url={recordListUrl(RECORD_TABS[tab].path)}
        schema={recordPage}
        emptyText="提现记录为空"
        renderRow={(row: WithdrawalRecord, _section, index) => <RecordRow row={row} index={index} />}
        testID="present-record-list"
      />
    </View>
  );
}
PresentRecord.displayName = 'PresentRecord';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  code: { fontSize: 14, color: palette.text },
  red: { fontSize: 14, color: palette.mainAlt },
  grey: { fontSize: 12, color: palette.muted },
});
