/*
 * Shows a bare search field with a cancel button and turns a submitted word into a goods list
 * route. The typed text lives in local state, and everything that leaves the page goes out over
 * the message bus. Cancel and a successful search both emit the caller's topic with false, and
 * hiding the page is left to whoever listens.
 */
import { useState } from 'react';
import { StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { EventName } from '../events';
import { msg } from '../msg';
import { palette } from '../theme';

export interface ZvSearchPageProps {
  /** The event that shows (true) and hides (false) this page; it is emitted with false on close. */
  topic: EventName;
  statusBarStyle?: 'default' | 'light-content' | 'dark-content';
}

// biome-ignore lint/suspicious/noExplicitAny: the topic is any visibility event of its caller
const emitTopic = (topic: EventName, visible: boolean) => (msg.emit as any)(topic, visible);

/** The full-screen goods search: a typed word opens the goods list. */
export function ZvSearchPage({ topic, statusBarStyle = 'default' }: ZvSearchPageProps) {
  // The field is controlled: it shows this state, and `search` reads the same value on submit.
  const [text, setText] = useState('');
  const search = () => {
    const searchText = text.trim();
    // A text of spaces only ends here without any event, so the page stays open and gives no hint.
    if (!searchText) return;
    // The page is told to hide before the list is asked for. The trimmed word was taken
    // beforehand, so the route does not depend on this page staying mounted: "  手机 " travels as
    // "手机".
    emitTopic(topic, false);
    // The cast switches off type checking of this payload, so the compiler will not notice a
    // misspelt field.
    msg.emit('route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText } } as never);
  };
  return (
    <View style={styles.page} testID="zv-search-page">
      <StatusBar barStyle={statusBarStyle} />
      <View style={styles.bar}>
        <TextInput
          testID="zv-search-input"
          style={styles.input}
          autoFocus
          placeholder="搜索商品"
          value={text}
          onChangeText={setText}
          onSubmitEditing={search}
          returnKeyType="search"
        />
        <TouchableOpacity testID="zv-search-cancel" style={styles.cancel} onPress={() => emitTopic(topic, false)}>
          <Text allowFontScaling={false} style={styles.cancelText}>
            取消
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
ZvSearchPage.displayName = 'ZvSearchPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, borderColor: palette.divider },
  input: { flex: 1, height: 32, borderRadius: 16, backgroundColor: palette.background, paddingHorizontal: 12 },
  cancel: { paddingHorizontal: 10 },
  cancelText: { fontSize: 15, color: palette.text },
});
