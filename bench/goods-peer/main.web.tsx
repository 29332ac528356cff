/*
 * Draws one list into the page's root element and leaves the scrolling to the benchmark. The query
 * string fixes rows or a two-column grid at load, and the records are gathered page by page into
 * one array before the list mounts. The test IDs are the ones the scroll script looks up, so they
 * must match the client's.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { GoodsCard, GoodsRow } from '../../zvkit/goods-grid/GoodsPullRefreshList';
import type { GoodsListItem, SalesSet } from '../../zvkit/goods-grid/rules';

// The peer of the goods-list benchmark: a bare react-native-web FlatList of the same row and card
// components over the same records, fetched whole before the first frame.
const params = new URLSearchParams(location.search);
/**
 * Exactly "1" gives the grid; a missing or different value gives rows.
 */
const grid = params.get('grid') === '1';
const SALES: SalesSet = { isOpen: '1', showFavourable: '1', showComment: '1', showSales: '1' };

async function allGoods(): Promise<GoodsListItem[]> {
  const rows: GoodsListItem[] = [];
  for (let pageNum = 0; ; pageNum++) {
    const res = await fetch('/api/search/goods?customerId=-1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paramMap: {}, queryString: '苹果', pageNum }),
    });
    const { data } = (await res.json()) as { data: GoodsListItem[] };
    rows.push(...data);
    // A page under ten goods is the last: 1,000 goods fill pages 0 to 99, so page 100 comes back
    // empty and ends the loop.
    if (data.length < 10) return rows;
  }
}

const noop = () => {};

function Peer() {
  // Null until every page is in, so the benchmark's wait for item 0 also covers the fetching.
  const [rows, setRows] = useState<GoodsListItem[] | null>(null);
  useEffect(() => {
    void allGoods().then(setRows);
  }, []);
  if (!rows) return null;
  return (
    <View style={styles.page}>
      <FlatList
        testID="goods-list-scroll"
        key={grid ? 'grid' : 'rows'}
        data={rows}
        numColumns={grid ? 2 : 1}
        columnWrapperStyle={grid ? styles.columns : undefined}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) =>
          grid ? (
            <GoodsCard goods={item} onOpen={noop} onTouched={noop} testID={`goods-list-card-${index}`} />
          ) : (
            <GoodsRow goods={item} salesSet={SALES} testID={`goods-list-goods-${index}`} />
          )
        }
      />
    </View>
  );
}
Peer.displayName = 'Peer';

const styles = StyleSheet.create({
  page: { flex: 1 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
});

AppRegistry.registerComponent('Peer', () => Peer);
AppRegistry.runApplication('Peer', { rootTag: document.getElementById('root') as HTMLElement });
