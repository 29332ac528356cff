/*
 * Draws one order line's rating and hands on what the shopper does with it. Stars, a blurred text
 * and a deleted picture go out as bus events, which the actors write into the line's form; the new
 * form then comes back through the props. Typed text, uploads and the big view go to the parent's
 * callbacks instead. A locked line shows the same parts from the stored form but emits no change.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvAddPictureTile, ZvGoodsImage, ZvPictureTile, ZvRating } from '../../../../zvkit';
import { BOX_LENGTH, type CommentForm, lockedUrl, slots, thumbnailUrl } from '../rules';

/**
 * Joined with line breaks, so the hint takes three rows of the multiline box. The 250 in it
 * matches BOX_LENGTH, which caps the open box, so change both together.
 */
export const PLACEHOLDER = [
  '长度在1-250个字之间',
  '写下购买体会或使用过程中带来的帮助',
  '可以为其他小伙伴提供参考~',
].join('\n');

export interface CommentBlockProps {
  /**
   * The line's position on the screen, used for test ids; events name the line by orderGoodsId.
   */
  index: number;
  orderGoodsId: number | string;
  goodsImg: string;
  form: CommentForm;
  /**
   * Picks the kind of text box too: a locked box is driven by form.text, while an open one keeps
   * its own text and reports it, so a later change of form.text does not show in it.
   */
  locked: boolean;
  /**
   * Kept apart from form.score because a viewed comment without content starts with one star
   * whatever its score.
   */
  stars: number;
  imageNum: number;
  /** Every keystroke, so a press on the submit button before the box blurs still sends the text. */
  onTyped: (text: string) => void;
  /**
   * Gets the position of the empty slot, which equals the number of pictures held: with two
   * pictures it is 2.
   */
  onUpload: (index: number) => void;
  /**
   * A locked picture's address arrives already cut before its first "@"; an editable one arrives
   * as the form holds it, without the thumbnail rule added for the tile.
   */
  onBigView: (url: string) => void;
}

/** One line: its picture, the stars, the text and the pictures, editable unless locked. */
export function CommentBlock({
  index,
  orderGoodsId,
  goodsImg,
  form,
  locked,
  stars,
  imageNum,
  onTyped,
  onUpload,
  onBigView,
}: CommentBlockProps) {
  // The prefix of every test id in the block, so the third line's text box is
  // "comment-line-2-text".
  const id = `comment-line-${index}`;
  // Spread into each event below. The actors look the form up by orderGoodsId and drop a change
  // whose line has no form.
  const ref = { orderGoodsId, goodsId: form.goodsId };
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.head}>
        <ZvGoodsImage uri={goodsImg} style={styles.goods} />
        <Text allowFontScaling={false} style={styles.label}>
          评分：
        </Text>
        <ZvRating
          rating={stars}
          editable={!locked}
          callbackParent={(score) => msg.emit('order:comment:score', { score, ...ref })}
          testID={`${id}-rating`}
        />
      </View>
      {locked ? (
        <TextInput
          style={styles.box}
          multiline
          editable={false}
          value={form.text}
          placeholder={PLACEHOLDER}
          placeholderTextColor={palette.faint}
          testID={`${id}-text`}
        />
      ) : (
        <TextInput
          style={styles.box}
          multiline
          maxLength={BOX_LENGTH}
          placeholder={PLACEHOLDER}
          placeholderTextColor={palette.faint}
          onChangeText={onTyped}
          onBlur={(e) =>
            msg.emit('order:comment:content', { text: (e.nativeEvent as { text?: string }).text ?? '', ...ref })
          }
          testID={`${id}-text`}
        />
      )}
      <Text allowFontScaling={false} style={styles.label}>
        {locked ? '晒单图片' : '添加晒单图片'}
      </Text>
      <View style={styles.pictures}>
        {locked ? (
          form.pic.length ? (
            form.pic.map((url, k) => (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be shown twice
                key={k}
                activeOpacity={0.8}
                onPress={() => onBigView(lockedUrl(url))}
                testID={`${id}-pic-${k}`}
              >
                <Image source={{ uri: lockedUrl(url) }} style={styles.picture} />
              </TouchableOpacity>
            ))
          ) : (
            <Text allowFontScaling={false} style={styles.none}>
              无
            </Text>
          )
        ) : (
          slots(form.pic, imageNum).map((url, k) =>
            url === null ? (
              <ZvAddPictureTile
                key="add"
                size={PICTURE}
                style={styles.tile}
                onPress={() => onUpload(k)}
                testID={`${id}-add`}
              />
            ) : (
              <ZvPictureTile
                // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
                key={k}
                uri={thumbnailUrl(url)}
                size={PICTURE}
                style={styles.tile}
                onOpen={() => onBigView(url)}
                onDelete={() => msg.emit('order:comment:img:show', { picUrl: '', index: k, deletePic: true, ...ref })}
                testID={`${id}-pic-${k}`}
              />
            ),
          )
        )}
      </View>
    </View>
  );
}
CommentBlock.displayName = 'CommentBlock';

/**
 * Shared by the locked pictures and the editable tiles, so both rows line up. It must stay above
 * the styles, which read it as the module loads; the component reads it later, when it renders.
 */
const PICTURE = 56;

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  goods: { width: 50, height: 50, marginRight: 10, backgroundColor: palette.background },
  label: { fontSize: 13, color: palette.text, marginRight: 6, marginVertical: 6 },
  box: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 8,
    fontSize: 13,
    color: palette.text,
    textAlignVertical: 'top',
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, marginRight: 8, marginTop: 6, backgroundColor: palette.background },
  tile: { marginRight: 8, marginTop: 6 },
  none: { fontSize: 13, color: palette.muted },
});
