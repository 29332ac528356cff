/*
 * Draws a message and the replies under it, for rows of the list and for the single message alike.
 * MessageBody takes the message and falls back to a default picture, name or empty text where a
 * field is missing. ReplyBox takes replies already chosen by the caller in fold, draws them
 * through ReplyLine, and puts those added in this run after them. Nothing here holds state: the
 * buttons emit reply events with the message's id, and the outcome returns as new props.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  DEFAULT_AVATAR,
  IconChevronDown,
  IconChevronUp,
  IconPlatform,
  IconUser,
  type Id,
  msg,
  palette,
  screenWidth,
  ZvGoodsImage,
} from '../../../../zvkit';
import type { BoardMessage, BoardReply } from '../request';
import { type Fold, timeText, typeText } from '../rules';

/** The colour of the replies added in this run. */
const ADDED = palette.income;

/** Head, title line, content and pictures of a message. */
export function MessageBody({ message, testID }: { message: Partial<BoardMessage>; testID: string }) {
  // A missing list counts as empty, and entries without an address are dropped before the row is
  // laid out. The index in each picture's key and testID therefore counts only the pictures drawn:
  // with the first of three lacking an address, the second becomes picture-0.
  const pictures = (message.annexList ?? []).filter((a) => a.annexUrl);
  return (
    <View>
      <View style={styles.head}>
        <Image
          source={{ uri: message.customerImg || DEFAULT_AVATAR }}
          style={styles.avatar}
          testID={`${testID}-avatar`}
        />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {message.realName ? `${message.realName}*` : '佚名'}
        </Text>
        <Text allowFontScaling={false} style={styles.time}>
          {timeText(message.createTime)}
        </Text>
      </View>
      <View style={styles.titleLine}>
        <Text allowFontScaling={false} style={styles.badge} testID={`${testID}-type`}>
          {typeText(message.messageType)}
        </Text>
        <Text allowFontScaling={false} style={styles.title}>
          {message.messageTitle ?? ''}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.content}>
        {message.messageContent ?? ''}
      </Text>
      {pictures.length ? (
        <View style={styles.pictures}>
          {pictures.map((a, i) => (
            <ZvGoodsImage
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be attached twice
              key={i}
              uri={a.annexUrl}
              style={styles.picture}
              testID={`${testID}-picture-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
MessageBody.displayName = 'MessageBody';

/**
 * One reply: an icon, who wrote it and when, then its text. With added set, the icon and both
 * texts take the colour of replies added in this run.
 */
function ReplyLine({ reply, added }: { reply: BoardReply; added?: boolean }) {
  // String() lets the number 0 and the text '0' both count as the platform. A missing type becomes
  // '' and reads as the author, as does a reply added here, whatever type it carries.
  const platform = !added && String(reply.replyType ?? '') === '0';
  // The tint stands last in each style array, so its colour overrides the one in the stylesheet;
  // null leaves that colour alone.
  const tint = added ? { color: ADDED } : null;
  return (
    <View style={styles.reply}>
      <View style={styles.replyHead}>
        {platform ? (
          <IconPlatform size={14} color={palette.mainAlt} />
        ) : (
          <IconUser size={14} color={added ? ADDED : palette.textSecondary} />
        )}
        <Text allowFontScaling={false} style={[styles.replyWho, tint]}>
          {platform ? `平台回复${timeText(reply.createTime)}` : `作者回复 ${timeText(reply.createTime)}`}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.replyText, tint]}>
        {reply.replyContent ?? ''}
      </Text>
    </View>
  );
}
ReplyLine.displayName = 'ReplyLine';

export interface ReplyBoxProps {
  messageId: Id;
  /** The replies shown, and the fold control under them. */
  fold: Fold;
  /** Replies added in this run. */
  added: BoardReply[];
  /** The stored customer wrote the message. */
  author: boolean;
  /**
   * Prefix of the ids inside the box: board-message-1 gives board-message-1-replies,
   * board-message-1-more, board-message-1-less and board-message-1-reply.
   */
  testID: string;
}

/** The replies under a message with the fold control and, for its author, "回复"; nothing without replies. */
export function ReplyBox({ messageId, fold, added, author, testID }: ReplyBoxProps) {
  // Only fold.replies decides this; added is not looked at. The "回复" button sits inside the box,
  // so a message without replies offers no way to open the reply panel from here.
  if (fold.replies.length === 0) return null;
  // The fold control and "回复" share one line spread by space-between. When there is no fold
  // control an empty View takes its place, because a lone button would otherwise move to the left
  // edge.
  return (
    <View style={styles.box} testID={`${testID}-replies`}>
      {fold.replies.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies have no id of their own
        <ReplyLine key={`r${i}`} reply={r} />
      ))}
      {added.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies have no id of their own
        <ReplyLine key={`a${i}`} reply={r} added />
      ))}
      <View style={styles.buttons}>
        {fold.control === 'more' ? (
          <TouchableOpacity
            style={styles.fold}
            onPress={() => msg.emit('reply:moreShow', messageId)}
            testID={`${testID}-more`}
          >
            <Text allowFontScaling={false} style={styles.foldText}>
              查看全部回复
            </Text>
            <IconChevronDown size={14} color={palette.link} />
          </TouchableOpacity>
        ) : fold.control === 'less' ? (
          <TouchableOpacity
            style={styles.fold}
            onPress={() => msg.emit('reply:lessShow', messageId)}
            testID={`${testID}-less`}
          >
            <Text allowFontScaling={false} style={styles.foldText}>
              收起
            </Text>
            <IconChevronUp size={14} color={palette.link} />
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {author ? (
          <TouchableOpacity
            style={styles.replyButton}
            onPress={() => msg.emit('reply:modal:show', messageId)}
            testID={`${testID}-reply`}
          >
            <Text allowFontScaling={false} style={styles.replyButtonText}>
              回复
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
ReplyBox.displayName = 'ReplyBox';

/**
 * The side of a square picture: the screen width less 50, divided by three and rounded down. A
 * width of 360 gives 310 / 3, so 103. It is worked out once, when the module loads.
 */
const PICTURE = Math.floor((screenWidth - 30 - 20) / 3);

/**
 * A reply's text is indented by 18, the icon's 14 plus the 4 before the writer's name, so it lines
 * up under that name. Changing the icon size or that margin means changing the indent too.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  name: { flex: 1, fontSize: 14, color: palette.text },
  time: { fontSize: 12, color: palette.muted },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: {
    fontSize: 11,
    color: palette.mainAlt,
    borderWidth: 1,
    borderColor: palette.mainAlt,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  title: { flex: 1, fontSize: 15, color: palette.text, fontWeight: 'bold' },
  content: { fontSize: 14, color: palette.textSecondary, marginTop: 6, lineHeight: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { width: PICTURE, height: PICTURE, marginRight: 10, marginTop: 4, backgroundColor: palette.background },
  box: { backgroundColor: palette.background, marginTop: 10, padding: 10 },
  reply: { marginBottom: 8 },
  replyHead: { flexDirection: 'row', alignItems: 'center' },
  replyWho: { fontSize: 12, color: palette.muted, marginLeft: 4 },
  replyText: { fontSize: 13, color: palette.text, marginLeft: 18, marginTop: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fold: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  foldText: { fontSize: 13, color: palette.link, marginRight: 2 },
  replyButton: {
    borderWidth: 1,
    borderColor: palette.mainAlt,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  replyButtonText: { fontSize: 13, color: palette.mainAlt },
});
