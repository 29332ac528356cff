/*
 * Lays out a category's groups as one scrolling column and opens the goods list for the cell
 * pressed. The groups passed in supply the titles, and childrenOf picks each group's cells out of
 * the tree by parent id. Pictures wait for the first paint, and a press goes out as a route event
 * on the bus.
 */
import type { Map as IMap, List } from 'immutable';
import { forwardRef } from 'react';
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { usePaintedOnce } from '../../../platform/first-paint';
import { msg, palette } from '../../../zvkit';
import { idOf } from '../../../zvkit/state/read';
import { childrenOf } from '../actors';
import noPicture from './no-picture.png';

type Cate = IMap<string, unknown>;

interface CategoryGroupsProps {
  groups: List<Cate>;
  /**
   * The records of all levels, not just the groups' own: the cells are looked up in here, and a
   * group without children gets a title over an empty grid.
   */
  tree: List<Cate>;
}

/**
 * The goods list is searched by cateId, which is not the record's id used for keys and parents. It
 * is passed as a list of one.
 */
const openList = (cateId: number | string) =>
  msg.emit('route:goToNext', { sceneName: 'GoodsList', searchParam: { cateId: [cateId] } });

/** The chosen category's second-level groups, each a titled grid of its third-level cells. */
export const CategoryGroups = forwardRef<ScrollViewInstance, CategoryGroupsProps>(function CategoryGroups(
  { groups, tree },
  ref,
) {
  // The cells' names first: the pictures' loads would hold back the paint that shows them.
  const pictures = usePaintedOnce();
  return (
    <ScrollView ref={ref} style={styles.list} testID="goods-sort-groups">
      {groups.map((group, g) => (
        <View key={String(group.get('id'))} style={styles.group} testID={`goods-sort-group-${g}`}>
          <Text allowFontScaling={false} style={styles.title}>
            {String(group.get('name') ?? '')}
          </Text>
          <View style={styles.grid}>
            {childrenOf(tree, group.get('id')).map((cell) => {
              // May be missing, empty or not a text; the bundled picture is then shown.
              const picture = cell.get('imgSrc');
              return (
                <TouchableOpacity
                  key={String(cell.get('id'))}
                  testID={`goods-sort-cell-${String(cell.get('id'))}`}
                  activeOpacity={0.8}
                  style={styles.cell}
                  onPress={() => openList(idOf(cell.get('cateId')))}
                >
                  {pictures ? (
                    <Image
                      source={{ uri: typeof picture === 'string' && picture ? picture : noPicture }}
                      style={styles.picture}
                    />
                  ) : (
                    <View style={styles.picture} />
                  )}
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                    {String(cell.get('name') ?? '')}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});
CategoryGroups.displayName = 'CategoryGroups';

/**
 * A width of 25% puts four cells in a row, and a fifth wraps. The empty box shown before the
 * pictures has their style, so the names keep their place when the images come in.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  group: { paddingHorizontal: 8, paddingBottom: 6 },
  title: { fontSize: 13, color: palette.text, paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginBottom: 10 },
  picture: { width: 50, height: 50 },
  name: { fontSize: 12, color: palette.textSecondary, marginTop: 4, paddingHorizontal: 2 },
});
