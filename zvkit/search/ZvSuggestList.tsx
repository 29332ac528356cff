import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InteractionManager } from '../../platform/interactions';
import { Keyboard } from '../../platform/keyboard';
import { palette } from '../theme';
import { type Suggestion, searchWebapi } from './request';

export interface ZvSuggestListProps {
  queryString?: string;
  /** Called with a pressed suggestion's text. */
  goSearchList?: (text: string) => void;
}

const noop = () => {};

/** The server's completions of the typed text, each with the number of goods it finds. */
export function ZvSuggestList({ queryString = '', goSearchList = noop }: ZvSuggestListProps) {
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  useEffect(() => {
    // Replies can come back out of order; only the one for the text now typed is shown.
    let live = true;
    const task = InteractionManager.runAfterInteractions(() => {
      searchWebapi
        .getSuggestion({ queryString })
        .then((list) => {
          if (live) setSuggestions(list);
        })
        .catch(() => {
          // The HTTP client has tipped; the list keeps what it showed.
        });
    });
    return () => {
      live = false;
      task.cancel();
    };
  }, [queryString]);

  return (
    <FlatList
      testID="zv-suggest-list"
      data={suggestions}
      keyExtractor={(item, i) => `${i}:${item.text}`}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`zv-suggest-${index}`}
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => goSearchList(item.text)}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
            {item.text}
          </Text>
          <Text allowFontScaling={false} style={styles.count}>
            {`约${item.count}条`}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}
ZvSuggestList.displayName = 'SuggestList';

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  text: { flex: 1, fontSize: 14, color: palette.text },
  count: { fontSize: 12, color: palette.muted, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
});
