/*
 * Shows one shop's record from shopDetailStore. Each opening is counted through shopDetailOpened,
 * then 'shop:shopInfoDetail' makes loadShopDetail in actors.ts fetch the record and write
 * shopInfo, infoFailed and infoGone. Rendering picks from those in a fixed order: the facts if a
 * record is held, else the shop-gone notice, else the loading or retry view.
 */
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { msg, palette, screenWidth, timeOf, ZvGoodsImage, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { useGivesBackCovered } from '../../../zvkit/state/covered';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { asRecs } from '../../../zvkit/state/read';
import { ShopGone } from '../shared/ShopGone';
import { shopDetailOpened } from './actors';
import { shopDetailStore } from './store';

const useShopDetailStore = StoreMixin(shopDetailStore);

/** The opening date as "YYYY-MM-DD"; empty until the time comes or when it cannot be read. */
export function openingDate(createTime: unknown): string {
  // A null or missing createTime stops here, as does a value of any other type.
  if (typeof createTime !== 'number' && typeof createTime !== 'string') return '';
  const t = timeOf(createTime);
  // The undefined check matters because dayjs(undefined) is the current moment: without it an
  // unreadable time would be shown as today's date.
  return t === undefined ? '' : dayjs(t).format('YYYY-MM-DD');
}

/**
 * A fact keeps its label even when the value is empty; a long value wraps beside the fixed 80-wide
 * label and is cut after two lines.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only null and undefined become empty text, so a 0 still prints as "0"; String alone would print
 * the word "null".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A shop's facts: logo and name, company, opening date and authorised brands. */
export function ShopDetail({ thirdId }: { thirdId: unknown }) {
  // The facts of another shop opened over these give them back when they go.
  useGivesBackCovered(shopDetailStore, () => {
    // The opening must be counted before the record is asked for. loadShopDetail captures the
    // current opening as it starts, so in the reverse order its own reply would count as belonging
    // to an earlier page and be dropped.
    shopDetailOpened();
    msg.emit('shop:shopInfoDetail', thirdId);
  });
  useOpening(shopDetailOpened);
  const s = useShopDetailStore();
  const info = s.get('shopInfo');

  // The loader clears infoFailed and infoGone as it starts, so marks left by an earlier asking do
  // not show while this one is under way.
  useAfterInteractions(() => msg.emit('shop:shopInfoDetail', thirdId), [thirdId]);

  // The presence of a key decides, not its value: { storeId: 12, storeName: null } counts as
  // loaded and draws an empty name. A failed reload leaves shopInfo as it was, so facts already
  // shown stay in place of the retry view.
  const loaded = info.has('storeName') || info.has('storeId');
  const logo = info.get('logoUrl');
  const brands = asRecs(info.get('thirdGrands')).toArray();
  return (
    <View style={styles.page} testID="shop-detail">
      <ZvHeader title="店铺详情" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {loaded ? (
        <ScrollView bounces={false}>
          <View style={styles.block}>
            <ZvGoodsImage uri={logo ? String(logo) : ''} style={styles.logo} resizeMode="contain" mark="shop" />
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name} testID="shop-detail-name">
              {text(info.get('storeName'))}
            </Text>
          </View>
          <View style={styles.block}>
            <Row label="公司名称" value={text(info.get('companyName'))} testID="shop-detail-company" />
            <Row label="公司地址" value={text(info.get('companyAdderssDel'))} testID="shop-detail-address" />
            <Row label="开店时间" value={openingDate(info.get('createTime'))} testID="shop-detail-opened" />
          </View>
          <View style={styles.block}>
            <Text allowFontScaling={false} style={styles.heading}>
              授权品牌
            </Text>
            <View style={styles.tiles}>
              {brands.map((b, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: brand names may repeat
                <View key={i} style={styles.tile} testID="shop-detail-brand">
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.brand}>
                    {text(b.get('brandName'))}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      ) : s.get('infoGone') ? (
        <ShopGone testID="shop-detail-gone" />
      ) : (
        <ZvLoadRetry
          failed={s.get('infoFailed')}
          onRetry={() => msg.emit('shop:shopInfoDetail', thirdId)}
          testID="shop-detail-retry"
        />
      )}
    </View>
  );
}
ShopDetail.displayName = 'ShopDetail';

export default ShopDetail;

/**
 * Two tiles fill a row: 45 is the block's 15 of padding on both sides plus a 15 gap. At a width of
 * 375 each tile is 165, and 165 + 15 + 165 makes the 345 inside the padding. The width is taken
 * once, at load.
 */
const TILE = (screenWidth - 45) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  block: { backgroundColor: palette.white, marginBottom: 10, padding: 15 },
  logo: { width: 120, height: 48, marginBottom: 8 },
  name: { fontSize: 16, color: palette.text },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: 80, fontSize: 14, color: palette.muted },
  value: { flex: 1, fontSize: 14, color: palette.text },
  heading: { fontSize: 15, color: palette.text, marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: TILE,
    height: 40,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { fontSize: 14, color: palette.textSecondary },
});
