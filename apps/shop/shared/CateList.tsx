import type { Map as IMap, List } from 'immutable';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette, ZvLoadRetry } from '../../../zvkit';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import type { CatesLoad } from './cates';
import { ShopGone } from './ShopGone';

export interface CateListProps {
  // biome-ignore lint/suspicious/noExplicitAny: category rows as the store holds them
  cates: List<IMap<string, any>>;
  /** Where the rows stand: with none yet, the menu waits or offers its retry. */
  load: CatesLoad;
  /** Asks for the categories once the menu has opened. */
  onOpened: () => void;
  onPick: (catId: string | number) => void;
}

/** The shop's categories in the side menu; they load each time the menu opens. */
export function CateList({ cates, load, onOpened, onPick }: CateListProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening of the menu
  useAfterInteractions(onOpened, []);
  return (
    <View style={styles.panel} testID="shop-cates">
      <Text allowFontScaling={false} style={styles.title}>
        店铺分类
      </Text>
      {cates.size === 0 && load === 'gone' ? (
        <ShopGone testID="shop-cates-gone" />
      ) : cates.size === 0 && load !== 'in' ? (
        <ZvLoadRetry failed={load === 'failed'} onRetry={onOpened} testID="shop-cates-retry" />
      ) : (
        <ScrollView>
          {cates.toArray().map((c) => {
            const catId = c.get('catId');
            return (
              <TouchableOpacity
                key={String(catId)}
                style={styles.row}
                onPress={() => onPick(catId)}
                testID={`shop-cate-${catId}`}
              >
                <Text allowFontScaling={false} style={styles.name}>
                  {String(c.get('cateName') ?? '')}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
CateList.displayName = 'CateList';

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white, paddingTop: 30 },
  title: { fontSize: 15, color: palette.text, paddingHorizontal: 15, paddingBottom: 10, fontWeight: 'bold' },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  name: { fontSize: 14, color: palette.text },
});
