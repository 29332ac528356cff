/*
 * Draws the feedback screen from the store and turns touches into events. Typing emits a message
 * event, the handler writes the store, and the new value comes back through the store hook into
 * the input. A tap on the picture row starts the upload, whose address returns the same way.
 * Submitting emits the save event with a body built from the current render; the actors check,
 * send and navigate.
 */
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronRight, msg, palette, ZvButton, ZvForm, ZvHeader, ZvMethod, ZvTextInput } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { feedbackOpened, pickPicture } from './actors';
import type { RetroGoods } from './events';
import retroActionStore from './store';

/**
 * Built once at module level, so each render calls the same hook.
 */
const useRetroStore = StoreMixin(retroActionStore);

/**
 * Passed to the text field as its maximum length; the store's rules look only at whether there is
 * text.
 */
export const MESSAGE_LIMIT = 200;

/**
 * The same shape is declared for this scene in the events module, so the two change together.
 */
interface Props {
  customerId: number;
  goodsInfo: RetroGoods;
}

/** Member feedback on a goods item: one picture and a text. */
export function RetroActionManager({ customerId, goodsInfo }: Props) {
  const s = useRetroStore();
  // Runs once per mount, in the layout phase before the screen is painted, so a picture picked
  // here belongs to this opening and an upload from an earlier one is dropped.
  useLayoutEffect(feedbackOpened, []);
  // Undefined until an upload succeeds; the row then shows no image and the body sends an empty
  // string.
  const img = s.get('retroActionImg');
  const message = String(s.getIn(['form', 'retroMessage']) ?? '');
  // No check is made here and the button stays enabled: the save actor tests the rules and tips
  // the first broken one.
  const submit = () =>
    msg.emit('retro-action:save', {
      customerId,
      goodsInfoId: goodsInfo?.id,
      goodsInfoName: String(goodsInfo?.name ?? ''),
      retroActionImg: img ?? '',
      retroActionMessage: message,
    });
  return (
    <View style={styles.page} testID="retro-action">
      <ZvHeader title="会员反馈" />
      <ScrollView style={styles.page}>
        <TouchableOpacity style={styles.nav} onPress={pickPicture} testID="retro-action-picture">
          <Text style={styles.title}>反馈图片</Text>
          <View style={styles.right}>
            {img ? <Image source={{ uri: img }} style={styles.picture} testID="retro-action-image" /> : null}
            <IconChevronRight size={18} color={palette.muted} />
          </View>
        </TouchableOpacity>
        <ZvForm>
          <ZvTextInput
            label="反馈内容:"
            maxLength={MESSAGE_LIMIT}
            value={message}
            onChangeText={(text) => msg.emit('retro-action:message', 'retroMessage', text)}
            testID="retro-action-message"
          />
        </ZvForm>
      </ScrollView>
      <ZvButton
        disabled={false}
        style={[styles.submit, { marginBottom: ZvMethod.ifIphoneX(30, 0) }]}
        onPress={submit}
        testID="retro-action-submit"
      >
        提交反馈
      </ZvButton>
    </View>
  );
}
RetroActionManager.displayName = 'RetroActionManager';

export default RetroActionManager;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  nav: {
    height: 80,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  title: { fontSize: 14, color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, marginRight: 8 },
  submit: { borderRadius: 0 },
});
