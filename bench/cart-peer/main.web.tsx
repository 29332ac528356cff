/*
 * Mounts a cart page whose whole changing state is one array of lines held by CartPeer, built from
 * the query string when the module loads. A tap maps that array to a new one, and the shop ticks,
 * the select-all tick, the count and the total are all derived from it again on the next render.
 * Lines a tap does not change keep their object identity, which lets the memoised rows skip
 * drawing. Ticks change at once, while a quantity changes only after the server's reply has been
 * accepted.
 */
import { memo, useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

// A plain react-native-web cart of the same shape as the client's (shops, lines with tick, picture,
// name, specification, price and stepper, a settlement bar), with plain state: what bench/cart-open
// measures select-all and the quantity "+" against. `?lines=N` lines; a "+" sends the client's own
// quantity change of cart line `?plusId=` with `?token=` to the mall, and shows the new quantity once
// the mall has answered, as the client does.

interface Line {
  id: number;
  name: string;
  price: number;
  num: number;
  /**
   * One of the ids in SELLERS; it decides which shop block draws the line.
   */
  seller: number;
  checked: boolean;
}

const SELLERS = [0, 7, 8];
/**
 * Keyed by seller id, not by position: an id added to SELLERS needs a name here, or its shop
 * heading stays blank.
 */
const SELLER_NAMES: Record<number, string> = { 0: 'Tovel自营', 7: '陶然小店', 8: '鲜果铺' };
const query = new URLSearchParams(location.search);
/**
 * A value that is not a number becomes NaN, which Array.from treats as length 0, so the page then
 * draws three empty shops.
 */
const count = Number(query.get('lines') ?? 46);
/**
 * Kept as text because it only goes into the request path; it need not match the id of any row
 * drawn here.
 */
const plusId = query.get('plusId') ?? '1';
const token = query.get('token') ?? '';
const firstLines: Line[] = Array.from({ length: count }, (_, i) => ({
  id: i + 1,
  name: `购物车商品 第${i + 1}件`,
  price: 10 + (i % 40),
  num: 1 + (i % 3),
  seller: SELLERS[i % SELLERS.length],
  checked: true,
}));

/**
 * The aria-checked value is what the benchmark polls to see a tap take effect, and the testID is
 * how it finds the tick. Line ticks must keep the form cart-line-N-radio, since they are counted
 * by that prefix and ending.
 */
function Tick({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} role="checkbox" aria-checked={checked} onPress={onPress} style={styles.touch}>
      <View style={[styles.ring, checked && styles.ringOn]}>{checked ? <View style={styles.dot} /> : null}</View>
    </TouchableOpacity>
  );
}
Tick.displayName = 'Tick';

/**
 * Memo pays off only while the props stay identical: the two callbacks must be stable and an
 * unchanged line must be the same object. An inline callback passed from CartPeer would redraw
 * every row on each tap.
 */
const Row = memo(function Row({
  line,
  onTick,
  onPlus,
}: {
  line: Line;
  onTick: (id: number) => void;
  onPlus: (id: number, num: number) => void;
}) {
  return (
    <View style={styles.row} testID={`cart-line-${line.id}`}>
      <Tick checked={line.checked} onPress={() => onTick(line.id)} testID={`cart-line-${line.id}-radio`} />
      <Image source={{ uri: `/api/pictures/sku/${20_000 + line.id}.svg` }} style={styles.image} />
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.name}>
          {line.name}
        </Text>
        <Text numberOfLines={1} style={styles.spec}>
          默认规格
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price}>{`¥\u00a0${line.price.toFixed(2)}`}</Text>
          <View style={styles.stepper}>
            <Text style={styles.step}>-</Text>
            <Text style={styles.num} testID={`cart-line-${line.id}-num-quantity`}>
              {line.num}
            </Text>
            <TouchableOpacity onPress={() => onPlus(line.id, line.num + 1)} testID={`cart-line-${line.id}-num-plus`}>
              <Text style={styles.step}>+</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
});

