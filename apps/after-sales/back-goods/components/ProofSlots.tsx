/*
 * Shows the proof slots from the given urls and reports what the shopper does. Adding goes through
 * the upload module, while opening and deleting emit events that change the store, which then
 * hands down new urls. Deleting reuses the event that shows a picture, with no url in it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { msg, palette, proofFullView, proofThumbnail, ZvAddPictureTile, ZvPictureTile } from '../../../../zvkit';
import type { ProofSlot } from '../events';
import { SLOTS } from '../rules';
import { addProofPicture } from '../upload';

/** Three picture slots: an add tile when empty, else the thumbnail with a delete badge. */
export function ProofSlots({ urls }: { urls: Record<ProofSlot, string> }) {
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={styles.title}>
        上传凭证
      </Text>
      <View style={styles.slots}>
        {SLOTS.map((slot, i) => {
          // A slot without a url is free and gets the add tile.
          const url = urls[slot];
          // Both tiles share one test id, counted from 1: picUrl_1 is back-goods-slot-1.
          const t = `back-goods-slot-${i + 1}`;
          return url ? (
            <ZvPictureTile
              key={slot}
              uri={proofThumbnail(url)}
              size={SIZE}
              style={styles.slot}
              onOpen={() => msg.emit('back:goods:changeField', { name: 'bigImgUrl', value: proofFullView(url) })}
              onDelete={() => msg.emit('back:goods:img:show', { picUrl: '', name: slot })}
              testID={t}
            />
          ) : (
            <ZvAddPictureTile
              key={slot}
              size={SIZE}
              style={styles.slot}
              onPress={() => addProofPicture(slot)}
              testID={t}
            />
          );
        })}
      </View>
    </View>
  );
}
ProofSlots.displayName = 'ProofSlots';

/**
 * Declared below the component but read only when it renders, after the module has loaded.
 */
const SIZE = 70;
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  title: { fontSize: 14, color: palette.text, paddingBottom: 8 },
  slots: { flexDirection: 'row' },
  slot: { marginRight: 12 },
});
