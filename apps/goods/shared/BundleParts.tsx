import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronDown, IconChevronUp, palette, screenWidth, ZvGoodsImage } from '../../../zvkit';

// The parts a bundle of goods (a group of the group page, a suit) is drawn with.

const NBSP = '\u00a0';

/** A price as the bundles show it: "¥", a no-break space, then the figure as given. */
export const bundleMoney = (figure: string): string => `¥${NBSP}${figure}`;

/** The title row's arrow: up while the bundle is open. */
export function BundleArrow({ open }: { open: boolean }) {
  return (
    <View style={styles.arrow}>
      {open ? <IconChevronUp size={14} color={palette.muted} /> : <IconChevronDown size={14} color={palette.muted} />}
    </View>
  );
}
BundleArrow.displayName = 'BundleArrow';

export interface BundleThumbsProps {
  pictures: string[];
  /** Given, a picture opens its goods. */
  onOpen?: (index: number) => void;
  /** The "…" shown after the third picture. */
  moreTestID: string;
}

/** A closed bundle: its first three pictures, and "…" when there are more. */
export function BundleThumbs({ pictures, onOpen, moreTestID }: BundleThumbsProps) {
  return (
    <View style={styles.pictures}>
      {pictures.slice(0, 3).map((uri, i) =>
        onOpen ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come twice
          <TouchableOpacity key={i} onPress={() => onOpen(i)}>
            <ZvGoodsImage uri={uri} style={styles.thumb} />
          </TouchableOpacity>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come twice
          <ZvGoodsImage key={i} uri={uri} style={styles.thumb} />
        ),
      )}
      {pictures.length > 3 ? (
        <Text style={styles.more} testID={moreTestID}>
          …
        </Text>
      ) : null}
    </View>
  );
}
BundleThumbs.displayName = 'BundleThumbs';

export interface BundleLineTextsProps {
  name: string;
  spec: string;
  count: unknown;
  /** The line's price text, with its "¥". */
  price: string;
}

/** An open bundle's goods beside its picture: name, specification, quantity and price. */
export function BundleLineTexts({ name, spec, count, price }: BundleLineTextsProps) {
  return (
    <View style={styles.texts}>
      <Text numberOfLines={2}>{name}</Text>
      <Text style={styles.grey}>{`规格：${spec}`}</Text>
      <View style={styles.line}>
        <Text style={styles.grey}>{`×${count ?? ''}`}</Text>
        <Text style={styles.red}>{price}</Text>
      </View>
    </View>
  );
}
BundleLineTexts.displayName = 'BundleLineTexts';

export interface BundlePriceBarProps {
  /** The bundle's price text, with its "¥". */
  price: ReactNode;
  priceTestID?: string;
  /** Greyed and not pressable when false. Defaults to true. */
  available?: boolean;
  onAdd: () => void;
  addTestID: string;
}

/** An open bundle's foot: "套装价" and "加入购物车". */
export function BundlePriceBar({ price, priceTestID, available = true, onAdd, addTestID }: BundlePriceBarProps) {
  return (
    <View style={styles.bar}>
      <Text>
        {`套装价:${NBSP}`}
        <Text style={styles.red} testID={priceTestID}>
          {price}
        </Text>
      </Text>
      <TouchableOpacity
        style={[styles.add, !available && styles.addOff]}
        disabled={!available}
        testID={addTestID}
        onPress={onAdd}
      >
        <Text style={[styles.addText, !available && styles.addTextOff]}>加入购物车</Text>
      </TouchableOpacity>
    </View>
  );
}
BundlePriceBar.displayName = 'BundlePriceBar';

const THUMB = (screenWidth - 70) / 4;

const styles = StyleSheet.create({
  arrow: { marginLeft: 6 },
  texts: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: palette.muted, fontSize: 12 },
  red: { color: palette.main },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  add: { backgroundColor: palette.main, paddingHorizontal: 14, paddingVertical: 8 },
  addOff: { backgroundColor: palette.disabled },
  addText: { color: palette.white },
  addTextOff: { color: palette.muted },
  pictures: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  thumb: { width: THUMB, height: THUMB, marginRight: 10 },
  more: { fontSize: 24, color: palette.muted },
});
