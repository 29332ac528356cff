/*
 * Gives the panel its two ways out, both as bus events. Cancel just goes back and sends the goods
 * list nothing. Confirm doesn't navigate itself: the submit handler in the actors sends the answer
 * and then goes back, in that order.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { msg, palette, ZvHeader } from '../../../../zvkit';

/** "取消", the title "筛选" and "确定". */
export function TopBar() {
  return (
    <ZvHeader
      title="筛选"
      renderLeft={() => (
        <TouchableOpacity
          testID="goods-filter-cancel"
          activeOpacity={0.8}
          style={styles.action}
          onPress={() => msg.emit('route:backToLast')}
        >
          <Text allowFontScaling={false} style={styles.text}>
            取消
          </Text>
        </TouchableOpacity>
      )}
      renderRight={() => (
        <TouchableOpacity
          testID="goods-filter-submit"
          activeOpacity={0.8}
          style={styles.action}
          onPress={() => msg.emit('goodsFilterCondition:submitSelectedValue')}
        >
          <Text allowFontScaling={false} style={[styles.text, styles.submit]}>
            确定
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}
TopBar.displayName = 'TopBar';

/**
 * The full height makes the whole height of the header pressable, not just the text.
 */
const styles = StyleSheet.create({
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: 15, color: palette.textSecondary },
  submit: { color: palette.filterRed },
});
