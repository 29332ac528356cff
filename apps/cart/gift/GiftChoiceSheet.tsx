/*
 * Draws the sheet where a shopper changes the gifts of a promotion, and ties it to a store made
 * for each opening. The opening parameters reach the store through init, and the list then reads
 * its gifts and handlers from that store rather than from the sheet's props. A tap goes to
 * changeGiftsStatus and returns as a new checked flag; the foot button calls modifyGifts, which
 * sends the choice and closes the sheet unless it is refused. The close icon only emits the hide
 * event, so an unsent choice is dropped.
 */
import { Map as IMap, List } from 'immutable';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { giftName, IconClose, msg, palette, ZvButton, ZvGoodsImage, ZvMethod } from '../../../zvkit';
import { Relax, StoreProvider } from '../../../zvkit/state/actor';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { Radio, RadioSpace } from '../list/Radio';
import type { Rec } from '../rules';
import { type GiftChoiceParams, GiftChoiceStore } from './store';

export type GiftChoiceSheetProps = GiftChoiceParams;

const noop = () => {};

/**
 * The defaults let the list draw before init has run: with no gifts yet there are no rows, but the
 * head and the foot button already stand in place.
 */
function GiftList({
  gifts,
  changeGiftsStatus = noop,
  modifyGifts = noop,
}: {
  gifts: List<Rec>;
  changeGiftsStatus?: (productId: unknown) => void;
  modifyGifts?: () => void;
}) {
  return (
    <View style={styles.sheet} testID="gift-sheet">
      <View style={styles.head}>
        <Text allowFontScaling={false} style={styles.title}>
          修改赠品
        </Text>
        <TouchableOpacity style={styles.close} onPress={() => msg.emit('app:hideSlideMenu')} testID="gift-sheet-close">
          <IconClose size={18} color={palette.muted} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.list}>
        {gifts.map((g) => {
          // Only an explicit false makes a gift invalid, the same test the store applies at init;
          // a missing flag counts as valid. An invalid gift gets an empty space instead of a
          // radio, so it cannot be tapped.
          const valid = g.getIn(['others', 'valid']) !== false;
          // Lack of stock dims the picture and adds a badge but leaves the radio, so the gift can
          // still be chosen. When both flags are false the badge says 无效, as validity is tested
          // first.
          const stocked = g.getIn(['others', 'hasStock']) !== false;
          // Handed to the store unconverted, because changeGiftsStatus compares it with ===. Only
          // the key and test ids use the string form; passing a string for a numeric id would
          // match no gift.
          const id = g.get('productId');
          return (
            <View key={String(id)} style={styles.row} testID={`gift-${String(id)}`}>
              {valid ? (
                <Radio
                  checked={g.get('checked') === true}
                  onPress={() => changeGiftsStatus(id)}
                  label={String(g.get('productName') ?? '')}
                  testID={`gift-${String(id)}-radio`}
                />
              ) : (
                <RadioSpace />
              )}
              <View style={styles.frame}>
                <ZvGoodsImage
                  uri={String(g.get('productImg') ?? '')}
                  style={[styles.image, !(valid && stocked) && styles.dim]}
                />
                {!valid || !stocked ? (
                  <View style={styles.badge}>
                    <Text allowFontScaling={false} style={styles.badgeText}>
                      {valid ? '无货' : '无效'}
                    </Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.text}>
                <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
                  {`[赠品]${giftName(String(g.get('productName') ?? ''))}`}
                </Text>
                <Text allowFontScaling={false} style={styles.num}>
                  {`×${String(g.get('productNum') ?? '')}`}
                </Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={{ marginBottom: ZvMethod.ifIphoneX(30, 20) }}>
        <ZvButton disabled={false} onPress={modifyGifts} style={styles.ok} testID="gift-sheet-ok">
          确定
        </ZvButton>
      </View>
    </View>
  );
}
GiftList.displayName = 'GiftChoiceList';
GiftList.relaxProps = { gifts: List(), changeGiftsStatus: noop, modifyGifts: noop };

const Body = Relax(GiftList);

/**
 * Body gets no props on purpose: what it shows comes from the store, so taps redraw it without the
 * sheet passing anything down. The empty dependency list keeps a later change of props from
 * running init again over the shopper's choice.
 */
function Sheet({ marketing, gifts, giftType, store }: GiftChoiceSheetProps & { store: GiftChoiceStore }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: starts once per opening
  useAfterInteractions(() => store.init(marketing ?? IMap(), gifts ?? List(), giftType), []);
  return <Body />;
}
Sheet.displayName = 'GiftChoiceSheet';

/** "修改赠品": which gifts a reached full-gift promotion gives. */
export const GiftChoiceSheet = StoreProvider(GiftChoiceStore)(Sheet);

/**
 * The close button is positioned absolutely so the title stays centred over the full width. The
 * badge has no offsets of its own and is centred by the frame's alignment.
 */
const styles = StyleSheet.create({
  // The list takes what the panel leaves, so 确定 stays at the panel's foot whatever the window.
  sheet: { flex: 1, backgroundColor: palette.white },
  head: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: palette.text },
  close: { position: 'absolute', right: 6, top: 2, padding: 6 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  frame: {
    width: 80,
    height: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  image: { width: 78, height: 78 },
  dim: { opacity: 0.4 },
  badge: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: palette.text },
  num: { fontSize: 12, color: palette.muted, marginTop: 6 },
  ok: { marginHorizontal: 10 },
});
