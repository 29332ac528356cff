/*
 * Draws a fixed strip of three numbered steps from a constant table, with no props or state. Each
 * step takes an equal share of the width.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme';

/**
 * Each row holds the number in the ring and two lines of text; the number is also the React key,
 * so it must stay unique.
 */
const STEPS: Array<[string, string, string]> = [
  ['1', '选择商品', '开团/参团'],
  ['2', '邀请好友', '参团'],
  ['3', '达到人数', '顺利成团'],
];

const ORANGE = '#ff8a00';

/** The three steps of a group buy, joined by thin lines. */
export function GroupPlaySteps() {
  return (
    <View style={styles.strip} testID="group-play-steps">
      {STEPS.map(([n, first, second], i) => (
        <View key={n} style={styles.cell}>
          {i > 0 ? <View style={styles.line} /> : null}
          <View style={styles.step}>
            <View style={styles.ring}>
              <Text style={styles.number}>{n}</Text>
            </View>
            <Text style={styles.text}>{first}</Text>
            <Text style={styles.text}>{second}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
GroupPlaySteps.displayName = 'GroupPlaySteps';

/**
 * A line's percentages refer to its own cell. With cells 100 wide, the second cell's line runs
 * from 75 to 125, between ring centres at 50 and 150. Its `top` of 11 is half the ring's height.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 12 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  line: { position: 'absolute', left: '-25%', width: '50%', top: 11, height: 1, backgroundColor: ORANGE },
  step: { flex: 1, alignItems: 'center' },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  number: { color: ORANGE, fontSize: 12 },
  text: { color: palette.muted, fontSize: 12, marginTop: 2 },
});
