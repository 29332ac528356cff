/*
 * Shows the search bar over either the stored history or suggestions, and turns a chosen word into
 * a route event. Submitted text, history rows and suggestions all pass through `search` to
 * `runSearch`, which hides the page, records the word and opens the result scene. Showing, hiding,
 * tips and the clearing question go out over the message bus, so the page never removes itself.
 * History reads and writes finish later, so a mounted flag guards the state they set.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  type StatusBarStyle,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Keyboard } from '../../platform/keyboard';
import { useLayerBackKey } from '../../platform/native-layer';
import type { Route, SceneName, SearchTopic } from '../events';
import { BackArrow } from '../header/ZvHeader';
import { ZvMethod } from '../method';
import { msg } from '../msg';
import { runtimeRoute } from '../scenes';
import { getJSON } from '../storage-keys';
import { palette } from '../theme';
import emptyPicture from './empty-history.png';
import { addSearchHistory, clearSearchHistory, HISTORY_SHOWN, readHistory } from './history';
import { frame } from './page-frame';
import { SearchGlass } from './ZvSearch';
import { ZvSearchInput } from './ZvSearchInput';
import { ZvSuggestList } from './ZvSuggestList';

export interface ZvSearchPageProps {
  /** Emitted with false to hide the page. */
  topic?: SearchTopic;
  /** The text the field starts with. */
  searchText?: string;
  /**
   * When left out, no `StatusBar` is rendered and the page does not touch the bar's style.
   */
  statusBarStyle?: StatusBarStyle;
  /** The scene a search opens. */
  resultSceneName?: SceneName;
  /** Fields the opened scene keeps from the one it replaces (a goods list's source, its topic). */
  routeFields?: Partial<Route>;
}

/**
 * Runs a search: hides the page, puts the word into the history without waiting for it, and opens
 * the result scene (replacing it when it is on top) for the word in the stored default district.
 */
export async function runSearch(
  text: string,
  {
    topic = 'searchPage:setVisible',
    resultSceneName = 'GoodsList',
    routeFields,
  }: Pick<ZvSearchPageProps, 'topic' | 'resultSceneName' | 'routeFields'>,
  onHistory?: (words: string[]) => void,
): Promise<void> {
  // Emitted before anything is awaited, so the page is told to hide at once, however long the
  // storage takes.
  msg.emit(topic, false);
  // The search does not depend on this write, so it is not awaited. When it yields no words,
  // `onHistory` is not called and the rows shown stay as they were.
  void addSearchHistory(text).then((words) => {
    if (words) onHistory?.(words.slice(0, HISTORY_SHOWN));
  });
  // The 0 remains when no area is stored, when the record has no district, and when reading it
  // throws. A stored `{ districtId: 320102 }` gives 320102. Its type is unknown because the value
  // is passed on as stored, without a check.
  let districtId: unknown = 0;
  try {
    districtId = (await getJSON('TovelApp@defaultRegion'))?.districtId ?? 0;
  } catch {
    // No stored area: the whole country.
  }
  // `routeFields` is spread first, so a `searchParam` among them gives way to the new one. The
  // scene name goes out twice: inside the route, and as the name to look for on top of the stack.
  msg.emit(
    'route:popAndReplaceByName',
    runtimeRoute(resultSceneName, { ...routeFields, searchParam: { searchText: text, districtId } }),
    resultSceneName,
  );
}

