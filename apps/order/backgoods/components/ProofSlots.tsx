/*
 * Draws the proof picture slots of a return request from the addresses it is given. It holds no
 * pictures itself: adding goes through `addProofPicture`, while enlarging and deleting are
 * announced as events. A slot therefore changes its look once `urls` arrives with a different
 * address for it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, proofFullView, proofThumbnail } from '../../../../zvkit';
import type { ProofSlot } from '../events';
import { SLOTS } from '../rules';
import { addProofPicture } from '../upload';

/** Three picture slots: an add tile when empty, else the thumbnail with a delete badge. */
export function ProofSlots({ urls }: { urls: Record<ProofSlot, string> }) {
  // The slots follow the order of `SLOTS`, not the key order of `urls`, so each picture keeps its
  // place.
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={styles.title}>
        上传凭证
      </Text>
      <View style={styles.slots}>
        {SLOTS.map((slot, i) => {
          const url = urls[slot];
          // Test ids count from 1, so the first slot is `back-goods-slot-1`.
          const t = `back-goods-slot-${i + 1}`;
          // A slot without an address offers the add tile, and the slot name goes along so that
          // the upload knows where its result belongs.
          if (!url) {
            return (
              <TouchableOpacity
                key={slot}
                activeOpacity={0.8}
                style={[styles.slot, styles.add]}
                onPress={() => addProofPicture(slot)}
                testID={t}
              >
                <Text allowFontScaling={false} style={styles.plus}>
                  +
                </Text>
              </TouchableOpacity>
            );
          }
          // Thumbnail and enlarged view derive from the same stored address. A tap on the picture
          // puts the full view's address into the `bigImgUrl` field; the badge is a separate touch
          // target, so deleting does not also enlarge.
          return (
            <View key={slot} style={styles.slot} testID={t}>
              <TouchableOpacity
                activeOpacity={0.8}
                onPress={() => msg.emit('back:goods:changeField', { name: 'bigImgUrl', value: proofFullView(url) })}
                testID={`${t}-picture`}
              >
                <Image source={{ uri: proofThumbnail(url) }} style={styles.picture} />
              </TouchableOpacity>
              <TouchableOpacity
                activeOpacity={0.7}
                style={styles.badge}
                onPress={() => msg.emit('back:goods:img:show', { picUrl: '', name: slot })}
                testID={`${t}-delete`}
              >
                <Text allowFontScaling={false} style={styles.badgeText}>
                  ×
                </Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
}
ProofSlots.displayName = 'ProofSlots';

/**
 * Shared by slot and picture so the thumbnail fills its slot exactly; the badge hangs 6 over the
 * top right corner.
 */
const SIZE = 70;
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  title: { fontSize: 14, color: palette.text, paddingBottom: 8 },
  slots: { flexDirection: 'row' },
  slot: { width: SIZE, height: SIZE, marginRight: 12 },
  add: { borderWidth: 1, borderColor: palette.border, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 30, color: palette.muted },
  picture: { width: SIZE, height: SIZE },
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
  badgeText: { color: palette.white, fontSize: 12 },
});
