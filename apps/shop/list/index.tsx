import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GoodsPullRefreshList, msg, palette, useStoredCustomerId, ZvSlideMenu } from '../../../zvkit';
import { useGivesBackCovered } from '../../../zvkit/state/covered';
import { StoreFollower } from '../../../zvkit/state/older';
import { plainField } from '../../../zvkit/state/read';
import { pushShopHome } from '../shared/back';
import { CateList } from '../shared/CateList';
import { RealSearch } from '../shared/RealSearch';
import { shopSearchUrl } from '../shared/request';
import { SortBar } from '../shared/SortBar';
import { shopListBody, sortPress } from '../shared/sort';
import { listShownAgain, openList } from './actors';
import { TopBar } from './components/TopBar';
import type { ShopListParams } from './events';
import { LIST_OWN, shopListStore } from './store';

// Not reset on opening: the sort and layout are shared with the shop page for the whole run.
const useShopListStore = StoreFollower(shopListStore);

/** The back arrow: a list a shop web page opened pushes a fresh shop page, any other pops. */
export function leaveShopList({ source, thirdId, subjectId }: ShopListParams): void {
  if (source) pushShopHome(thirdId, subjectId);
  else msg.emit('route:backToLast');
}

/** One shop's goods for a search text or a category, sorted as chosen. */
export function ShopListPage(params: ShopListParams) {
  const { routeParam, thirdId } = params;
  // A list opened over this one gives this one's conditions back when it goes, keeping the sort chosen there.
  useGivesBackCovered(shopListStore, listShownAgain, LIST_OWN);
  // The page's own conditions start again before its first drawing.
  useState(() => openList(routeParam?.searchText));
  const s = useShopListStore();
  const id = useStoredCustomerId();

  useEffect(() => {
    msg.emit('shop:handleSearchParam', routeParam?.searchText ?? null);
    msg.emit('shop:getSalesStatus');
  }, [routeParam]);

  const viewOption = plainField(s, 'viewOption');
  const own = plainField(s, 'searchParam');
  const searchText = String(own.searchText ?? '');
  return (
    <View style={styles.page} testID="shop-list-page">
      {s.get('searchVisible') ? (
        <RealSearch
          initialText={searchText}
          onSubmit={(text) => msg.emit('shop:handleSearchParam', text)}
          onCancel={() => msg.emit('shop:hideListSearchVisible')}
        />
      ) : (
        <TopBar searchText={searchText} onBack={() => leaveShopList(params)} />
      )}
      <View style={styles.body}>
        <SortBar
          viewOption={viewOption}
          testID="shop-list-sort"
          onSort={(entry) => msg.emit('shop:setViewOptionProp', sortPress(entry, viewOption))}
          onLayout={() => msg.emit('shop:setViewOptionProp', { bigView: !viewOption.bigView })}
        />
        {id === undefined ? null : (
          <GoodsPullRefreshList
            testID="shop-list-goods"
            url={shopSearchUrl()}
            postBody={shopListBody(thirdId, viewOption, id, routeParam, own)}
            bigView={viewOption.bigView}
            salesSet={plainField(s, 'salesSet')}
          />
        )}
        {s.get('searchVisible') ? <View style={styles.layer} /> : null}
      </View>
      <ZvSlideMenu
        visible={!!viewOption.cateVisible}
        closeMenu={() => msg.emit('shop:setViewOptionProp', { cateVisible: false })}
      >
        {viewOption.cateVisible ? (
          <CateList
            cates={s.get('shopCates')}
            load={s.get('catesLoad')}
            onOpened={() => msg.emit('shop:listCates', thirdId)}
            onPick={(catId) => msg.emit('shop:handleSearchByCateId', catId)}
          />
        ) : null}
      </ZvSlideMenu>
    </View>
  );
}
ShopListPage.displayName = 'ShopListPage';

export default ShopListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.mask },
});
