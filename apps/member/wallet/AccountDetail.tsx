import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { tradeListUrl } from './request';
import { TRADE_TABS, type TradeRecord, tradeLine, tradeTitle } from './rules';
import { tradeInfoStore } from './store';

const useTradeInfo = StoreMixin(tradeInfoStore);

const GREEN = '#2aa515';

function TradeRow({ row, index }: { row: TradeRecord; index: number }) {
  const line = tradeLine(row);
  const tint = { color: line.income ? GREEN : palette.mainAlt };
  return (
    <View style={styles.row} testID={`trade-${index}`}>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.type}>
          {line.typeText}
        </Text>
        <Text allowFontScaling={false} style={[styles.amount, tint]}>
          {line.amount}
        </Text>
      </View>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.grey}>
          {line.time}
        </Text>
        <Text allowFontScaling={false} style={styles.grey}>
          {line.stateText}
        </Text>
      </View>
    </View>
  );
}
TradeRow.displayName = 'TradeRow';

/** "预存款明细" or "饭卡明细": the account's trades by tab, page by page. */
export function AccountDetail({ title }: { title?: string }) {
  const s = useTradeInfo();
  const status = s.get('status');
  return (
    <View style={styles.page} testID="account-detail">
      <ZvHeader title={tradeTitle(title)} onLeftMenuPress={() => msg.emit('route:replaceToOffset', -1, true)} />
      <View style={styles.tabs}>
        {TRADE_TABS.map(([value, label]) => {
          const on = value === status;
          return (
            <TouchableOpacity
              key={value}
              role="tab"
              aria-selected={on}
              activeOpacity={0.8}
              style={[styles.tab, on ? styles.tabOn : null]}
              onPress={() => msg.emit('tradeInfo:changeTradeType', value)}
              testID={`trade-tab-${value}`}
            >
              <Text allowFontScaling={false} style={[styles.tabText, on ? styles.tabTextOn : null]}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <ZvPullRefreshListView
        url={tradeListUrl(status, title)}
        emptyText="暂无相关交易记录！"
        backToTop
        renderRow={(row: TradeRecord, _section, index) => <TradeRow row={row} index={index} />}
        testID="trade-list"
      />
    </View>
  );
}
AccountDetail.displayName = 'AccountDetail';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, height: 44 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: palette.mainAlt },
  tabText: { fontSize: 14, color: palette.text },
  tabTextOn: { color: palette.mainAlt },
  row: {
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  type: { fontSize: 15, color: palette.text },
  amount: { fontSize: 15 },
  grey: { fontSize: 12, color: palette.muted },
});
