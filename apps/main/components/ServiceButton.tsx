/*
 * Draws the customer-service control at the right edge in one of two shapes, chosen by the folded
 * prop alone. The component holds no state: each tap only emits an event, and the listeners in
 * actors.ts do the work. Folding and unfolding send main:rightFlag, which is written to the store
 * as rightFlag, so the shape changes when the parent passes the new value back down. The two
 * entries send events that first look up the stored customer there.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../../../platform/os';
import { msg, palette, ZvLineIcon } from '../../../zvkit';

export interface ServiceButtonProps {
  /** Folded to a tab at the right edge. */
  folded: boolean;
}

/**
 * Distance from the bottom edge, 80 on iOS and 40 elsewhere. Both shapes use it, so the control
 * keeps its height on the screen when it folds or unfolds.
 */
const bottom = () => (isIOS() ? 80 : 40);

/** The customer-service button: a tab that unfolds to the message board and the online service. */
export function ServiceButton({ folded }: ServiceButtonProps) {
  // The payload is the wanted folded state, not a toggle: false here unfolds, true from the close
  // button folds, so a repeated tap does no harm.
  if (folded) {
    return (
      <TouchableOpacity
        testID="service-open"
        activeOpacity={0.8}
        style={[styles.tab, { bottom: bottom() }]}
        onPress={() => msg.emit('main:rightFlag', false)}
      >
        <View style={styles.icon}>
          <ZvLineIcon name="service" size={18} color={palette.white} />
        </View>
        <Text allowFontScaling={false} style={styles.text}>
          客服
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <View testID="service-bar" style={[styles.bar, { bottom: bottom() }]}>
      <TouchableOpacity
        testID="service-close"
        activeOpacity={0.8}
        style={styles.close}
        onPress={() => msg.emit('main:rightFlag', true)}
      >
        <ZvLineIcon name="close" size={16} color={palette.white} label="收起" />
      </TouchableOpacity>
      <TouchableOpacity
        testID="service-message-board"
        activeOpacity={0.8}
        style={styles.entry}
        onPress={() => msg.emit('to:messageBoard')}
      >
        <View style={styles.icon}>
          <ZvLineIcon name="write" size={18} color={palette.white} />
        </View>
        <Text allowFontScaling={false} style={styles.text}>
          建议留言
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="service-online"
        activeOpacity={0.8}
        style={styles.entry}
        onPress={() => msg.emit('to:onlineService')}
      >
        <View style={styles.icon}>
          <ZvLineIcon name="service" size={18} color={palette.white} />
        </View>
        <Text allowFontScaling={false} style={styles.text}>
          在线客服
        </Text>
      </TouchableOpacity>
    </View>
  );
}
ServiceButton.displayName = 'ServiceButton';

/**
 * Shared by tab and bar so that only the width and inner layout differ. The radius 28 is half the
 * height 56, which makes the left end a half circle while the right end stays flush with the edge.
 * The const assertion keeps 'absolute' and 'center' as literal types, which the style types
 * require after the spread.
 */
const face = {
  position: 'absolute',
  right: 0,
  height: 56,
  borderTopLeftRadius: 28,
  borderBottomLeftRadius: 28,
  backgroundColor: 'rgba(0,0,0,0.6)',
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  tab: { ...face, width: 68, justifyContent: 'center' },
  bar: { ...face, width: 140, flexDirection: 'row', justifyContent: 'space-around', paddingLeft: 6 },
  icon: { marginBottom: 3 },
  text: { fontSize: 11, color: palette.white },
  close: { width: 24, alignItems: 'center' },
  entry: { alignItems: 'center', justifyContent: 'center' },
});
