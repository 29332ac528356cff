/*
 * Draws the goods a promoter can share, with a search field, sort tabs, a paged list and a footer.
 * The component keeps no state of its own: typing and taps go out as `msg` events, and the search
 * text and sort come back from `spreadStore`. Both are turned into the list's post body during
 * render, so a change in the store reaches the list as a new `postBody`. The sort rules themselves
 * live in `tapSort` and `spreadBody`.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SystemAlert } from '../../../platform/system-alert';
import {
  IconArrowDown,
  IconAward,
  IconGoods,
  mainColor,
  msg,
  palette,
  ZvGoodsImage,
  ZvHeader,
  ZvMethod,
  ZvPullRefreshListView,
  ZvSearchInput,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { styles } from './components/styles';
import { goodsUrl, spreadGoodsPage } from './request';
import { SORT_TABS, type SortKey, spreadBody, tapSort, type ViewOption } from './rules';
import { spreadStore } from './store';

const useSpread = StoreMixin(spreadStore);

const SHARE_TIP = '您可以直接点击商品，进入详情，使用右上角的微信分享功能直接分享，也可以分享商品链接或商品二维码';

/**
 * Every field is optional, so the row has to cope with any of them absent.
 */
interface SpreadGoods {
  goodsInfoId?: number | string;
  goodsInfoImg?: string;
  goodsInfoName?: string;
  goodsInfoCommission?: unknown;
  goodsInfoProfit?: unknown;
}

/**
 * Keeps a missing value from being printed as "undefined" or "null"; a 0 still shows as "0".
 */
const shown = (x: unknown): string => (x === undefined || x === null ? '' : String(x));

/** "我要推广": the goods of the programme, sorted and searched. */
export function WantSpread() {
  const s = useSpread();
  // The empty dependency list ties this event to mounting, not to later renders.
  useEffect(() => msg.emit('spread:init'), []);
  // The store keeps the sort flat beside the search text; the rules take it as one object, so it
  // is put together here.
  const view: ViewOption = { selectedFilter: s.get('selectedFilter'), descending: s.get('descending') };
  const tap = (key: SortKey) => {
    // Read from the store at the moment of the tap, not from the `view` of the last render. The
    // flip depends on the current direction, and a stale one could make a second quick tap repeat
    // the first.
    const d = spreadStore.data();
    msg.emit(
      'spread:setViewOptionProp',
      tapSort({ selectedFilter: d.get('selectedFilter'), descending: d.get('descending') }, key),
    );
  };
  // The search text stays null until the field first changes and is '' once cleared, and the post
  // body passes on that difference. In a row, a missing goods id travels as 0, along with the
  // whole record.
  return (
    <View style={styles.page} testID="want-spread">
      <ZvHeader title="我要推广" />
      <View style={local.search}>
        <IconGoods size={16} color={palette.muted} />
        <ZvSearchInput
          style={local.input}
          placeholder="请输入商品名称搜索"
          autoFocus={false}
          onChangeText={(t) => msg.emit('spread:setSearchText', t)}
          testID="want-spread-search"
        />
      </View>
      <View style={styles.tabs}>
        {SORT_TABS.map((t) => {
          // Selection colours the label and the arrow on whichever tab is chosen, but the "价格" tab
          // is left out of the `tabOn` style.
          const on = view.selectedFilter === t.key;
          // Both arrows follow the one shared direction, selected or not. After "最新", which sets
          // ascending, "收益" and "价格" both point up, and their test ids end in `up`.
          return (
            <TouchableOpacity
              key={t.key}
              style={[styles.tab, on && t.key !== 'priceFilter' && styles.tabOn, local.sortTab]}
              onPress={() => tap(t.key)}
              testID={`want-spread-sort-${t.key}`}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.label}</Text>
              {t.arrow ? (
                <View
                  style={{ transform: [{ rotate: view.descending ? '0deg' : '180deg' }] }}
                  testID={`want-spread-arrow-${t.key}-${view.descending ? 'down' : 'up'}`}
                >
                  <IconArrowDown size={12} color={on ? mainColor : palette.muted} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <ZvPullRefreshListView
        url={goodsUrl()}
        schema={spreadGoodsPage}
        postMethod
        usePostMethod
        postBody={spreadBody(s.get('searchText'), view)}
        emptyText="暂无数据"
        backToTop
        testID="want-spread-list"
        renderRow={(r: SpreadGoods) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: r.goodsInfoId ?? 0, goodsInfo: r })
            }
          >
            <ZvGoodsImage uri={r.goodsInfoImg} style={styles.pic} />
            <View style={styles.half}>
              <Text style={styles.text} numberOfLines={2}>
                {shown(r.goodsInfoName)}
              </Text>
              <Text style={styles.small}>{`佣金比例：${shown(r.goodsInfoCommission)}`}</Text>
              <Text style={styles.small}>{`预计收益：${shown(r.goodsInfoProfit)}`}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
      <View style={[local.footer, { marginBottom: ZvMethod.ifIphoneX(30, 0) }]}>
        <TouchableOpacity
          style={local.center}
          onPress={() => msg.emit('route:replaceRoute', { sceneName: 'PromoCenter' })}
          testID="want-spread-center"
        >
          <IconAward size={18} color={palette.muted} />
          <Text style={styles.small}>达人中心</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={local.share}
          onPress={() => SystemAlert.alert('', SHARE_TIP, [{ text: '关闭' }])}
          testID="want-spread-share"
        >
          <Text style={local.shareText}>我要推广</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
WantSpread.displayName = 'WantSpread';

/**
 * The footer splits its width 1 to 2: on a 360-point screen the centre button gets 120 and the
 * share button 240. Its bottom margin is set inline because it depends on the device.
 */
const local = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 10,
    backgroundColor: palette.white,
    borderRadius: 4,
  },
  input: { flex: 1, height: 34, marginLeft: 6, fontSize: 14 },
  sortTab: { flexDirection: 'row', justifyContent: 'center' },
  footer: { flexDirection: 'row', height: 50, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { flex: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: mainColor },
  shareText: { fontSize: 16, color: palette.white },
});
