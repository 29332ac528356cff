/*
 * Draws the promoter centre from centerStore, which loadCenter fills when the screen mounts or the
 * retry is pressed. Until figures are loaded, or after a failed load, a retry block stands in
 * their place. The income row and the promotion button lie outside that choice, so they stay
 * usable whatever became of the figures. A customer who turns out not to be a promoter is sent to
 * the main page by loadCenter.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronRight, IconCoins, mainColor, msg, palette, ZvButton, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { styles } from './components/styles';
import { incomeText } from './rules';
import { centerStore } from './store';

/**
 * Gives the screen failed, loaded and the three figures; loadCenter writes the figures and loaded
 * in one mutation, so no half-filled set is drawn.
 */
const useCenter = StoreMixin(centerStore);

/** "达人中心": the income, the two counts and the ways to the lists and the goods. */
export function PromoCenter() {
  const s = useCenter();
  // Asked at each mount, even with figures already held: loadCenter clears failed but leaves
  // loaded, so a reopening shows the earlier figures until the new answer is in.
  useEffect(() => msg.emit('customers:init:promotionerData'), []);
  // failed is tested before the figures: with loaded true from an earlier success and failed true
  // from the latest load, the retry shows, not the old numbers. With both false the block only
  // waits. The counts go through String because the reply may carry them as numbers or as text.
  return (
    <View style={styles.page} testID="promo-center">
      <ZvHeader title="达人中心" />
      {s.get('failed') || !s.get('loaded') ? (
        <ZvLoadRetry
          failed={s.get('failed')}
          block
          onRetry={() => msg.emit('customers:init:promotionerData')}
          testID="promo-center-retry"
        />
      ) : (
        <>
          <View style={local.banner}>
            <Text style={local.bannerText}>累计收益（元）</Text>
            <Text style={local.income} testID="promo-income">
              {incomeText(s.get('promotionerInCome'))}
            </Text>
            <Text style={local.bannerText}>（收益已存至预存款账户，不含待结算）</Text>
          </View>
          <View style={local.figures}>
            <TouchableOpacity
              style={local.figure}
              onPress={() => msg.emit('route:goToNext', { sceneName: 'CumuOrder' })}
              testID="promo-orders"
            >
              <Text style={local.count}>{String(s.get('promotionerOrderCount'))}</Text>
              <Text style={styles.small}>累计推广订单(笔) </Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={local.figure}
              onPress={() => msg.emit('route:goToNext', { sceneName: 'CumuCustomer' })}
              testID="promo-customers"
            >
              <Text style={local.count}>{String(s.get('promotionerCrmCount'))}</Text>
              <Text style={styles.small}>累计客户(人)</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
      <TouchableOpacity
        style={styles.row}
        onPress={() => msg.emit('route:goToNext', { sceneName: 'CumuIncome' })}
        testID="promo-income-list"
      >
        <IconCoins size={18} color={mainColor} />
        <Text style={[styles.text, local.grow]}>累计收益明细</Text>
        <IconChevronRight size={16} color={palette.muted} />
      </TouchableOpacity>
      <View style={local.button}>
        <ZvButton
          disabled={false}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'WantSpread' })}
          testID="promo-want-spread"
        >
          我要推广
        </ZvButton>
      </View>
    </View>
  );
}
PromoCenter.displayName = 'PromoCenter';

/**
 * Both figures have flex 1, so the two counts split the width evenly; grow lets the row's label
 * take the free space and pushes the chevron to the right edge.
 */
const local = StyleSheet.create({
  banner: { backgroundColor: mainColor, alignItems: 'center', paddingVertical: 24 },
  bannerText: { fontSize: 13, color: palette.white },
  income: { fontSize: 30, color: palette.white, marginVertical: 8 },
  figures: { flexDirection: 'row', backgroundColor: palette.white, marginBottom: 10 },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  count: { fontSize: 18, color: mainColor },
  grow: { flex: 1, marginLeft: 8 },
  button: { marginTop: 30 },
});
