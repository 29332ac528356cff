/*
 * Draws one specification sheet into the page's root, with the chosen column of each row as its
 * only state. Loading the module reads the row sizes and fills `reachable`; from then on a press
 * replaces `chosen`, and the render derives a state for each value from that set. The test ids and
 * the number text must keep the forms that the benchmark's page checks look for.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

// A plain react-native-web specification sheet over the sample mall's generated many-SKU goods
// (`?counts=8,10,16`, SKU ids from 60001 in the order of the combinations): a choice highlights its
// value, marks what can still be chosen and shows the chosen SKU's price and number, what
// bench/spec-choice measures the goods page's sheet against.

const counts = (new URLSearchParams(location.search).get('counts') ?? '8,10,16').split(',').map(Number);
const FIRST_ID = 60_001;
/**
 * Rows count from 1 in the thousands: row 0, column 3 is 1003 and row 2, column 15 is 3015.
 */
const valueId = (r: number, c: number) => (r + 1) * 1000 + c;
const total = counts.reduce((a, b) => a * b, 1);
/**
 * Reads the columns as digits, the last row turning fastest: with 8,10,16 the choice [1, 0, 0]
 * goes 1, 10, 160, so its SKU is 60161.
 */
const skuOf = (at: number[]) => at.reduce((i, c, r) => i * counts[r] + c, 0);
// Every partial choice that some SKU completes, as "row:col|row:col" keys; with a SKU per combination
// that is every partial choice, but the sheet must still look each one up.
const reachable = new Set<string>();
for (let i = 0; i < total; i++) {
  const at: number[] = [];
  // Undoes `skuOf` from the last row up: 160 gives 160 % 16 = 0, then 10 % 10 = 0, then 1 % 8 = 1.
  for (let r = counts.length - 1, n = i; r >= 0; r--) {
    at[r] = n % counts[r];
    n = Math.floor(n / counts[r]);
  }
  // Each bit of `mask` keeps one row's column: for [1, 0, 0], mask 5 gives `0:1||2:0`. A row left
  // out keeps its empty slot, as in the keys the render builds.
  for (let mask = 0; mask < 1 << counts.length; mask++) {
    reachable.add(at.map((c, r) => (mask & (1 << r) ? `${r}:${c}` : '')).join('|'));
  }
}

/**
 * Memoised on plain numbers and a stable `onPress`, so swapping one value for another in a full
 * choice redraws two values, not all 34.
 */
const Value = memo(function Value(props: {
  r: number;
  c: number;
  state: number;
  onPress: (r: number, c: number) => void;
}) {
  const { r, c, state, onPress } = props;
  return (
    <TouchableOpacity
      style={[styles.value, state === 2 ? styles.chosen : state === 0 ? styles.off : null]}
      onPress={() => onPress(r, c)}
      testID={`spec-value-${valueId(r, c)}`}
      accessibilityState={{ selected: state === 2, disabled: state === 0 }}
    >
      <Text style={state === 2 ? styles.chosenText : styles.valueText}>{`${r + 1}-${c + 1}`}</Text>
    </TouchableOpacity>
  );
});

function SpecPeer() {
  const [chosen, setChosen] = useState<Array<number | undefined>>(() => counts.map(() => 0));
  // Made once and reading the choice through the updater, so it keeps the memo of `Value` working
  // without going stale. Pressing the chosen column clears its row.
  const press = useMemo(
    () => (r: number, c: number) => setChosen((now) => now.map((x, i) => (i === r ? (x === c ? undefined : c) : x))),
    [],
  );
  const states = counts.map((n, r) =>
    Array.from({ length: n }, (_, c) => {
      if (chosen[r] === c) return 2;
      // Puts this value in place of its row's own choice and keeps the other rows: from [0, 0, 0],
      // row 1 column 3 asks for `0:0|1:3|2:0`.
      const key = chosen.map((x, i) => (i === r ? `${i}:${c}` : x === undefined ? '' : `${i}:${x}`)).join('|');
      return reachable.has(key) ? 1 : 0;
    }),
  );
  const complete = chosen.every((x) => x !== undefined);
  // While a row is open the offset is 0, so the first SKU's price and number show.
  const sku = complete ? skuOf(chosen as number[]) : 0;
  return (
    <View style={styles.sheet} testID="spec-sheet">
      <View style={styles.header}>
        <View style={styles.picture} />
        <View style={styles.title}>
          <Text numberOfLines={2}>多规格商品</Text>
          <Text style={styles.price}>{`¥\u00a0${(50 + (sku % 50)).toFixed(2)}`}</Text>
          <Text style={styles.small}>{`商品编号：TV${FIRST_ID + sku}`}</Text>
        </View>
      </View>
      <ScrollView style={styles.rows}>
        {counts.map((n, r) => (
          <View key={String(r)} style={styles.specRow}>
            <Text style={styles.label}>{`规格${r + 1}`}</Text>
            <View style={styles.values}>
              {Array.from({ length: n }, (_, c) => (
                <Value key={String(c)} r={r} c={c} state={states[r][c]} onPress={press} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
SpecPeer.displayName = 'SpecPeer';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', padding: 10 },
  picture: { width: 100, height: 100, borderWidth: 1, borderColor: '#eee' },
  title: { flex: 1, marginLeft: 10 },
  price: { color: '#e63a59', fontSize: 16, marginTop: 6 },
  small: { color: '#999', fontSize: 12, marginTop: 6 },
  rows: { flex: 1 },
  specRow: { padding: 10 },
  label: { fontSize: 14, marginBottom: 8 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  chosen: { backgroundColor: '#e63a59' },
  off: { opacity: 0.4 },
  valueText: { fontSize: 13 },
  chosenText: { fontSize: 13, color: '#fff' },
});

AppRegistry.registerComponent('SpecPeer', () => SpecPeer);
AppRegistry.runApplication('SpecPeer', { rootTag: document.getElementById('root') as HTMLElement });
