/*
 * Lays out the cheque number input and the picture tiles without any state of its own. Text and
 * addresses come in as props, while typing and taps go out as `msg` events, so a change shows only
 * when the parent passes new props. Enlarging sends a picture's address but deleting sends its
 * position, so `paths` must keep the order of the stored list.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { msg, palette } from '../../../../zvkit';
import { getThumbnail } from '../rules';
import { actions, MAX_CHEQUE_CODE, MAX_CHEQUE_IMAGES } from '../store';

export interface ChequeFormProps {
  /**
   * Typed text stays in the input only if it comes back through this prop. An empty string shows
   * the placeholder.
   */
  code: string;
  /** The pictures' full addresses, in list order. */
  paths: string[];
}

/** The cheque number and its pictures: thumbnails with delete badges and, below the cap, the add tile. */
export function ChequeForm({ code, paths }: ChequeFormProps) {
  // With `[a, b, a]` an address alone would not tell the first tile from the third, so keys join
  // index and address, and deletion goes by index. The tile draws the address from `getThumbnail`,
  // while a tap emits the unchanged `path`, so the enlargement gets the full picture. At four
  // pictures the add tile still shows; at five it is gone.
  return (
    <View style={styles.panel} testID="cheque-form">
      <Text allowFontScaling={false} style={styles.label}>
        支票号
      </Text>
      <TextInput
        style={styles.input}
        value={code}
        placeholder="请填写支票号"
        maxLength={MAX_CHEQUE_CODE}
        underlineColorAndroid="transparent"
        onChangeText={(text) => msg.emit(actions.SET_CHEQUE_CODE, text)}
        testID="cheque-code"
      />
      <Text allowFontScaling={false} style={styles.label}>
        支票图片
      </Text>
      <View style={styles.pictures}>
        {paths.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
          <View key={`${i}-${path}`} style={styles.tile} testID={`cheque-image-${i}`}>
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() => msg.emit(actions.SET_BIG_IMAGE_URL, path)}
              testID={`cheque-image-${i}-open`}
            >
              <Image source={{ uri: getThumbnail(path) }} style={styles.thumb} testID={`cheque-image-${i}-thumb`} />
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={0.8}
              style={styles.badge}
              onPress={() => msg.emit(actions.DELETE_CHEQUE_IMAGE, i)}
              testID={`cheque-image-${i}-delete`}
            >
              <Text allowFontScaling={false} style={styles.badgeText}>
                ×
              </Text>
            </TouchableOpacity>
          </View>
        ))}
        {paths.length < MAX_CHEQUE_IMAGES ? (
          <TouchableOpacity
            activeOpacity={0.8}
            style={[styles.tile, styles.add]}
            onPress={() => msg.emit('order:cheque:uploadimage')}
            testID="cheque-image-add"
          >
            <Text allowFontScaling={false} style={styles.plus}>
              +
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
ChequeForm.displayName = 'ChequeForm';

/**
 * Shared by the tile and the thumbnail; the add tile takes its size from the tile style too, so
 * the grid stays even.
 */
const TILE = 64;

/**
 * The badge hangs 6 over the tile's top right corner, which the tile's margins of 10 and 8 leave
 * room for. Its radius of 9 is half its size of 18, which makes it round.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 14, color: palette.text, paddingVertical: 6 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    paddingHorizontal: 8,
    fontSize: 14,
    color: palette.text,
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginRight: 10, marginTop: 8 },
  thumb: { width: TILE, height: TILE, backgroundColor: palette.background },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12, lineHeight: 14 },
  add: {
    borderWidth: 1,
    borderColor: palette.border,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 28, color: palette.muted },
});
