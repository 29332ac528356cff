/*
 * Draws the in-site letter form and wires it to the `PostLetterStore` that `StoreProvider`
 * supplies. Title, content and receiver choice are read from the store's state and go back through
 * its change methods, so the component keeps nothing itself. Members picked in the receiver list
 * come back as a bus event, heard while the form is mounted. A failed receiver load adds a retry
 * row, which runs the same `init` as the opening.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette, ZvButton, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { LETTER_CONTENT_MAX, LETTER_TITLE_MAX, type SendType } from './rules';
import { PostLetterStore } from './store';

/**
 * Each entry is the value stored as `sendType`, the label and the testID; the value also picks out
 * the radio that is on.
 */
const RECEIVERS: ReadonlyArray<[SendType, string, string]> = [
  [1, '全部会员', 'post-letter-all'],
  [2, '部分会员', 'post-letter-some'],
];

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}
Row.displayName = 'PostLetterRow';

function PostLetterRoot({ store }: { store: PostLetterStore }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load and one answer listener per opening
  useEffect(() => {
    // Listening starts before the load, so an answer that comes while the receivers are still
    // loading is heard too.
    msg.on('postLetter:chooseCustomer', store.chooseCustomer);
    void store.init();
    // Removal works by function identity, so `store.chooseCustomer` must be the same function here
    // as at `msg.on`. The `void` makes the clean-up return nothing, as React expects of an effect.
    return () => void msg.removeListener('postLetter:chooseCustomer', store.chooseCustomer);
  }, []);
  const s = store.state();
  const sendType = s.get('sendType');
  return (
    <View style={styles.page} testID="post-letter">
      <ZvHeader title="站内信" />
      <View style={styles.block}>
        <Row label="标题">
          <TextInput
            style={styles.input}
            value={s.get('title')}
            onChangeText={store.changeTitle}
            maxLength={LETTER_TITLE_MAX}
            underlineColorAndroid="transparent"
            aria-label="标题"
            testID="post-letter-title"
          />
        </Row>
        <Row label="内容">
          <TextInput
            style={styles.input}
            value={s.get('content')}
            onChangeText={store.changeContent}
            maxLength={LETTER_CONTENT_MAX}
            underlineColorAndroid="transparent"
            aria-label="内容"
            testID="post-letter-content"
          />
        </Row>
        <Row label="接收人">
          {RECEIVERS.map(([value, text, testID]) => {
            // One flag sets both the look and `aria-checked`, so the two cannot disagree. When it
            // is false, `on && styles.choiceOn` yields false, which React Native skips in a style
            // array.
            const on = value === sendType;
            // Pressing the choice that is already on calls `changeSendType` again; nothing here
            // filters a repeat.
            return (
              <TouchableOpacity
                key={value}
                style={[styles.choice, on && styles.choiceOn]}
                onPress={() => store.changeSendType(value)}
                testID={testID}
                role="radio"
                aria-checked={on}
              >
                <Text allowFontScaling={false} style={[styles.choiceText, on && styles.choiceTextOn]}>
                  {text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </Row>
      </View>
      {s.get('receivers') === 'failed' ? (
        <ZvLoadRetry failed block onRetry={() => void store.init()} testID="post-letter-receivers-retry" />
      ) : null}
      <ZvButton disabled={false} onPress={() => void store.send()} style={styles.send} testID="post-letter-send">
        发送
      </ZvButton>
    </View>
  );
}
PostLetterRoot.displayName = 'PostLetter';

/** "站内信": a letter with title and content, to every member of the list or to those chosen. */
export const PostLetter = StoreProvider(PostLetterStore)(PostLetterRoot);

/**
 * The `On` styles come after the base ones in their arrays, so their colours win while spacing and
 * radius stay as they were.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  block: { backgroundColor: palette.white, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { width: 60, fontSize: 14, color: palette.text },
  input: { flex: 1, height: 40, fontSize: 14, color: palette.text, padding: 0 },
  choice: {
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  choiceOn: { backgroundColor: mainColor, borderColor: mainColor },
  choiceText: { fontSize: 13, color: palette.text },
  choiceTextOn: { color: palette.white },
  send: { margin: 15 },
});
