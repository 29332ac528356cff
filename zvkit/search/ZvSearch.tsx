import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { SearchTopic } from '../events';
import { FIELD_MARK_GREY, IconSearch } from '../icon';
import { msg } from '../msg';
import { palette } from '../theme';

export interface ZvSearchProps {
  /** Grey text shown while `searchText` is empty. */
  placeHolder?: string;
  searchText?: string;
  /** Emitted with true and `searchText` on a press. */
  topic?: SearchTopic;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grey glass at the start of a search field. */
export function SearchGlass({ testID }: { testID: string }) {
  return <IconSearch size={14} strokeWidth={2.2} color={FIELD_MARK_GREY} testID={testID} />;
}
SearchGlass.displayName = 'SearchGlass';

/** A search box look-alike for top bars: a press asks the host to show its search page. */
export function ZvSearch({
  placeHolder,
  searchText = '',
  topic = 'searchPage:setVisible',
  style,
  testID = 'zv-search',
}: ZvSearchProps) {
  return (
    <View style={[styles.box, style]}>
      <SearchGlass testID={`${testID}-glass`} />
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        style={styles.press}
        onPress={() => msg.emit(topic, true, searchText)}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
          {searchText || placeHolder}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
ZvSearch.displayName = 'Search';

const styles = StyleSheet.create({
  box: {
    height: 35,
    borderRadius: 5,
    backgroundColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  press: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 8 },
  text: { fontSize: 14, color: palette.muted },
});