/** The full-screen search page: a search bar over the history, or over suggestions while text is typed. */
export function ZvSearchPage({
  topic = 'searchPage:setVisible',
  searchText,
  statusBarStyle,
  resultSceneName = 'GoodsList',
  routeFields,
}: ZvSearchPageProps) {
  // The prop only sets the starting text; a later change of `searchText` does not reach the field
  // while the page stays mounted.
  const [text, setText] = useState(searchText ?? '');
  // Starts empty, so until the first read lands the page shows the same picture as for no history.
  const [history, setHistory] = useState<string[]>([]);
  // A ref rather than state, because callbacks that finish later must see the current value and
  // changing it needs no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // strict mode does in development; the flag would otherwise stay false and block every later
    // update.
    mounted.current = true;
    void readHistory().then((words) => {
      if (mounted.current) setHistory(words.slice(0, HISTORY_SHOWN));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // An empty word falls back to the text in the field; a given word, such as a pressed row, wins
  // over it.
  const search = (word: string) =>
    void runSearch(word || text, { topic, resultSceneName, routeFields }, (words) => {
      // The search has already asked for the page to be hidden, so it may be gone by the time the
      // history is written.
      if (mounted.current) setHistory(words);
    });

  const submit = () => {
    Keyboard.dismiss();
    // Spaces around the words are no part of them; only spaces is no query.
    const word = text.trim();
    // Checked after trimming, so "   " is refused like an empty field: the tip appears, and
    // neither the history nor the route is touched.
    if (!word) {
      msg.emit('app:tip', '请输入搜索关键字');
      return;
    }
    search(word);
    // The word was handed over above, so the field can be emptied. If the page stays mounted, it
    // then shows the history instead of suggestions for the old text.
    setText('');
  };

  const back = () => {
    Keyboard.dismiss();
    msg.emit(topic, false);
  };
  // The back key closes the page as its arrow does; the screen under it hears none.
  useLayerBackKey(back);

  // Only asks; nothing is removed until the host calls `okHandle`. Cancelling has an empty handler
  // and leaves both storage and rows alone.
  const clear = () => {
    Keyboard.dismiss();
    msg.emit('app:alert', {
      msgContent: '确定清空历史搜索吗？',
      okHandle: () =>
        void clearSearchHistory().then((gone) => {
          // The rows go only once the removal reports success, so a removal that does not succeed
          // keeps the words on screen.
          if (gone && mounted.current) setHistory([]);
        }),
      cancelHandle: () => {},
    });
  };

  return (
    <View style={styles.page} testID="zv-search-page">
      {statusBarStyle ? <StatusBar barStyle={statusBarStyle} /> : null}
      <View style={styles.bar}>
        <TouchableOpacity testID="zv-search-back" activeOpacity={0.8} style={styles.back} onPress={back}>
          <BackArrow />
        </TouchableOpacity>
        <View style={styles.field}>
          <SearchGlass testID="zv-search-glass" />
          <ZvSearchInput
            testID="zv-search-input"
            style={styles.input}
            value={text}
            placeholder="搜索"
            onChangeText={setText}
            onSubmitEditing={submit}
          />
        </View>
        <TouchableOpacity testID="zv-search-submit" activeOpacity={0.8} style={styles.submit} onPress={submit}>
          <Text allowFontScaling={false} style={styles.submitText}>
            搜索
          </Text>
        </TouchableOpacity>
      </View>
      {text ? (
        <ZvSuggestList queryString={text} goSearchList={search} />
      ) : (
        <SearchList words={history} onSearch={search} onClear={clear} />
      )}
    </View>
  );
}
ZvSearchPage.displayName = 'ZvSearchPage';

/**
 * The words arrive already cut to the number shown; the list renders every one it gets.
 */
interface SearchListProps {
  words: readonly string[];
  onSearch(word: string): void;
  onClear(): void;
}

/**
 * Holds no state of its own: it shows the words in the order given and reports presses to the
 * page.
 */
function SearchList({ words, onSearch, onClear }: SearchListProps) {
  // Built once because both the empty state and the filled list start with it.
  const title = (
    <Text allowFontScaling={false} style={styles.title}>
      历史搜索
    </Text>
  );
  // The empty state returns early and so has no clear button, as there is nothing to clear.
  if (words.length === 0) {
    return (
      <View style={styles.empty} testID="zv-search-history-empty">
        {title}
        <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} />
        <Text allowFontScaling={false} style={styles.emptyText}>
          暂无搜索记录
        </Text>
      </View>
    );
  }
  // Taps persist because the field takes focus on showing, so the keyboard is usually open;
  // otherwise the first tap on a row would only close it. Dragging the list closes the keyboard
  // instead.
  return (
    <ScrollView
      testID="zv-search-history"
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={() => Keyboard.dismiss()}
    >
      {title}
      {words.map((word, i) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: each word stands once; the place keeps rows steady
          key={i}
          testID={`zv-search-history-${i}`}
          activeOpacity={0.8}
          style={styles.word}
          onPress={() => onSearch(word)}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.wordText}>
            {word}
          </Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        testID="zv-search-clear"
        activeOpacity={0.8}
        style={[styles.clear, { marginBottom: ZvMethod.ifIphoneX(70, 20) }]}
        onPress={onClear}
      >
        <Text allowFontScaling={false} style={styles.clearText}>
          清空历史搜索
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
SearchList.displayName = 'SearchList';

/**
 * The shared frame supplies the styles used above but not defined here: `page`, `bar` and `back`.
 * It is spread first, so a key of the same name below would replace its entry.
 */
const styles = StyleSheet.create({
  ...frame,
  field: {
    flex: 1,
    height: 32,
    borderRadius: 5,
    backgroundColor: palette.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 6, fontSize: 14, color: palette.text },
  submit: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  submitText: { fontSize: 15, color: palette.text },
  title: { fontSize: 14, color: palette.text, paddingHorizontal: 15, paddingVertical: 12 },
  word: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  wordText: { fontSize: 14, color: palette.muted },
  clear: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 30,
    height: 36,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  clearText: { fontSize: 14, color: palette.textSecondary },
  empty: { flex: 1 },
  emptyPicture: { width: 80, height: 80, alignSelf: 'center', marginTop: 60 },
  emptyText: { fontSize: 14, color: palette.muted, textAlign: 'center', marginTop: 15 },
});
