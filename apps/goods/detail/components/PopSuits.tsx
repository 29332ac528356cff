/*
 * Offers the combinations a goods item can be bought in, through an entry row and a sliding sheet.
 * The row looks at the size of the store's `popSuits`: a single combination goes straight to the
 * Battle scene by a route event, several call `changeBattleShow`. The sheet follows `popSuitShow`,
 * and its list reads a different store field, `popSuit`, which it asks for through `initPopSuits`
 * when it mounts. `Relax` fills in the props named in each view's `relaxProps`, while
 * `goodsInfoId` is handed down by the parent.
 */
import { List } from 'immutable';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isAndroid } from '../../../../platform/os';
import {
  IconChevronRight,
  IconClose,
  msg,
  palette,
  screenWidth,
  ZvGoodsImage,
  ZvMethod,
  ZvSlideMenu,
  ZvTouch,
} from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { asRecs, idOf } from '../../../../zvkit/state/read';

type Id = number | string;

/**
 * The entry row and the list items both navigate through here, so the Battle scene gets the same
 * parameters from either. The suit id is read out of an immutable record as `unknown`, hence
 * `idOf`; the SKU id is already typed and goes on as it is.
 */
const openBattle = (suitId: unknown, skuId: Id) =>
  msg.emit('route:goToNext', { sceneName: 'Battle', suitId: idOf(suitId), skuId });

interface EntryProps {
  popSuits: List<StateMap>;
  goodsInfoId: Id;
  changeBattleShow: () => void;
}

/** "人气组合推荐": one combination opens it at once, more open the sheet. */
function PopSuitEntryView({ popSuits, goodsInfoId, changeBattleShow }: EntryProps): ReactNode {
  const list = popSuits ?? List<StateMap>();
  if (list.isEmpty()) return null;
  const press = () => {
    // The list can't be empty here, because the early return has dealt with that; size 1 means
    // `first()` is the only candidate.
    if (list.size === 1) openBattle(list.first()?.get('marketingId'), goodsInfoId);
    else changeBattleShow();
  };
  return (
    <ZvTouch onPress={press} style={styles.entry} testID="goods-pop-suit-entry">
      <View style={styles.line}>
        <Text style={styles.flex}>人气组合推荐</Text>
        <IconChevronRight size={16} color={palette.muted} />
      </View>
    </ZvTouch>
  );
}
PopSuitEntryView.displayName = 'PopSuitEntry';
PopSuitEntryView.relaxProps = { popSuits: List(), changeBattleShow: () => {} };

export const PopSuitEntry = Relax(PopSuitEntryView);

/**
 * The width that fits five pictures on a line. The 70 is the item's padding of 10 on both sides
 * plus five right margins of 10. On a screen 375 wide a picture is 61, and 5 × (61 + 10) = 355 is
 * just the width inside the padding. A change to `item` padding or `picture` margin needs this
 * number changed too.
 */
const PICTURE = (screenWidth - 70) / 5;

/** One combination: its name and the pictures of its goods; each opens the combination. */
export function PopSuitItem({ suit, goodsInfoId, index }: { suit: StateMap; goodsInfoId: Id; index: number }) {
  // Shared by the title and each picture, so a press on a picture opens the combination and not
  // the single goods item.
  const open = () => openBattle(suit.get('marketingId'), goodsInfoId);
  const goods = asRecs(suit.get('goodsInfoResponseList'));
  return (
    <View style={styles.item} testID={`goods-pop-suit-${index}`}>
      <TouchableOpacity style={styles.line} onPress={open} testID={`goods-pop-suit-title-${index}`}>
        <Text style={styles.flex}>{String(suit.get('marketingName') ?? '')}</Text>
        <IconChevronRight size={16} color={palette.muted} />
      </TouchableOpacity>
      <View style={styles.pictures}>
        {goods.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the combination's order
          <TouchableOpacity key={i} onPress={open} style={styles.picture}>
            <ZvGoodsImage uri={String(g.get('image') ?? '')} style={styles.image} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

interface ListProps {
  popSuit: List<StateMap>;
  goodsInfoId: Id;
  initPopSuits: (goodsInfoId: Id) => void;
}

/** The sheet's list; mounted at each opening, so each opening asks for the combinations again. */
class PopSuitListView extends Component<ListProps> {
  static displayName = 'PopSuitList';
  static relaxProps = { popSuit: List(), initPopSuits: () => {} };

  override componentDidMount(): void {
    // Uses the id the list has at mounting; the answer comes back through the `popSuit` prop, and
    // until then the list is drawn from what the store holds.
    this.props.initPopSuits(this.props.goodsInfoId);
  }

  override render(): ReactNode {
    // Space under the last item, so it can be scrolled up clear of the sheet's lower edge. The
    // fallback argument is 75 on Android and 80 elsewhere.
    const bottom = ZvMethod.ifIphoneX(110, isAndroid() ? 75 : 80);
    return (
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }} testID="goods-pop-suit-list">
        {(this.props.popSuit ?? List<StateMap>()).map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
          <PopSuitItem key={i} index={i} suit={s} goodsInfoId={this.props.goodsInfoId} />
        ))}
      </ScrollView>
    );
  }
}

export const PopSuitList = Relax(PopSuitListView);

interface SheetProps {
  popSuitShow: boolean;
  goodsInfoId: Id;
  popSuits?: unknown;
  closeBattle: () => void;
}

/**
 * The menu's own closing and the cross both call `closeBattle`. Nothing here hides the sheet by
 * itself: it goes when `popSuitShow` turns false in the store.
 */
function PopSuitSheetView({ popSuitShow, goodsInfoId, closeBattle }: SheetProps): ReactNode {
  return (
    <ZvSlideMenu vertical visible={popSuitShow} closeMenu={closeBattle}>
      <View style={styles.sheet} testID="goods-pop-suit-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>人气组合推荐</Text>
          <TouchableOpacity style={styles.close} onPress={closeBattle} testID="goods-pop-suit-close">
            <IconClose size={18} color={palette.muted} />
          </TouchableOpacity>
        </View>
        <PopSuitList goodsInfoId={goodsInfoId} />
      </View>
    </ZvSlideMenu>
  );
}
PopSuitSheetView.displayName = 'PopSuitSheet';
PopSuitSheetView.relaxProps = { popSuitShow: false, closeBattle: () => {} };

export const PopSuitSheet = Relax(PopSuitSheetView);

/**
 * `close` is positioned absolutely so that it takes no room in the header and the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  entry: {
    backgroundColor: palette.white,
    padding: 10,
    marginVertical: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, color: palette.text },
  sheet: { flex: 1, backgroundColor: palette.white },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: palette.text },
  close: { position: 'absolute', right: 10, top: 0, height: 44, justifyContent: 'center', paddingHorizontal: 6 },
  item: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  image: { width: '100%', height: '100%' },
});
