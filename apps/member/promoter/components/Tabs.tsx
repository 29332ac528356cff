import { Text, TouchableOpacity, View } from 'react-native';
import { styles } from './styles';

/** Tabs of equal width; the current one has its label and bottom line in the highlight colour. */
export function Tabs<K extends string | number>({
  tabs,
  current,
  onPick,
  testID,
}: {
  tabs: ReadonlyArray<{ key: K; label: string }>;
  current: K;
  onPick: (key: K) => void;
  testID: string;
}) {
  return (
    <View style={styles.tabs}>
      {tabs.map((t) => (
        <TouchableOpacity
          key={t.key}
          style={[styles.tab, t.key === current && styles.tabOn]}
          onPress={() => onPick(t.key)}
          testID={`${testID}-${t.key}`}
        >
          <Text style={[styles.tabText, t.key === current && styles.tabTextOn]}>{t.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
Tabs.displayName = 'Tabs';
