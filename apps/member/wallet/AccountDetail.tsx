/*
 * Draws the trades of one account as a paged list under a row of tabs. The chosen tab isn't kept
 * in the component: a pick emits an event, actors.ts writes the value into tradeInfoStore as the
 * status, and the next render builds the list's address from that status and the title. Each
 * record goes through tradeLine, so the rows only place finished text and choose a colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { TabBar } from '../shared/TabBar';
import { tradeListUrl, tradePage } from './request';
import { TRADE_TABS, type TradeRecord, tradeLine, tradeTitle } from './rules';
import { tradeInfoStore } from './store';

const useTradeInfo = StoreMixin(tradeInfoStore);

const GREEN = palette.income;

/**
 * The test id carries the row's position in the list, not the trade's own id, so the same trade
 * can answer to another id under another tab.
 */
function TradeRow({ row, index }: { row: TradeRecord; index: number }) {
  const line = tradeLine(row);
  // Colours the amount alone. The style sheet gives the amount no colour of its own, so both the
  // income and the other case must be set here.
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
  // The status is matched against the first item of each TRADE_TABS pair; a value found in none
  // gives -1 as the current tab.
  const status = s.get('status');
  return (
    <View style={styles.page} testID="account-detail">
      {/* A push opens this over any screen: a form under it keeps what was typed, the balance its fresh figures. */}
      <ZvHeader title={tradeTitle(title)} onLeftMenuPress={() => msg.emit('route:replaceToOffset', -1, true, true)} />
      <TabBar
        tabs={TRADE_TABS.map(([value, label]) => ({ label, testID: `trade-tab-${value}` }))}
        current={TRADE_TABS.findIndex(([value]) => value === status)}
        onPick={(i) => msg.emit('tradeInfo:changeTradeType', TRADE_TABS[i][0])}
      />
      <ZvPullRefreshListView
        url={tradeListUrl(status, title)}
        schema={tradePage}
        emptyText="暂无相关交易记录！"
        backToTop
        renderRow={(row: TradeRecord, _section, index) => <TradeRow row={row} index={index} />}
        testID="trade-list"
      />
    </View>
  );
}
AccountDetail.displayName = 'AccountDetail';

/**
 * The two lines of a row stand 6 apart, since the vertical margins of 3 add up and don't collapse.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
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
