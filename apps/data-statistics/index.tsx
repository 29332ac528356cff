/*
 * Puts the statistics screen together and starts its loading. On mount it sends the period and
 * then the initial load; on each render it reads `statisticsStore` and hands the parts their data,
 * flags and failure state as props. The parts answer with `msg` events instead of callbacks. The
 * date and store sheets sit in closing layers whose visibility also comes from the store.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, palette, ZvClosingLayer, ZvLoadRetry } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { ChooseDate } from './components/ChooseDate';
import { ChooseStore } from './components/ChooseStore';
import { Header } from './components/Header';
import { DataPaymentRatio, NumberStatistic, SalesRank, StoreSalesRank } from './components/Panels';
import { pieOption } from './rules';
import { replies, statisticsStore } from './store';

const useStore = StoreMixin(statisticsStore);

/** "数据统计": the chosen store's figures for one period. */
export function DataStatistics() {
  const s = useStore();
  useEffect(() => {
    // The state lives at module level and can still hold the period of an earlier visit, so 今日 (0)
    // is set before the load is started. The empty dependency list ties this to the mount; a later
    // render does not reset the period.
    msg.emit('data:statistics:date:change', 0);
    msg.emit('data:statistics:init');
  }, []);
  const r = replies(s);
  // Both lists hold panel names such as `goodsSalesRank`, so one ranking can fail or wait while
  // the others keep their rows.
  const failed = s.get('failedPanels');
  const waiting = s.get('waitingPanels');
  // A new record only for new slices, so the chart is redrawn for them alone.
  const option = useMemo(() => pieOption(r.paymentRatio), [r.paymentRatio]);
  // A failed initial load swaps just the panels for one retry of that whole load; the header and
  // both sheets stay. The store ranking is drawn for a platform role alone.
  return (
    <View style={styles.page} testID="data-statistics">
      <Header
        storeId={s.get('storeId')}
        storeName={s.get('storeName')}
        storeImg={s.get('storeImg')}
        dateType={s.get('dateType')}
      />
      {s.get('initFailed') ? (
        <View style={styles.panels}>
          <ZvLoadRetry failed onRetry={() => msg.emit('data:statistics:init')} testID="data-statistics-retry" />
        </View>
      ) : (
        <ScrollView style={styles.panels}>
          <NumberStatistic
            summary={r.summaryOperations}
            failed={failed.includes('summaryOperations')}
            waiting={waiting.includes('summaryOperations')}
          />
          <SalesRank
            rows={r.goodsSalesRank}
            flag={s.get('goodsSortFlag')}
            failed={failed.includes('goodsSalesRank')}
            waiting={waiting.includes('goodsSalesRank')}
          />
          {s.get('isPlatformRole') ? (
            <StoreSalesRank
              rows={r.storeSalesRank}
              flag={s.get('storeSortFlag')}
              failed={failed.includes('storeSalesRank')}
              waiting={waiting.includes('storeSalesRank')}
            />
          ) : null}
          <DataPaymentRatio
            option={option}
            failed={failed.includes('paymentRatio')}
            waiting={waiting.includes('paymentRatio')}
          />
        </ScrollView>
      )}
      <ZvClosingLayer visible={s.get('showDateModal')} testID="statistics-date-closing">
        <ChooseDate beginTime={s.get('beginTime')} endTime={s.get('endTime')} />
      </ZvClosingLayer>
      <ZvClosingLayer visible={s.get('showStoreModal')} testID="statistics-store-closing">
        <ChooseStore list={r.storeList} storeId={s.get('storeId')} />
      </ZvClosingLayer>
    </View>
  );
}
DataStatistics.displayName = 'DataStatistics';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.main },
  panels: { flex: 1, backgroundColor: palette.white },
});
