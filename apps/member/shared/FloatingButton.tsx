import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { SceneName } from '../../../zvkit';
import { IconTicket, mainColor, msg, palette } from '../../../zvkit';

export interface FloatingButtonProps {
  label: string;
  /** The scene it opens, without parameters. */
  sceneName: Extract<SceneName, 'MyCoupon' | 'CouponCenter'>;
  /** Distance from the screen's bottom. */
  bottom: number;
  testID: string;
}

const SIZE = 64;

/**
 * The room a list under the button keeps below its last row, so that row can be scrolled clear of the
 * button: `bottom` as the button is given, less what stands between the list and the screen's bottom.
 */
export const roomUnderFloat = (bottom: number, below = 0): number => Math.max(0, bottom + SIZE + 10 - below);

/** The round coupon button at the lower right of my coupons and the coupon centre. */
export function FloatingButton({ label, sceneName, bottom, testID }: FloatingButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.float, { bottom }]}
      onPress={() => msg.emit('route:goToNext', { sceneName })}
      testID={testID}
    >
      <IconTicket size={20} color={palette.white} />
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}
FloatingButton.displayName = 'FloatingButton';

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    right: 15,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, color: palette.white, marginTop: 2 },
});
