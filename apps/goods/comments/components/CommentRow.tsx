/*
 * Draws one comment with its replies from a `GoodsComment` row, keeping no state of its own.
 * Names, times and picture addresses first pass through the functions in rules, which also settle
 * what absent values show. Tapping a picture only emits `show:img` with its address; the handler
 * in actors puts that into the comments store, from which the screen shows the enlarged picture.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvStars } from '../../../../zvkit';
import type { GoodsComment } from '../request';
import { authorName, commentPictures, formatTime, maskNickname } from '../rules';

/**
 * Non-breaking, so no line can break between 回复 and the spaces that set it off from the names.
 */
const NBSP = '\u00a0';

/** A comment: author and time, stars, text, pictures, purchase date and the replies. */
export function CommentRow({ row }: { row: GoodsComment }) {
  // Used twice: at the head of the row and in each reply as the person answered. It is shown
  // unmasked, 匿名 when the nickname is absent or empty, whereas a reply's own author goes through
  // `maskNickname`, so "abcdefg" shows as "a****fg".
  const author = authorName(row.customerNickname);
  // Holds only groups carrying this comment's id, with size suffixes cut: "/p/1.jpg@!200x200"
  // becomes "/p/1.jpg". The same address serves the thumbnail and the enlarged picture. An empty
  // list leaves out the picture block altogether.
  const pictures = commentPictures(row.commentId, row.shareList);
  return (
    <View style={styles.row} testID={`comment-${row.commentId}`}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {author}
        </Text>
        <Text style={styles.grey}>{formatTime(row.publishTime)}</Text>
      </View>
      <ZvStars star={`star${row.commentScore}`} />
      <Text style={styles.content}>{row.commentContent}</Text>
      {pictures.length ? (
        <View style={styles.pictures}>
          {pictures.map((url, i) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may show twice
              key={i}
              testID={`comment-picture-${row.commentId}-${i}`}
              onPress={() => msg.emit('show:img', url)}
            >
              <Image source={{ uri: url }} style={styles.thumb} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Text style={styles.grey}>{`购物日期 : ${formatTime(row.buyTime)}`}</Text>
      {(row.commentReplays ?? []).map((reply, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies have no id of their own
        <View key={i} style={styles.reply} testID={`comment-reply-${row.commentId}-${i}`}>
          <View style={styles.head}>
            <View style={styles.replyNames}>
              <Text style={styles.replyName} numberOfLines={1}>
                {maskNickname(String(reply.customerNickname ?? ''))}
              </Text>
              <Text style={styles.grey}>{`${NBSP}回复${NBSP}`}</Text>
              <Text style={styles.replyName} numberOfLines={1}>
                {author}
              </Text>
            </View>
            <Text style={styles.grey}>{formatTime(reply.publishTime)}</Text>
          </View>
          <Text style={styles.content}>{reply.commentContent}</Text>
        </View>
      ))}
    </View>
  );
}
CommentRow.displayName = 'CommentRow';

/**
 * `thumb` needs a fixed size because React Native can't take one from a remote image. The
 * `maxWidth` of `replyName` works with `numberOfLines={1}`: long names are cut short, leaving room
 * for the time on the right.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, color: palette.text, fontSize: 14, marginRight: 10 },
  grey: { color: palette.muted, fontSize: 12 },
  content: { color: palette.text, fontSize: 14, marginVertical: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  thumb: { width: 70, height: 70, marginRight: 6, marginBottom: 6 },
  reply: { backgroundColor: palette.background, padding: 8, marginTop: 6 },
  replyNames: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  replyName: { maxWidth: 70, color: palette.text, fontSize: 12 },
});
