/*
 * Puts the points mall's page together and feeds its parts from one shared store. Presses in the
 * parts travel as events; their handlers change the store, the hook redraws the page, and the list
 * receives a request body made from the current choices. Reloading is a step of its own, asked for
 * with gift:list:refresh, so a control that changes the query sends that event after its change.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  backToHome,
  msg,
  openSubjectFromH5,
  palette,
  ZvClosingLayer,
  ZvHeader,
  ZvPullRefreshListView,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { plainField } from '../../../zvkit/state/read';
import { FilterBar } from './components/FilterBar';
import { FilterModal } from './components/FilterModal';
import { GiftRow } from './components/GiftRow';
import { PointsBanner } from './components/PointsBanner';
import { Tabs } from './components/Tabs';
import type { GiftShopParams } from './events';
import { type GiftListRow, giftPageSchema, giftsUrl } from './request';
import { giftListQuery } from './rules';
import { giftShopStore } from './store';

/**
 * Built once for the module, so each render runs the same hook.
 */
const useStore = StoreMixin(giftShopStore);

/** The header's back, by where the points mall was opened from. */
function back(source: string | undefined, subjectId: GiftShopParams['subjectId']): void {
  // An unknown or missing source goes back one scene; subjectId matters just for 'subject'.
  if (source === 'h5') backToHome();
  else if (source === 'subject') openSubjectFromH5(subjectId);
  else msg.emit('route:backToLast');
}

/**
 * Kept outside the component so that the list gets the same function on each render. The unused
 * middle argument is there because the index comes third.
 */
const renderRow = (row: GiftListRow, _s: string, i: number) => <GiftRow row={row} index={i} />;

/** "积分商城": gifts by category, points range and sort, and what the customer can exchange. */
export function IntegralMain({ source, subjectId }: GiftShopParams) {
  const s = useStore();
  const list = useRef<ZvPullRefreshListView>(null);
  // The gift detail sends this event too, after an exchange. The cleanup has to pass the very
  // function that was registered, or a page already left would go on listening.
  useEffect(() => {
    const refresh = () => list.current?.refreshListView();
    msg.on('gift:list:refresh', refresh);
    return () => void msg.removeListener('gift:list:refresh', refresh);
  }, []);
  // The same object lights the controls and builds the list's query, so what is shown as chosen is
  // what gets asked for. The customer is made a plain object here because the banner reads its
  // fields directly.
  const choice = {
    key: s.get('key'),
    customerInfo: plainField(s, 'customerInfo'),
    filterType: s.get('filterType'),
    startIntegral: s.get('startIntegral'),
    endIntegral: s.get('endIntegral'),
    priceSort: s.get('priceSort'),
    integralSort: s.get('integralSort'),
    sortFlag: s.get('sortFlag'),
    exchangeFlag: s.get('exchangeFlag'),
  };
  return (
    <View style={styles.page} testID="gift-shop">
      <ZvHeader title="积分商城" onLeftMenuPress={() => back(source, subjectId)} />
      <Tabs categories={plainField(s, 'tabStatus')} active={choice.key} />
      <PointsBanner
        customer={choice.customerInfo}
        customerFailed={s.get('customerFailed')}
        exchangeFlag={choice.exchangeFlag}
      />
      <FilterBar
        filterType={choice.filterType}
        filterModalShow={s.get('filterModalShow')}
        priceSort={choice.priceSort}
        integralSort={choice.integralSort}
      />
      <View style={styles.listArea}>
        <ZvPullRefreshListView
          ref={list}
          url={giftsUrl()}
          postMethod
          postBody={giftListQuery(choice)}
          schema={giftPageSchema}
          backToTop
          emptyText="暂无数据"
          renderRow={renderRow}
          testID="gift-list"
        />
        <ZvClosingLayer visible={s.get('filterModalShow')} testID="gift-filter-closing">
          <FilterModal filterType={choice.filterType} />
        </ZvClosingLayer>
      </View>
    </View>
  );
}
IntegralMain.displayName = 'IntegralMain';

export default IntegralMain;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  listArea: { flex: 1, marginTop: 8 },
});
