import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette, type ZvIconComponent, ZvRightArrow } from '../../../../zvkit';

export interface WalletRowProps {
  title: string;
  /** Grey text before the arrow. */
  content?: string;
  icon: ZvIconComponent;
  onPress?: () => void;
  testID: string;
}

/** A row of the wallet's screens: the icon, the title and the arrow; a press anywhere on it acts. */
export function WalletRow({ title, content, icon: Icon, onPress, testID }: WalletRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={onPress ? 0.8 : 1}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Icon size={25} color={palette.mainAlt} />
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <ZvRightArrow text={content} />
    </TouchableOpacity>
  );
}
WalletRow.displayName = 'NavItem';

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: palette.text },
});
