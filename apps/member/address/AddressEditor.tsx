/*
 * Shows the form for a new or an existing delivery address, drawing on the shared editor store and
 * sending what the user does over the message bus. With an id, the record is asked for after the
 * opening interactions, and a loading or retry view stands in until it arrives. Typed text goes
 * out as field changes, while the region comes back from another screen through a listener held as
 * long as the editor is mounted. Saving passes on the opening parameters, so the list that follows
 * can keep its mode.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { msg, palette, ZvButton, ZvForm, ZvFormContainer, ZvHeader, ZvLoadRetry, ZvTextInput } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { afterInteractions } from '../../../zvkit/state/opening';
import { forgetAddressLoad, listenRegion } from './actors';
import type { AddressEditorParams } from './events';
import { editorStore } from './older-stores';
import { savePayload } from './rules';

// Each opening starts from the start record (the mixin's reset), so a new address never goes out with
// the id of one edited before.
const useStore = StoreMixin(editorStore);

/**
 * A missing value becomes '' and a number its digits, so the inputs get text whatever the record
 * holds.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "新建收货地址" / "编辑收货地址": the receiver, phone, region and street, saved back to a fresh list. */
export function AddressEditor(params: AddressEditorParams) {
  const s = useStore();
  const { id } = params;
  // Only undefined, null and '' mean a new address; an id of 0 would still count as an edit.
  const editing = id !== undefined && id !== null && id !== '';
  const open = useSceneOpen();
  // The effect returns the stop function of listenRegion, so unmounting removes the listener.
  useEffect(() => listenRegion(), []);
  useEffect(() => {
    // The editors share one store: a record asked for by an editor gone since must not fill this one.
    if (!editing) {
      forgetAddressLoad();
      return;
    }
    const task = afterInteractions(open, () => msg.emit('address-editor:init', id));
    // Closing early can catch the load in two states: not yet begun, which the cancel covers, or
    // already sent, which is made stale so that its reply is dropped.
    return () => {
      task.cancel?.();
      forgetAddressLoad();
    };
  }, [editing, id, open]);

  const form = s.get('form');
  // A new address has nothing to fetch, so its form shows whatever the loading flags say.
  const waiting = editing && (s.get('isLoading') || s.get('failed'));
  return (
    <View style={styles.page} testID="address-editor">
      <ZvHeader title={editing ? '编辑收货地址' : '新建收货地址'} />
      {waiting ? (
        <ZvLoadRetry failed={s.get('failed')} onRetry={() => msg.emit('address-editor:init', id)} />
      ) : (
        <ZvFormContainer>
          <ZvForm>
            <ZvTextInput
              label="收货人: "
              textStyle={styles.label}
              value={text(form.get('name'))}
              maxLength={30}
              onChangeText={(t) => msg.emit('address-editor:fieldChange', 'name', t)}
              testID="address-editor-name"
            />
            <ZvTextInput
              label="联系方式: "
              textStyle={styles.label}
              value={text(form.get('mobile'))}
              keyboardType="numeric"
              maxLength={15}
              onChangeText={(t) => msg.emit('address-editor:fieldChange', 'mobile', t)}
              testID="address-editor-mobile"
            />
            <ZvForm.ZvTextField
              label="所在地区: "
              textStyle={styles.label}
              text={s.get('region')}
              showArrow
              onPress={() => msg.emit('route:goToNext', { sceneName: 'Region' })}
              testID="address-editor-region"
            />
            <ZvTextInput
              label="详细地址: "
              textStyle={styles.label}
              value={text(form.get('detail'))}
              maxLength={40}
              onChangeText={(t) => msg.emit('address-editor:fieldChange', 'detail', t)}
              testID="address-editor-detail"
            />
          </ZvForm>
          <View style={styles.foot}>
            <ZvButton
              disabled={s.get('btnDisabled')}
              onPress={() => msg.emit('address-editor:save', savePayload(params), open)}
              testID="address-editor-save"
            >
              保存地址
            </ZvButton>
          </View>
        </ZvFormContainer>
      )}
    </View>
  );
}
AddressEditor.displayName = 'AddressEditor';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  foot: { padding: 15 },
  // One width for every label, so the values start in one column.
  label: { width: 80 },
});
