/*
 * Draws the cheque number and pictures from its props and keeps no state of its own. Typing,
 * deleting, opening and adding are each emitted as events; the actors change the store, and the
 * result comes back as new props. The number and picture limits come from the store module, so the
 * form and the actors work with the same values.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { msg, palette, ZvAddPictureTile, ZvPictureTile } from '../../../../zvkit';
import { getThumbnail } from '../rules';
import { actions, MAX_CHEQUE_CODE, MAX_CHEQUE_IMAGES } from '../store';

export interface ChequeFormProps {
  /**
   * The input shows this prop, so typed text lasts only if it comes back from the store, which
   * cuts it to the same maximum length.
   */
  code: string;
  /** The pictures' full addresses, in list order. */
  paths: string[];
}

/** The cheque number and its pictures: thumbnails with delete badges and, below the cap, the add tile. */
export function ChequeForm({ code, paths }: ChequeFormProps) {
  // A tile's index is sent as the position to delete, so paths must keep the order of the store's
  // list, unsorted and unfiltered. Tiles show a thumbnail, while opening one passes on the full
  // address. The add tile disappears at the cap, but uploads already under way may still finish,
  // which is why the actors check the cap again.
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
          <ZvPictureTile
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
            key={`${i}-${path}`}
            uri={getThumbnail(path)}
            size={TILE}
            style={styles.tile}
            onOpen={() => msg.emit(actions.SET_BIG_IMAGE_URL, path)}
            onDelete={() => msg.emit(actions.DELETE_CHEQUE_IMAGE, i)}
            testID={`cheque-image-${i}`}
          />
        ))}
        {paths.length < MAX_CHEQUE_IMAGES ? (
          <ZvAddPictureTile
            size={TILE}
            style={styles.tile}
            onPress={() => msg.emit('order:cheque:uploadimage')}
            testID="cheque-image-add"
          />
        ) : null}
      </View>
    </View>
  );
}
ChequeForm.displayName = 'ChequeForm';

/**
 * Shared by the picture tiles and the add tile, so they line up when the row wraps.
 */
const TILE = 64;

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
  tile: { marginRight: 10, marginTop: 8 },
});