function CartPeer() {
  const [lines, setLines] = useState(firstLines);
  // The updater works from the latest array rather than a captured one, so the empty dependency
  // list is correct and the callback never changes.
  const onTick = useCallback(
    (id: number) => setLines((ls) => ls.map((l) => (l.id === id ? { ...l, checked: !l.checked } : l))),
    [],
  );
  const onPlus = useCallback((id: number, num: number) => {
    void fetch(`/api/jxshoppingcart/${plusId}/${num}/cart`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}` },
    })
      .then((r) => r.json())
      .then((reply: { code?: string }) => {
        // A reply with no code counts as success, as does T-000000; with any other code the row
        // keeps its old quantity.
        if (reply.code === undefined || reply.code === 'T-000000')
          setLines((ls) => ls.map((l) => (l.id === id ? { ...l, num } : l)));
      });
  }, []);
  // True for an empty cart as well, since every() holds on an empty array.
  const all = lines.every((l) => l.checked);
  const chosen = lines.filter((l) => l.checked);
  const total = chosen.reduce((sum, l) => sum + l.price * l.num, 0);
  // The ScrollView renders all rows, including those out of view. The benchmark waits until as
  // many ticks exist as it asked for lines, so a list that draws only the visible rows would leave
  // it waiting.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>购物车</Text>
      </View>
      <ScrollView style={styles.list}>
        {SELLERS.map((seller, i) => {
          // Lines are dealt to the shops in turn, so a shop's rows are not neighbours in the array
          // and must be filtered out. The block's key is the seller id, but its testID uses the
          // position.
          const own = lines.filter((l) => l.seller === seller);
          const shopAll = own.every((l) => l.checked);
          return (
            <View key={seller} style={styles.block} testID={`cart-store-${i}`}>
              <View style={styles.head}>
                <Tick
                  checked={shopAll}
                  onPress={() =>
                    setLines((ls) => ls.map((l) => (l.seller === seller ? { ...l, checked: !shopAll } : l)))
                  }
                  testID={`cart-store-${i}-radio`}
                />
                <Text style={styles.shop}>{SELLER_NAMES[seller]}</Text>
              </View>
              {own.map((l) => (
                <Row key={l.id} line={l} onTick={onTick} onPlus={onPlus} />
              ))}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="cart-check-all"
          role="checkbox"
          aria-checked={all}
          onPress={() => setLines((ls) => ls.map((l) => ({ ...l, checked: !all })))}
          style={styles.all}
        >
          <View style={[styles.ring, all && styles.ringOn]}>{all ? <View style={styles.dot} /> : null}</View>
          <Text style={styles.allText}>全选</Text>
        </TouchableOpacity>
        <Text style={styles.total}>{`合计：¥\u00a0${total.toFixed(2)}`}</Text>
        <View style={styles.settle}>
          <Text style={styles.settleText}>{`去结算(${chosen.length})`}</Text>
        </View>
      </View>
    </View>
  );
}
CartPeer.displayName = 'CartPeer';

/**
 * The list takes the height left between the 44 px header and the 50 px bar, so the bar stays
 * outside the scrolled area. The 18 px ring sits in a 40 px touch box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 17 },
  list: { flex: 1 },
  block: { marginTop: 10, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', height: 44 },
  shop: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, borderColor: '#eee' },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: '#e63a59', backgroundColor: '#e63a59' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fff' },
  image: { width: 80, height: 80, marginRight: 10 },
  text: { flex: 1 },
  name: { fontSize: 14, lineHeight: 20 },
  spec: { fontSize: 12, color: '#999', marginTop: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  price: { fontSize: 15, color: '#e63a59' },
  stepper: { flexDirection: 'row' },
  step: { width: 24, textAlign: 'center' },
  num: { width: 32, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: '#333' },
  all: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  allText: { color: '#fff', marginLeft: 6 },
  total: { flex: 1, color: '#fff', textAlign: 'right', marginRight: 10 },
  settle: { width: 110, height: 50, backgroundColor: '#e63a59', alignItems: 'center', justifyContent: 'center' },
  settleText: { color: '#fff' },
});

AppRegistry.registerComponent('CartPeer', () => CartPeer);
// Registration has to come first, under the same name. The page must already contain an element
// with id root when this runs; the cast only quiets the type checker.
AppRegistry.runApplication('CartPeer', { rootTag: document.getElementById('root') as HTMLElement });
