/*
 * Draws the form for a new message from the write store and turns what the user does into `write:`
 * events on the bus; it sets no state itself. A typed text or chosen type therefore shows only
 * after its event has changed the store. Pictures take a longer way: the add tile calls
 * `addPicture`, and the finished upload sends `write:annex:add` with the address. `writingOpened`
 * has to run on each mount, because uploads are tied to the opening in which they began.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import {
  IconRadioOff,
  IconRadioOn,
  msg,
  palette,
  ZvAddPictureTile,
  ZvButton,
  ZvForm,
  ZvFormContainer,
  ZvHeader,
  ZvPictureTile,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { plainField } from '../../../zvkit/state/read';
import { writingOpened } from './actors';
import { CONTENT_MAX, MESSAGE_TYPES, TITLE_MAX } from './rules';
import WriteStore from './store';
import { addPicture } from './upload';

/**
 * The store is made once, when its module loads, and not per mount, so its values do not vanish
 * with the component.
 */
const useWrite = StoreMixin(WriteStore);

// The header opens a fresh board over the form; the back key just closes the form for the board below.
const toBoard = () => msg.emit('route:goToNext', { sceneName: 'MessageBoard' });
// The attached pictures only show; they open nothing.
const still = () => {};

/** "发布留言": type, title, content and up to five pictures, then "发布". */
export function WriteMessage() {
  const s = useWrite();
  // Handed along with the submit event, so that its handler knows which opening of the scene the
  // message came from.
  const open = useSceneOpen();
  // A layout effect runs before the screen is painted, so the new opening is marked before the
  // user can tap the add tile. The empty list keeps it to one call per mount; running it on each
  // render would cut off uploads still under way.
  useLayoutEffect(writingOpened, []);
  const chosen = s.get('messageType');
  // Read as a plain array, because the tiles below rely on `length` and `map`.
  const annexList = plainField(s, 'annexList');

  // `messageContent` is optional and missing at first, so it falls back to an empty text, which
  // keeps the input controlled. Deleting sends the index and not the address, since the same
  // picture may be attached twice. The add tile shows while there are fewer pictures than
  // `imageNum`: with 5 allowed, the fourth picture leaves it and the fifth removes it. The submit
  // button stays enabled even with blank fields, so blank texts have to be refused after the tap.
  return (
    <View style={styles.page} testID="write-message">
      <ZvHeader title="发布留言" onLeftMenuPress={toBoard} backKeyFollows={false} />
      <ZvFormContainer>
        <ZvForm>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              留言类型:
            </Text>
            {MESSAGE_TYPES.map(([type, name]) => {
              // Both sides are the posted strings, so the initial "0" marks 咨询.
              const on = type === chosen;
              const Mark = on ? IconRadioOn : IconRadioOff;
              return (
                <TouchableOpacity
                  key={type}
                  role="radio"
                  aria-checked={on}
                  style={styles.choice}
                  onPress={() => msg.emit('write:set:messageType', type)}
                  testID={`write-type-${type}`}
                >
                  <Mark size={16} color={on ? palette.mainAlt : palette.muted} />
                  <Text allowFontScaling={false} style={styles.choiceText}>
                    {name}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              留言标题:
            </Text>
            <TextInput
              style={styles.title}
              value={s.get('messageTitle')}
              maxLength={TITLE_MAX}
              placeholder="请输入你的留言标题"
              placeholderTextColor={palette.muted}
              onChangeText={(text) => msg.emit('write:set:messageTitle', text)}
              testID="write-title"
            />
          </View>
          <TextInput
            multiline
            style={styles.content}
            value={s.get('messageContent') ?? ''}
            maxLength={CONTENT_MAX}
            placeholder="留言内容:"
            placeholderTextColor={palette.muted}
            onChangeText={(text) => msg.emit('write:set:messageContent', text)}
            testID="write-content"
          />
          <View style={styles.annex}>
            <Text allowFontScaling={false} style={styles.label}>
              留言附件:
            </Text>
            <View style={styles.tiles}>
              {annexList.map((url, i) => (
                <ZvPictureTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be attached twice
                  key={`${i}-${url}`}
                  uri={url}
                  size={TILE}
                  style={styles.tile}
                  onOpen={still}
                  onDelete={() => msg.emit('write:annex:remove', i)}
                  testID={`write-annex-${i}`}
                />
              ))}
              {annexList.length < s.get('imageNum') ? (
                <ZvAddPictureTile size={TILE} style={styles.tile} onPress={addPicture} testID="write-annex-add" />
              ) : null}
            </View>
          </View>
        </ZvForm>
        <View style={styles.bar}>
          <ZvButton disabled={false} onPress={() => msg.emit('write:message:submit', open)} testID="write-submit">
            发布
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
WriteMessage.displayName = 'WriteMessage';

export default WriteMessage;

/**
 * Declared below the component that uses it, as are the styles; this works because both are read
 * only at render, after the module has finished loading.
 */
const TILE = 64;

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { fontSize: 14, color: palette.text, marginRight: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  choiceText: { fontSize: 14, color: palette.text, marginLeft: 4 },
  title: { flex: 1, fontSize: 14, color: palette.text, textAlign: 'right', paddingVertical: 10 },
  content: {
    backgroundColor: palette.white,
    minHeight: 140,
    padding: 15,
    fontSize: 14,
    color: palette.text,
    textAlignVertical: 'top',
  },
  annex: { backgroundColor: palette.white, padding: 15, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { marginRight: 12, marginTop: 8 },
  bar: { padding: 15 },
});
