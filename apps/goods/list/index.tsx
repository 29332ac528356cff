import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, showSpreadContent, ZvClosingLayer, ZvSearchPage } from '../../../zvkit';
import { useGivesBackCovered } from '../../../zvkit/state/covered';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { listOpened } from './actors';
import { FilterBar } from './components/FilterBar';
import { FilterBox } from './components/FilterBox';
import { GoodsList } from './components/GoodsList';
import { TopBar } from './components/TopBar';
import type { GoodsListParams } from './events';
import { filterMarked, type SearchParam } from './search';
import goodsListStore from './store';

const useGoodsListStore = StoreMixin(goodsListStore);

/** The back button: a list opened by a web page goes back to it, any other pops. */
export function goBack(loadSource: string, loadSubject: string | number | undefined): void {
  if (loadSource === 'h5') {
    msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
    msg.emit('app:setShoppingCartCount');
  } else if (loadSource === 'subject') {
    msg.emit('route:goToNext', {
      sceneName: 'SubjectNew',
      subjectId: loadSubject,
      source: 'h5',
      handleBack: () => {
        window.selectedTab = 'mainPage';
        msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
      },
    });
  } else {
    msg.emit('route:backToLast');
    msg.emit('app:setShoppingCartCount');
  }
}

/** What the list shares: its first category, its words and the category's name. */
export function shareParam(
  param: SearchParam,
  cateName: string,
): { cateId: unknown; searchText: string; cateName: string } {
  const first = Array.isArray(param.cateId) ? param.cateId[0] : undefined;
  return { cateId: first ?? '', searchText: String(param.searchText ?? ''), cateName };
}

/** The goods list: search box, sort bar and the goods found for the conditions. */
export function ListPage({ searchParam, source, subjectId }: GoodsListParams) {
  // Lists open over one another on one store: the one below gets its conditions and goods back, and the
  // late name of the one gone lands nowhere.
  useGivesBackCovered(goodsListStore, listOpened);
  useOpening(listOpened);
  const s = useGoodsListStore();
  // The opening work runs once per screen, with the parameters it was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useAfterInteractions(() => {
    msg.emit('goodsList:checkSalesStatus');
    msg.emit('goodsList:init', searchParam);
    msg.emit('goodsList:setSearchParam', searchParam);
    msg.emit('goodsList:setSource', source);
    if (subjectId !== undefined) msg.emit('goodsList:setSubjectId', subjectId);
  }, []);

  // Plain records made again only when their part of the store changed, so the rows keep still.
  const param = plainField(s, 'searchParam');
  const viewOption = plainField(s, 'viewOption');
  const salesSet = plainField(s, 'salesSet');
  return (
    <View style={styles.page} testID="goods-list-page">
      <TopBar
        searchText={String(param.searchText ?? '')}
        bigView={viewOption.bigView}
        onBack={() => goBack(s.get('loadSource'), s.get('loadSubject'))}
      />
      <View style={styles.page}>
        <FilterBar viewOption={viewOption} marked={filterMarked(param)} searchParam={param} />
        {s.get('initialize') ? (
          <GoodsList
            searchParam={param}
            viewOption={viewOption}
            salesSet={salesSet}
            originSearchText={s.get('originSearchText')}
          />
        ) : (
          <View style={styles.page} />
        )}
        <ZvClosingLayer visible={!!viewOption.filterOpen} style={styles.menu} testID="goods-list-sort-closing">
          <View style={styles.menu}>
            <FilterBox viewOption={viewOption} />
          </View>
        </ZvClosingLayer>
      </View>
      {s.get('isPromotoiner') ? (
        <TouchableOpacity
          testID="goods-list-share"
          activeOpacity={0.8}
          style={styles.share}
          onPress={() =>
            showSpreadContent({
              from: 'goodsList',
              promotionerId: s.get('promotionerId'),
              basicSetting: plainField(s, 'basicSetting'),
              param: shareParam(param, s.get('cateName')),
            })
          }
        >
          <Text allowFontScaling={false} style={styles.shareText}>
            分享
          </Text>
        </TouchableOpacity>
      ) : null}
      {s.get('showSearchPage') ? (
        <ZvSearchPage
          topic="searchPageOnGoodsList:setVisible"
          searchText={String(param.searchText ?? '')}
          // The list a search opens in this one's place goes back where this one would.
          routeFields={{ source, subjectId }}
        />
      ) : null}
    </View>
  );
}
ListPage.displayName = 'ListPage';

export default ListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  menu: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0 },
  share: {
    position: 'absolute',
    right: 15,
    bottom: 60,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.mainAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: palette.white, fontSize: 13 },
});
