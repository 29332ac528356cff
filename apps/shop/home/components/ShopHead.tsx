/*
 * Draws the top of the native shop page from what its parent hands down and keeps no state of its
 * own. A press on the banner asks the router for the facts page. Presses on the sort bar go out as
 * patches to the shop's view option, so a change shows only when the parent passes the new option
 * back.
 */
import type { Map as IMap } from 'immutable';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronRight, msg, palette, ZvGoodsImage } from '../../../../zvkit';
import { SortBar } from '../../shared/SortBar';
import { type ShopViewOption, sortPress } from '../../shared/sort';

export interface ShopHeadProps {
  // biome-ignore lint/suspicious/noExplicitAny: the shop record as held
  shopInfo: IMap<string, any>;
  thirdId: unknown;
  /**
   * Must be the current option, since the next patch is worked out from it: with bigView true, a
   * layout press sends false.
   */
  viewOption: ShopViewOption;
}

/** The shop's banner, which opens its facts, over the sort bar of its goods. */
export function ShopHead({ shopInfo, thirdId, viewOption }: ShopHeadProps) {
  // A null, missing or empty logo reaches the image as an empty uri, not as the text "null".
  const logo = shopInfo.get('logoUrl');
  return (
    <View>
      <TouchableOpacity
        style={styles.banner}
        activeOpacity={0.9}
        testID="shop-banner"
        onPress={() => msg.emit('route:goToNext', { sceneName: 'ShopDetail', thirdId })}
      >
        <ZvGoodsImage uri={logo ? String(logo) : ''} style={styles.logo} resizeMode="stretch" mark="shop" />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name} testID="shop-name">
          {String(shopInfo.get('storeName') ?? '')}
        </Text>
        <IconChevronRight size={16} color={palette.muted} />
      </TouchableOpacity>
      <SortBar
        viewOption={viewOption}
        underline
        onSort={(entry) => msg.emit('shop:setViewOptionProp', sortPress(entry, viewOption))}
        onLayout={() => msg.emit('shop:setViewOptionProp', { bigView: !viewOption.bigView, filterOpen: false })}
      />
    </View>
  );
}
ShopHead.displayName = 'ShopHead';

const styles = StyleSheet.create({
  banner: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  logo: { width: 100, height: 40, marginRight: 10 },
  name: { flex: 1, fontSize: 16, color: palette.text },
});
